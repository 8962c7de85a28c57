// The growth space's albums: lists, totals, the album forms, views and deletion (the app's
// GrowthAlbumProvider).
import type { FastifyRequest } from 'fastify';
import { Endpoints } from '../../src/app/core/http/endpoints';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import { Owned, albumOrder, albumRecord, removePhotos } from '../data/growth-album-views';
import { pictureKey } from '../data/views';
import { signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { badRequest } from '../framework/errors';
import { route } from '../framework/route';
import { field, fields, idQuery, ref } from '../framework/schemas';

const Album = Endpoints.studentAlbum;
// The app's forms hold every text to these limits, so the server refuses nothing a form let through.
const describedBy = (max: number) => field.optional(field.text({ min: 0, max }));
/**
 * Shared by the add and the update form. Only albumName is required; a missing optional field gets
 * a default when an album is added, but keeps the stored value when one is updated.
 */
const albumFields = {
  albumName: field.text({ max: TextLimits.ALBUM_NAME }),
  albumDescription: describedBy(TextLimits.ALBUM_DESCRIPTION),
  orderIndex: field.optional(field.int({ max: 9999 })),
  top: field.optional(field.bool()),
  enabled: field.optional(field.bool()),
};
const byStudent = { query: idQuery('studentId') };
const byAlbum = { query: idQuery('albumId') };

/**
 * Each route pairs an endpoint with a schema and a handler. A handler reaches the child, album or
 * account that a request names through an Owned built for the signed-in parent, and then reads or
 * changes store.data directly, so a change made by one request shows in the next.
 */
export const growthAlbumsArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    const owned = (request: FastifyRequest) => new Owned(store, signedIn(request));

    const childAlbums = (request: FastifyRequest, studentId: number) => {
      // The child is looked up before any album is read, so a parent asking about another family's
      // child is refused instead of being given an empty list.
      const child = owned(request).child(studentId);
      // filter returns a new array, so the sort below orders that copy and leaves the order of
      // store.data.albums alone.
      return store.data.albums
        .filter((a) => a.studentId === child.studentId)
        .sort(albumOrder)
        .map((a) => albumRecord(store, a));
    };

    // Answers the same list as the next route, wrapped in an object under studentAlbums; the next
    // one sends the bare array.
    route(app, Album.getStudentAlbumsBeanByStudentId, byStudent, async (request) => ({
      studentAlbums: childAlbums(request, request.query.studentId),
    }));

    route(app, Album.getStudentAlbumsByStudentId, byStudent, async (request) =>
      childAlbums(request, request.query.studentId),
    );

    route(app, Album.getStudentAlbumNumsAndPhotoNumsByStudentId, byStudent, async (request) => {
      const child = owned(request).child(request.query.studentId);
      // Both totals go by studentId, so a photo counts for the child whatever its albumId is.
      return {
        totalAlbumNum: store.data.albums.filter((a) => a.studentId === child.studentId).length,
        totalPhotoNum: store.data.photos.filter((p) => p.studentId === child.studentId).length,
      };
    });

    route(app, Album.getStudentAlbumById, byAlbum, async (request) =>
      albumRecord(store, owned(request).album(request.query.albumId)),
    );

    route(
      app,
      Album.addStudentAlbum,
      { body: fields({ ...albumFields, zoneStudent: ref.student, personAccount: ref.account }) },
      async (request) => {
        const album = request.body;
        const mine = owned(request);
        // The child and account lookups run while this object is being built, so one that throws
        // stops the request before push and no album is added.
        store.data.albums.push({
          albumId: store.newId(),
          studentId: mine.child(album.zoneStudent.studentId).studentId,
          creatorId: mine.account(album.personAccount.accountId),
          albumName: album.albumName,
          albumDescription: album.albumDescription ?? '',
          coverPhoto: null,
          orderIndex: album.orderIndex ?? 0,
          top: album.top ?? false,
          enabled: album.enabled ?? true,
          viewNum: 0,
          createTime: localDateTime(),
        });
        return { result: '添加相册成功' };
      },
    );

    route(
      app,
      Album.updateStudentAlbum,
      { body: fields({ albumId: field.id(), ...albumFields, coverPhoto: field.optional(field.text()) }) },
      async (request) => {
        const changes = request.body;
        // Folds null into undefined, so both mean that no cover was sent: the checks below are
        // passed over and the stored cover stays.
        const cover = changes.coverPhoto ?? undefined;
        if (cover !== undefined) pictureKey(store, signedIn(request).parent.accountId)(cover, 'coverPhoto');
        const album = owned(request).album(changes.albumId);
        // A cover is one of the album's own photos (or the cover it has): no other family's picture.
        const coverOfAlbum =
          cover === undefined ||
          cover === album.coverPhoto ||
          store.data.photos.some((p) => p.albumId === album.albumId && p.photoName === cover);
        // The assignments below write straight to the album with no separate save, so every check
        // has to come before the first of them.
        if (!coverOfAlbum) throw badRequest('请求参数不合法: coverPhoto');
        album.albumName = changes.albumName;
        // The ?? falls back on null and undefined only. An empty description therefore clears the
        // old one, and for an album with top true, a sent false is stored while a missing top
        // leaves it true.
        album.albumDescription = changes.albumDescription ?? album.albumDescription;
        album.coverPhoto = cover ?? album.coverPhoto;
        album.orderIndex = changes.orderIndex ?? album.orderIndex;
        album.top = changes.top ?? album.top;
        album.enabled = changes.enabled ?? album.enabled;
        return { result: '修改相册成功' };
      },
    );

    route(app, Album.updateStudentAlbumViewNum, byAlbum, async (request) => {
      owned(request).album(request.query.albumId).viewNum++;
      return { result: '已记录' };
    });

    route(app, Album.removeStudentAlbumById, byAlbum, async (request) => {
      const mine = owned(request);
      const album = mine.album(request.query.albumId);
      store.data.albums = store.data.albums.filter((a) => a !== album);
      // The constant still holds the album just taken out of the list, so its albumId can pick out
      // the photos to remove with it.
      removePhotos(store, (p) => p.albumId === album.albumId, mine.me.parent.accountId);
      return { result: '删除相册成功' };
    });
  },
};
