// The growth space's photos: lists, praises, comments, descriptions, uploads into albums, moves
// and deletion (the app's GrowthAlbumProvider).
import type { FastifyRequest } from 'fastify';
import { Endpoints } from '../../src/app/core/http/endpoints';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import {
  Owned,
  commentRecord,
  dropLostCovers,
  newPhoto,
  newestFirst,
  photoRecord,
  praiseOnce,
  removePhotos,
  unpraise,
} from '../data/growth-album-views';
import { pictureKey } from '../data/views';
import { signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { badRequest } from '../framework/errors';
import { filterValue, pageOf, pageRequest } from '../framework/paging';
import { route } from '../framework/route';
import { field, fields, idQuery, named, ref } from '../framework/schemas';

const Photo = Endpoints.studentPhoto;
/**
 * Used twice for the comment list: as the filter field its schema accepts, and as the key its
 * value is read by. The two must be the same text.
 */
const COMMENT_PHOTO = 'studentPhoto.photoId';
/**
 * Shared by the praise count and the praise removal, which both take their ids from the query and
 * have no body.
 */
const photoAndAccount = { query: fields({ photoId: field.id(), accountId: field.id() }) };

/**
 * Photos, albums, children and accounts named in a request are looked up through an Owned built
 * for the signed-in parent before anything is changed. The handlers that take a list work in two
 * passes, first resolving and checking the entries and then changing the store, so one bad entry
 * refuses the whole list and leaves the data as it was.
 */
export const growthPhotosArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    const owned = (request: FastifyRequest) => new Owned(store, signedIn(request));

    route(app, Photo.pageStudentPhotoReview, { body: pageRequest([COMMENT_PHOTO]) }, async (request) => {
      const page = request.body;
      const photoId = filterValue(page, COMMENT_PHOTO);
      // Without the filter there is no photo to list comments for, so the request is refused
      // instead of paging through the comments of every photo.
      if (photoId === undefined) throw badRequest(`请求参数不合法: ${COMMENT_PHOTO}`);
      const photo = owned(request).photo(photoId);
      // Newest first. When two comments share a createTime, localeCompare gives 0 and the ids
      // decide: of comments 41 and 42 posted in the same second, 42 comes first. The rows are
      // sorted in full before pageOf cuts the page.
      const rows = store.data.photoComments
        .filter((c) => c.photoId === photo.photoId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.commentId - a.commentId);
      return pageOf(rows, page, (c) => commentRecord(store, c));
    });

    route(app, Photo.getStudentPhotosByStudentId, { query: idQuery('studentId') }, async (request) => {
      const child = owned(request).child(request.query.studentId);
      return store.data.photos
        .filter((p) => p.studentId === child.studentId)
        .sort(newestFirst)
        .map((p) => photoRecord(store, p));
    });

    route(app, Photo.getPhotosByAlbumId, { query: idQuery('albumId') }, async (request) => {
      const album = owned(request).album(request.query.albumId);
      // An album runs the other way from the child's list above: by orderIndex, then oldest first.
      // Photos with orderIndex 0, 0 and 1 show the two zeros by time and then the last. On a full
      // tie the stable sort keeps the order in which they were stored.
      return store.data.photos
        .filter((p) => p.albumId === album.albumId)
        .sort((a, b) => a.orderIndex - b.orderIndex || a.createTime.localeCompare(b.createTime))
        .map((p) => photoRecord(store, p));
    });

    route(app, Photo.countPhotoPraiseByAccountId, photoAndAccount, async (request) => {
      const { photoId, accountId } = request.query;
      const mine = owned(request);
      // Answers the number 1 or 0 for this one account, not the total of praises on the photo.
      return mine.photo(photoId).praisedBy.includes(mine.account(accountId)) ? 1 : 0;
    });

    route(
      app,
      Photo.addStudentPhotoPraise,
      { body: fields({ personAccount: ref.account, studentPhoto: field.record({ photoId: field.id() }) }) },
      async (request) => {
        const praise = request.body;
        const mine = owned(request);
        // Hands over the photo's own praisedBy list and assigns nothing back, so the helper has to
        // change that list in place. The same goes for unpraise in the next route.
        praiseOnce(
          mine.photo(praise.studentPhoto.photoId).praisedBy,
          mine.account(praise.personAccount.accountId),
        );
        return { result: '点赞成功' };
      },
    );

    route(app, Photo.removeStudentPhotoPraiseByPhotoIdAndAccountId, photoAndAccount, async (request) => {
      const { photoId, accountId } = request.query;
      const mine = owned(request);
      unpraise(mine.photo(photoId).praisedBy, mine.account(accountId));
      return { result: '已取消点赞' };
    });

    route(
      app,
      Photo.addStudentPhotoReview,
      {
        body: fields({
          personAccount: ref.account,
          studentPhoto: field.record({ photoId: field.id() }),
          reviewContent: field.text({ max: TextLimits.PHOTO_COMMENT }),
        }),
      },
      async (request) => {
        const review = request.body;
        const mine = owned(request);
        // Both lookups run while the comment is being built, so a refused photo or account stops
        // the request before push. The photo's id is taken from the photo found.
        store.data.photoComments.push({
          commentId: store.newId(),
          photoId: mine.photo(review.studentPhoto.photoId).photoId,
          accountId: mine.account(review.personAccount.accountId),
          reviewContent: review.reviewContent,
          createTime: localDateTime(),
        });
        return { result: '评论成功' };
      },
    );

    route(
      app,
      Photo.updatePhotoDescriptionById,
      {
        query: fields({
          photoDescription: field.text({ min: 0, max: TextLimits.PHOTO_DESCRIPTION }),
          photoId: field.id(),
        }),
      },
      async (request) => {
        const { photoDescription, photoId } = request.query;
        // The schema allows a text of length 0, so sending an empty description clears the stored
        // one.
        owned(request).photo(photoId).photoDescription = photoDescription;
        return { result: '修改成功' };
      },
    );

    // The body is the list itself, not an object with a photos field: the handler loops over
    // request.body directly. An empty list is refused, and so is one of more than 16 photos.
    const uploadedPhotos = named(
      'photos',
      field.list(
        field.record({
          photoName: field.text(),
          photoDescription: field.optional(field.text({ min: 0, max: TextLimits.PHOTO_DESCRIPTION })),
          cover: field.optional(field.bool()),
          orderIndex: field.optional(field.int({ max: 9999 })),
          enabled: field.optional(field.bool()),
          personAccount: ref.account,
          zoneStudent: ref.student,
          studentAlbum: ref.album,
        }),
        { min: 1, max: 16 },
      ),
    );

    route(app, Photo.addStudentPhotos, { body: uploadedPhotos }, async (request) => {
      const photos = request.body;
      const key = pictureKey(store, signedIn(request).parent.accountId);
      // Called for its check alone, as the result is not used. It goes over the whole list before
      // any album or child is looked up.
      for (const photo of photos) key(photo.photoName, 'photoName');
      const mine = owned(request);
      // Every photo is checked before any is added, so a refused list adds nothing.
      const checked = photos.map((p) => {
        const album = mine.album(p.studentAlbum.albumId);
        // For a parent with two children, both lookups can succeed while the album belongs to the
        // other child. The comparison keeps a photo and its album with the same child.
        if (mine.child(p.zoneStudent.studentId).studentId !== album.studentId) {
          throw badRequest('请求参数不合法: studentAlbum');
        }
        return { photo: p, album, uploaderId: mine.account(p.personAccount.accountId) };
      });
      // Taken once, so photos uploaded together share one createTime and their order within the
      // album rests on orderIndex, then on their place in the list.
      const createTime = localDateTime();
      for (const { photo, album, uploaderId } of checked) {
        // The fields after the spread replace what newPhoto set for them, so their order in the
        // literal matters.
        store.data.photos.push({
          ...newPhoto(store, {
            studentId: album.studentId,
            uploaderId,
            albumId: album.albumId,
            photoName: photo.photoName,
            orderIndex: photo.orderIndex ?? 0,
            createTime,
          }),
          photoDescription: photo.photoDescription ?? '',
          cover: photo.cover ?? false,
          enabled: photo.enabled ?? true,
        });
        // With several photos marked as cover, the last in the list wins, since each one
        // overwrites the one before. With none marked, the album keeps the cover it had.
        if (photo.cover) album.coverPhoto = photo.photoName;
      }
      return { result: '添加照片成功' };
    });

    const movedPhotos = named(
      'photos',
      field.list(field.record({ photoId: field.id(), studentAlbum: ref.album }), { min: 1, max: 500 }),
    );

    route(app, Photo.transferStudentPhoto, { body: movedPhotos }, async (request) => {
      const mine = owned(request);
      const moves = request.body.map((p) => {
        const photo = mine.photo(p.photoId);
        const target = mine.album(p.studentAlbum.albumId);
        if (target.studentId !== photo.studentId) throw badRequest('请求参数不合法: studentAlbum');
        return { photo, target };
      });
      // Has to be gathered before the loop, which overwrites albumId. For a photo moving from
      // album 6001 to 6005, the set must hold 6001; read afterwards it would give 6005. Being a
      // set, it names an album once however many photos leave it.
      const sources = new Set(moves.map(({ photo }) => photo.albumId));
      for (const { photo, target } of moves) {
        photo.albumId = target.albumId;
        // The mark was made for the album the photo is leaving, so it does not go along to the new
        // one.
        photo.cover = false;
      }
      // Runs after the moves, when the photos already carry their new albumId, and covers only the
      // albums that photos came from.
      dropLostCovers(store, sources);
      return { result: '转移成功' };
    });

    route(app, Photo.removeStudentPhotoById, { query: idQuery('photoId') }, async (request) => {
      const mine = owned(request);
      const photo = mine.photo(request.query.photoId);
      removePhotos(store, (p) => p === photo, mine.me.parent.accountId);
      return { result: '删除成功' };
    });

    route(
      app,
      Photo.removeStudentPhotoByIds,
      { query: fields({ studentPhotoIds: field.text({ max: 5000 }) }) },
      async (request) => {
        const { studentPhotoIds } = request.query;
        // Lets through digits parted by single commas, such as 6101,6102, and refuses an empty
        // text, a trailing comma or a space. Without it, an empty text would split into one empty
        // part, which Number turns into 0.
        if (!/^\d+(,\d+)*$/.test(studentPhotoIds)) throw badRequest('请求参数不合法: studentPhotoIds');
        const mine = owned(request);
        // Looks up every id before anything is removed, so one refused photo stops the whole
        // deletion. An id given twice leads to one entry, as the set holds the photo objects and
        // the filter below compares by identity.
        const doomed = new Set(studentPhotoIds.split(',').map((id) => mine.photo(Number(id))));
        removePhotos(store, (p) => doomed.has(p), mine.me.parent.accountId);
        return { result: '删除成功' };
      },
    );
  },
};
