// Growth records, albums, photos, praises and comments (the app's GrowthAlbumProvider).
import type { FastifyRequest } from 'fastify';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import type { PhotoScheme as AppPhotoScheme } from '../../src/app/core/models/photo-scheme';
import type { StudentAlbum } from '../../src/app/core/models/student-album';
import type { StudentPhoto, StudentPhotoReview } from '../../src/app/core/models/student-photo';
import type { Album, Photo, PhotoComment, PhotoScheme } from '../data/records';
import type { MockStore } from '../data/store';
import { personAccount, pictureKey } from '../data/views';
import { type SignedIn, signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { badRequest, forbidden } from '../framework/errors';
import { ownAccount, ownChild, ownRecord } from '../framework/ownership';
import { filterValue, likeMatcher, pageOf, readPageRequest } from '../framework/paging';
import { field, readFields } from '../framework/validate';

/**
 * The dotted name of the filter that a comment page must carry. It is accepted, read and named in
 * the refusal through this one constant.
 */
const COMMENT_PHOTO = 'studentPhoto.photoId';

const accountRef = field.record({ accountId: field.id() });
const studentRef = field.record({ studentId: field.id() });
const albumRef = field.record({ albumId: field.id() });
// The app's forms hold every text to these limits, so the server refuses nothing a form let through.
const describedBy = (max: number) => field.optional(field.text({ min: 0, max }));

/** Look-ups of records that must belong to one of the signed-in parent's children. */
class Owned {
  /**
   * One instance serves one request, because `me` comes from that request's sign-in. Routes reach
   * records through it before they read or change them, so a new route should do the same rather
   * than search the store by a requested id.
   */
  constructor(
    private readonly store: MockStore,
    readonly me: SignedIn,
  ) {}

  /**
   * Ownership follows the record's `studentId`, not its creator, uploader or poster, so a record
   * posted by someone else about the parent's child still passes. It is an arrow function because
   * it is handed over as a callback and must keep `this`.
   */
  private mine = (record: { studentId: number }): boolean =>
    this.store.isParentOf(this.store.childById(record.studentId), this.me.parent.accountId);

  child(studentId: number) {
    return ownChild(this.store, this.me, studentId);
  }

  album(albumId: number): Album {
    // `find` gives undefined for an unknown id, and `ownRecord` deals with both cases: an unknown
    // album ends in 404 and another family's album in 403.
    return ownRecord(
      this.store.data.albums.find((a) => a.albumId === albumId),
      this.mine,
    );
  }

  photo(photoId: number): Photo {
    return ownRecord(
      this.store.data.photos.find((p) => p.photoId === photoId),
      this.mine,
    );
  }

  scheme(schemeId: number): PhotoScheme {
    return ownRecord(
      this.store.data.photoSchemes.find((s) => s.schemeId === schemeId),
      this.mine,
    );
  }

  /** A record of the parent's child that this parent posted: the other parent's or a teacher's is refused. */
  ownPost(schemeId: number): PhotoScheme {
    // The family check runs first, so the poster is compared only for a record about the parent's
    // own child. Looking at a record needs `scheme`; deleting it needs this stricter check.
    const scheme = this.scheme(schemeId);
    if (scheme.posterId !== this.me.parent.accountId) throw forbidden();
    return scheme;
  }

  /** An account id in the request: only the parent's own. */
  account(accountId: number): number {
    // The result of `ownAccount` is ignored, so a refusal has to arrive as an exception. Returning
    // the id lets callers put the check inside a larger expression.
    ownAccount(this.me, accountId);
    return accountId;
  }
}

/** The server's rows also carry their creation time. */
type Stamped<T> = T & { createTime: string };

/**
 * The photo total is counted on each read, so adding, moving or deleting photos needs no counter
 * to be kept in step. A null cover leaves the `coverPhoto` key out altogether instead of sending
 * null.
 */
function albumRecord(store: MockStore, album: Album): Stamped<StudentAlbum> {
  return {
    albumId: album.albumId,
    albumName: album.albumName,
    albumDescription: album.albumDescription,
    ...(album.coverPhoto ? { coverPhoto: album.coverPhoto } : {}),
    orderIndex: album.orderIndex,
    top: album.top,
    enabled: album.enabled,
    viewNum: album.viewNum,
    photoTotalNum: store.data.photos.filter((p) => p.albumId === album.albumId).length,
    createTime: album.createTime,
    zoneStudent: { checked: false, studentId: album.studentId },
    personAccount: personAccount(store, album.creatorId),
  };
}

function photoRecord(store: MockStore, photo: Photo): Stamped<StudentPhoto> {
  // Photos posted with a growth record start without an album, and then the row carries no
  // `studentAlbum`. Likewise `photoScheme` appears only on photos that belong to a growth record.
  const album =
    photo.albumId === null ? undefined : store.data.albums.find((a) => a.albumId === photo.albumId);
  // `dateIndex` is the first ten characters of `createTime`, so stored times must begin with a
  // ten-character date. The praise and comment numbers are counted here and not stored.
  return {
    checked: false,
    photoId: photo.photoId,
    photoName: photo.photoName,
    photoDescription: photo.photoDescription,
    cover: photo.cover,
    orderIndex: photo.orderIndex,
    enabled: photo.enabled,
    dateIndex: photo.createTime.slice(0, 10),
    createTime: photo.createTime,
    photoPraiseNum: photo.praisedBy.length,
    photoReviewNum: store.data.photoComments.filter((c) => c.photoId === photo.photoId).length,
    personAccount: personAccount(store, photo.uploaderId),
    zoneStudent: { checked: false, studentId: photo.studentId },
    ...(album ? { studentAlbum: { albumId: album.albumId, albumName: album.albumName } } : {}),
    ...(photo.schemeId === null ? {} : { photoScheme: { schemeId: photo.schemeId } }),
  };
}

/** A growth record as the app reads it; `praise` tells whether the asking account praised it. */
export function schemeRecord(store: MockStore, scheme: PhotoScheme, askingAccountId: number): AppPhotoScheme {
  // The photos keep their order in the store, which for a new record is the order in which the
  // parent listed them.
  const photos = store.data.photos.filter((p) => p.schemeId === scheme.schemeId);
  return {
    schemeId: scheme.schemeId,
    schemeName: scheme.schemeName,
    description: scheme.description,
    ...(scheme.tags ? { tags: scheme.tags } : {}),
    previewPictures: scheme.previewPictures,
    studentPhotos: photos.map((p) => photoRecord(store, p)),
    photoTotalNum: photos.length,
    praise: scheme.praisedBy.includes(askingAccountId),
    photoPraiseNum: scheme.praisedBy.length,
    createTime: scheme.createTime,
    personAccount: personAccount(store, scheme.posterId),
    zoneStudent: { checked: false, studentId: scheme.studentId },
  };
}

function commentRecord(store: MockStore, comment: PhotoComment): StudentPhotoReview {
  return {
    personAccount: personAccount(store, comment.accountId),
    studentPhoto: { checked: false, photoId: comment.photoId },
    reviewContent: comment.reviewContent,
    createTime: comment.createTime,
  };
}

/** Pinned albums first, then by their order, newest first within one order. */
const albumOrder = (a: Album, b: Album): number =>
  Number(b.top) - Number(a.top) || a.orderIndex - b.orderIndex || b.createTime.localeCompare(a.createTime);

/**
 * This compares text, so it gives time order only while all creation times share one format that
 * sorts alphabetically.
 */
const newestFirst = (a: Photo, b: Photo): number => b.createTime.localeCompare(a.createTime);

/**
 * The list is changed in place, so callers must pass the record's own `praisedBy` and not a copy.
 * A second praise by the same account changes nothing, which lets the list's length serve as the
 * number of praises.
 */
const praiseOnce = (list: number[], accountId: number): void => {
  if (!list.includes(accountId)) list.push(accountId);
};

const unpraise = (list: number[], accountId: number): void => {
  const at = list.indexOf(accountId);
  // Without this check an account that never praised would give -1, and `splice(-1, 1)` would
  // remove the last account's praise instead.
  if (at >= 0) list.splice(at, 1);
};

export const growthAlbumArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    const base = '/parent/auth/studentAlbum';
    const owned = (request: FastifyRequest) => new Owned(store, signedIn(request));
    const queryId = (request: FastifyRequest, name: string): number =>
      readFields(request.query, { [name]: field.id() })[name];

    const childAlbums = (request: FastifyRequest) => {
      const child = owned(request).child(queryId(request, 'studentId'));
      // `filter` returns a new array, so sorting it leaves the store's own order alone. With
      // `albumOrder`, a pinned album with order 5 comes before an unpinned one with order 0.
      return store.data.albums
        .filter((a) => a.studentId === child.studentId)
        .sort(albumOrder)
        .map((a) => albumRecord(store, a));
    };

    app.post(`${base}/pagePhotoScheme`, async (request) => {
      const page = readPageRequest(request.body, [], ['description']);
      const { data } = readFields(request.body, {
        data: field.record({ studentId: field.id(), accountId: field.optional(field.id()) }),
      });
      const mine = owned(request);
      const child = mine.child(data.studentId);
      // The account id is checked but does not narrow the result: the rows are the child's records
      // from every poster.
      if (data.accountId !== undefined) mine.account(data.accountId);
      // When the page request yields no matcher for the description, every record of the child
      // passes.
      const matches = likeMatcher(page, 'description') ?? (() => true);
      const rows = store.data.photoSchemes
        .filter((s) => s.studentId === child.studentId && matches(s.description))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // The mapper receives the asking account because `praise` differs from one reader to
      // another.
      return pageOf(rows, page, (s) => schemeRecord(store, s, mine.me.parent.accountId));
    });

    app.post(`${base}/pageStudentPhotoReview`, async (request) => {
      const page = readPageRequest(request.body, [COMMENT_PHOTO]);
      const photoId = filterValue(page, COMMENT_PHOTO);
      // The filter is mandatory, as the photo it names is what the ownership check below is made
      // on.
      if (photoId === undefined) throw badRequest(`请求参数不合法: ${COMMENT_PHOTO}`);
      const photo = owned(request).photo(photoId);
      // Comments with the same creation time fall back to the higher id first, so their order does
      // not shift from one page to the next.
      const rows = store.data.photoComments
        .filter((c) => c.photoId === photo.photoId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.commentId - a.commentId);
      return pageOf(rows, page, (c) => commentRecord(store, c));
    });

    app.get(`${base}/getStudentAlbumsBeanByStudentId`, async (request) => ({
      studentAlbums: childAlbums(request),
    }));

    app.get(`${base}/getStudentAlbumsByStudentId`, async (request) => childAlbums(request));

    app.get(`${base}/getStudentPhotosByStudentId`, async (request) => {
      const child = owned(request).child(queryId(request, 'studentId'));
      return store.data.photos
        .filter((p) => p.studentId === child.studentId)
        .sort(newestFirst)
        .map((p) => photoRecord(store, p));
    });

    app.get(`${base}/getStudentAlbumNumsAndPhotoNumsByStudentId`, async (request) => {
      const child = owned(request).child(queryId(request, 'studentId'));
      return {
        totalAlbumNum: store.data.albums.filter((a) => a.studentId === child.studentId).length,
        totalPhotoNum: store.data.photos.filter((p) => p.studentId === child.studentId).length,
      };
    });

    app.get(`${base}/getStudentAlbumById`, async (request) =>
      albumRecord(store, owned(request).album(queryId(request, 'albumId'))),
    );

    app.get(`${base}/getPhotosByAlbumId`, async (request) => {
      const album = owned(request).album(queryId(request, 'albumId'));
      // Inside an album the order is the reverse of the child-wide list: by `orderIndex`, and for
      // equal numbers the oldest first.
      return store.data.photos
        .filter((p) => p.albumId === album.albumId)
        .sort((a, b) => a.orderIndex - b.orderIndex || a.createTime.localeCompare(b.createTime))
        .map((p) => photoRecord(store, p));
    });

    app.get(`${base}/getPhotoSchemeById`, async (request, reply) => {
      const schemeId = queryId(request, 'schemeId');
      // The sign-in is read before the existence check, so it is also needed for an id that
      // matches nothing. The existence check in turn must precede `mine.scheme`, which would
      // answer an unknown id with an error.
      const mine = owned(request);
      // A record that no longer exists answers an empty body; the app then leaves the page.
      if (!store.data.photoSchemes.some((s) => s.schemeId === schemeId)) return reply.code(200).send();
      return schemeRecord(store, mine.scheme(schemeId), mine.me.parent.accountId);
    });

    app.get(`${base}/countPhotoPraiseByAccountId`, async (request) => {
      const { photoId, accountId } = readFields(request.query, {
        photoId: field.id(),
        accountId: field.id(),
      });
      const mine = owned(request);
      // Both look-ups must pass before a number is returned. The answer is 1 or 0 because an
      // account can be in the list at most once.
      return mine.photo(photoId).praisedBy.includes(mine.account(accountId)) ? 1 : 0;
    });

    app.post(`${base}/addPhotoSchemePraise`, async (request) => {
      const praise = readFields(request.body, {
        personAccount: accountRef,
        photoScheme: field.record({ schemeId: field.id() }),
      });
      const mine = owned(request);
      // Both arguments are evaluated before the call, so a record of another family or a foreign
      // account id throws while the list is still unchanged.
      praiseOnce(
        mine.scheme(praise.photoScheme.schemeId).praisedBy,
        mine.account(praise.personAccount.accountId),
      );
      return { result: '点赞成功' };
    });

    app.delete(`${base}/removePhotoSchemePraiseBySchemeIdAndAccountId`, async (request) => {
      const { schemeId, accountId } = readFields(request.query, {
        schemeId: field.id(),
        accountId: field.id(),
      });
      const mine = owned(request);
      unpraise(mine.scheme(schemeId).praisedBy, mine.account(accountId));
      return { result: '已取消点赞' };
    });

    app.post(`${base}/addStudentPhotoPraise`, async (request) => {
      const praise = readFields(request.body, {
        personAccount: accountRef,
        studentPhoto: field.record({ photoId: field.id() }),
      });
      const mine = owned(request);
      praiseOnce(
        mine.photo(praise.studentPhoto.photoId).praisedBy,
        mine.account(praise.personAccount.accountId),
      );
      return { result: '点赞成功' };
    });

    app.delete(`${base}/removeStudentPhotoPraiseByPhotoIdAndAccountId`, async (request) => {
      const { photoId, accountId } = readFields(request.query, {
        photoId: field.id(),
        accountId: field.id(),
      });
      const mine = owned(request);
      unpraise(mine.photo(photoId).praisedBy, mine.account(accountId));
      return { result: '已取消点赞' };
    });

    app.post(`${base}/addStudentPhotoReview`, async (request) => {
      const review = readFields(request.body, {
        personAccount: accountRef,
        studentPhoto: field.record({ photoId: field.id() }),
        reviewContent: field.text({ max: TextLimits.PHOTO_COMMENT }),
      });
      const mine = owned(request);
      // The object is built before `push` runs, so a refused photo or account throws out of the
      // literal and no comment is stored.
      store.data.photoComments.push({
        commentId: store.newId(),
        photoId: mine.photo(review.studentPhoto.photoId).photoId,
        accountId: mine.account(review.personAccount.accountId),
        reviewContent: review.reviewContent,
        createTime: localDateTime(),
      });
      return { result: '评论成功' };
    });

    app.post(`${base}/updatePhotoDescriptionById`, async (request) => {
      // Both values come from the query string although this is a POST. The minimum of 0 lets an
      // empty text clear the description.
      const { photoDescription, photoId } = readFields(request.query, {
        photoDescription: field.text({ min: 0, max: TextLimits.PHOTO_DESCRIPTION }),
        photoId: field.id(),
      });
      owned(request).photo(photoId).photoDescription = photoDescription;
      return { result: '修改成功' };
    });

    app.post(`${base}/addPhotoScheme`, async (request) => {
      // The key field is built per request because it depends on the signed-in account. It then
      // checks both the photo list and the optional previews.
      const key = pictureKey(store, signedIn(request).parent.accountId);
      const record = readFields(request.body, {
        schemeName: field.text({ max: 255 }),
        description: describedBy(TextLimits.RECORD_DESCRIPTION),
        tags: field.optional(field.list(field.text({ max: TextLimits.TAG }), { max: TextLimits.TAGS })),
        studentPhotos: field.list(field.record({ photoName: key }), { min: 1, max: 16 }),
        previewPictures: field.optional(field.list(key, { max: 16 })),
        zoneStudent: studentRef,
        personAccount: accountRef,
      });
      const mine = owned(request);
      // The child and the account are checked before an id is drawn or a row written, so a refusal
      // leaves no half-made record behind.
      const child = mine.child(record.zoneStudent.studentId);
      const posterId = mine.account(record.personAccount.accountId);
      // The id and the time are fixed once because the record and all its photos share them. The
      // id is also what ties the photos to the record later.
      const schemeId = store.newId();
      const createTime = localDateTime();
      const keys = record.studentPhotos.map((p) => p.photoName);
      // New records go to the front. The paged list sorts by creation time with a stable sort, so
      // of two records with the same time the later one still comes first. Without chosen previews
      // the first three photos are used: five photos give three previews, and one photo gives one.
      store.data.photoSchemes.unshift({
        schemeId,
        studentId: child.studentId,
        posterId,
        // The heading names the poster as the server knows them, whatever the app wrote.
        schemeName: `来自${mine.me.parent.accountName}的发布`,
        description: record.description ?? '',
        tags: record.tags ?? null,
        previewPictures: record.previewPictures ?? keys.slice(0, 3),
        createTime,
        praisedBy: [],
      });
      // Positions become `orderIndex` values, so three photos get 0, 1 and 2. No album is passed,
      // and the photos stay outside every album until they are moved into one.
      for (const [orderIndex, photoName] of keys.entries()) {
        store.data.photos.push(
          newPhoto(store, {
            studentId: child.studentId,
            uploaderId: posterId,
            schemeId,
            photoName,
            orderIndex,
            createTime,
          }),
        );
      }
      return { result: '添加成长记录成功' };
    });

    app.delete(`${base}/removePhotoSchemeById`, async (request) => {
      // Seeing a record is not enough to delete it: `ownPost` also requires that this parent
      // posted it.
      const scheme = owned(request).ownPost(queryId(request, 'schemeId'));
      store.data.photoSchemes = store.data.photoSchemes.filter((s) => s !== scheme);
      // The record has already left the list, so the pass over growth records in `removePhotos`
      // does not meet it again. What remains is to delete its photos and their comments, and to
      // clear album covers that were among them. The poster's id equals the signed-in account
      // here, as `ownPost` has just checked.
      removePhotos(store, (p) => p.schemeId === scheme.schemeId, scheme.posterId);
      return { result: '删除成功' };
    });

    app.post(`${base}/addStudentAlbum`, async (request) => {
      const album = readFields(request.body, {
        albumName: field.text({ max: TextLimits.ALBUM_NAME }),
        albumDescription: describedBy(TextLimits.ALBUM_DESCRIPTION),
        orderIndex: field.optional(field.int({ max: 9999 })),
        top: field.optional(field.bool()),
        enabled: field.optional(field.bool()),
        zoneStudent: studentRef,
        personAccount: accountRef,
      });
      const mine = owned(request);
      // Defaults use `??`, so a sent 0 or false is kept and only an absent or null value is
      // replaced. A new album starts without a cover, which comes later from a flagged photo or an
      // album update.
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
    });

    app.post(`${base}/updateStudentAlbum`, async (request) => {
      const key = pictureKey(store, signedIn(request).parent.accountId);
      const changes = readFields(request.body, {
        albumId: field.id(),
        albumName: field.text({ max: TextLimits.ALBUM_NAME }),
        albumDescription: describedBy(TextLimits.ALBUM_DESCRIPTION),
        coverPhoto: field.optional(key),
        orderIndex: field.optional(field.int({ max: 9999 })),
        top: field.optional(field.bool()),
        enabled: field.optional(field.bool()),
      });
      const album = owned(request).album(changes.albumId);
      // A cover is one of the album's own photos (or the cover it has): no other family's picture.
      const cover = changes.coverPhoto;
      // A request without a cover passes, and so does one that sends the present cover back.
      // Anything else must equal the `photoName` of a photo now in this album; a photo from
      // another album of the same child is refused.
      const coverOfAlbum =
        cover === undefined ||
        cover === album.coverPhoto ||
        store.data.photos.some((p) => p.albumId === album.albumId && p.photoName === cover);
      if (!coverOfAlbum) throw badRequest('请求参数不合法: coverPhoto');
      // Nothing is written until the cover has been accepted, so a refused request leaves the
      // album as it was. The name is always replaced, while the other values stay when absent. An
      // empty description is not nullish and therefore clears the old text, but leaving out the
      // cover does not remove it.
      album.albumName = changes.albumName;
      album.albumDescription = changes.albumDescription ?? album.albumDescription;
      album.coverPhoto = changes.coverPhoto ?? album.coverPhoto;
      album.orderIndex = changes.orderIndex ?? album.orderIndex;
      album.top = changes.top ?? album.top;
      album.enabled = changes.enabled ?? album.enabled;
      return { result: '修改相册成功' };
    });

    app.post(`${base}/updateStudentAlbumViewNum`, async (request) => {
      // `album` returns the stored record itself, so the increment is what the next read shows.
      owned(request).album(queryId(request, 'albumId')).viewNum++;
      return { result: '已记录' };
    });

    app.delete(`${base}/removeStudentAlbumById`, async (request) => {
      const album = owned(request).album(queryId(request, 'albumId'));
      store.data.albums = store.data.albums.filter((a) => a !== album);
      // The album has left the list by now, so no cover is worked out for it. Its photos may also
      // belong to growth records, and the acting account decides whether a record emptied this way
      // goes too.
      removePhotos(store, (p) => p.albumId === album.albumId, owned(request).me.parent.accountId);
      return { result: '删除相册成功' };
    });

    app.post(`${base}/addStudentPhotos`, async (request) => {
      const key = pictureKey(store, signedIn(request).parent.accountId);
      // The body is a bare array, whereas `readFields` reads named fields, so the array is wrapped
      // under the name `photos`.
      const { photos } = readFields(
        { photos: request.body },
        {
          photos: field.list(
            field.record({
              photoName: key,
              photoDescription: describedBy(TextLimits.PHOTO_DESCRIPTION),
              cover: field.optional(field.bool()),
              orderIndex: field.optional(field.int({ max: 9999 })),
              enabled: field.optional(field.bool()),
              personAccount: accountRef,
              zoneStudent: studentRef,
              studentAlbum: albumRef,
            }),
            { min: 1, max: 16 },
          ),
        },
      );
      const mine = owned(request);
      // Every photo is checked before any is added, so a refused list adds nothing.
      const checked = photos.map((p) => {
        const album = mine.album(p.studentAlbum.albumId);
        // Owning both the child and the album is not enough. A parent with two children could
        // otherwise file one child's photo in the other's album.
        if (mine.child(p.zoneStudent.studentId).studentId !== album.studentId) {
          throw badRequest('请求参数不合法: studentAlbum');
        }
        return { photo: p, album, uploaderId: mine.account(p.personAccount.accountId) };
      });
      const createTime = localDateTime();
      for (const { photo, album, uploaderId } of checked) {
        // The values after the spread replace the defaults set by `newPhoto`, so their position
        // matters. The student comes from the album, which was matched to the requested child
        // above.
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
        // An album's cover is stored as a picture key, not as a photo id. When several photos in
        // one request are flagged for the same album, the last one in the list becomes its cover.
        if (photo.cover) album.coverPhoto = photo.photoName;
      }
      return { result: '添加照片成功' };
    });

    app.post(`${base}/transferStudentPhoto`, async (request) => {
      const { photos } = readFields(
        { photos: request.body },
        {
          photos: field.list(field.record({ photoId: field.id(), studentAlbum: albumRef }), {
            min: 1,
            max: 500,
          }),
        },
      );
      const mine = owned(request);
      // All moves are resolved and checked before the first is applied. If the third of three
      // photos is refused, the first two stay where they were.
      const moves = photos.map((p) => {
        const photo = mine.photo(p.photoId);
        const target = mine.album(p.studentAlbum.albumId);
        if (target.studentId !== photo.studentId) throw badRequest('请求参数不合法: studentAlbum');
        return { photo, target };
      });
      // This must run before the loop, which overwrites `albumId`. The set may contain null for
      // photos that had no album; null matches no album later on.
      const sources = new Set(moves.map(({ photo }) => photo.albumId));
      for (const { photo, target } of moves) {
        photo.albumId = target.albumId;
        // The flag spoke for the old album. The target album keeps the cover it has.
        photo.cover = false;
      }
      // This comes after the moves because it looks at which photos each source album still holds.
      dropLostCovers(store, sources);
      return { result: '转移成功' };
    });

    app.delete(`${base}/removeStudentPhotoById`, async (request) => {
      const mine = owned(request);
      const photo = mine.photo(queryId(request, 'photoId'));
      // The photo is matched by identity, so `removePhotos` must test the stored objects and not
      // copies of them.
      removePhotos(store, (p) => p === photo, mine.me.parent.accountId);
      return { result: '删除成功' };
    });

    app.delete(`${base}/removeStudentPhotoByIds`, async (request) => {
      const { studentPhotoIds } = readFields(request.query, { studentPhotoIds: field.text({ max: 5000 }) });
      // After this test every piece converts to a whole number: `12,13` passes, while `12,,13`, a
      // trailing comma and an empty text are refused.
      if (!/^\d+(,\d+)*$/.test(studentPhotoIds)) throw badRequest('请求参数不合法: studentPhotoIds');
      const mine = owned(request);
      // Each id goes through the ownership check while the set is built, so one unknown or foreign
      // id stops the request before anything is deleted. The set folds a repeated id such as
      // `12,12` into one photo.
      const doomed = new Set(studentPhotoIds.split(',').map((id) => mine.photo(Number(id))));
      removePhotos(store, (p) => doomed.has(p), mine.me.parent.accountId);
      return { result: '删除成功' };
    });
  },
};

function newPhoto(
  store: MockStore,
  fields: Pick<Photo, 'studentId' | 'uploaderId' | 'photoName' | 'orderIndex' | 'createTime'> &
    Partial<Pick<Photo, 'albumId' | 'schemeId'>>,
): Photo {
  // The spread stands last so that a given `albumId` or `schemeId` replaces the null. Callers must
  // leave the key out when there is none: an explicit undefined would overwrite the null that
  // other code compares with.
  return {
    photoId: store.newId(),
    albumId: null,
    schemeId: null,
    photoDescription: '',
    cover: false,
    enabled: true,
    praisedBy: [],
    ...fields,
  };
}

/** Removes the photos and their comments; an album whose cover was among them has no cover. */
/**
 * Removes the photos and their comments. A growth record left without photos goes with its last
 * one only when the acting parent posted it: a parent deletes no teacher's or other parent's
 * record, which then stays as its text. The records' previews follow their remaining photos.
 */
function removePhotos(store: MockStore, doomed: (photo: Photo) => boolean, actingAccountId: number): void {
  // The predicate runs once, against the untouched list. The later steps work from the collected
  // photos and their ids, so they do not depend on what the predicate would say after the store
  // has changed.
  const gone = store.data.photos.filter(doomed);
  const ids = new Set(gone.map((p) => p.photoId));
  store.data.photos = store.data.photos.filter((p) => !ids.has(p.photoId));
  store.data.photoComments = store.data.photoComments.filter((c) => !ids.has(c.photoId));
  // Photos that belong to no growth record carry null and are dropped, leaving just the records
  // whose photos changed.
  const touched = new Set(gone.map((p) => p.schemeId).filter((schemeId) => schemeId !== null));
  store.data.photoSchemes = store.data.photoSchemes.filter((scheme) => {
    if (!touched.has(scheme.schemeId)) return true;
    // This reads the list already reduced above, so it yields the photos that remain. Run before
    // that step, it would still count the deleted ones.
    const left = store.data.photos.filter((p) => p.schemeId === scheme.schemeId).map((p) => p.photoName);
    // When a parent deletes the last photo of a teacher's record, `left` is empty but the poster
    // differs, so the record stays with no previews. The same deletion on the parent's own record
    // removes it.
    if (left.length === 0 && scheme.posterId === actingAccountId) return false;
    // Previews shrink but are not refilled: with previews a, b and c, deleting b leaves a and c
    // even when a fourth photo exists.
    scheme.previewPictures = scheme.previewPictures.filter((key) => left.includes(key));
    return true;
  });
  // Covers are judged against the remaining photos, so this has to follow the removal.
  dropLostCovers(store, new Set(gone.map((p) => p.albumId)));
}

/** An album whose cover photo has left it (deleted or moved away) has no cover any more. */
function dropLostCovers(store: MockStore, albumIds: ReadonlySet<number | null>): void {
  // The cover is compared by picture key, so an album keeps it while any of its photos still
  // carries that key, even if another photo with the same key was deleted.
  for (const album of store.data.albums) {
    const coverLeft = store.data.photos.some(
      (p) => p.albumId === album.albumId && p.photoName === album.coverPhoto,
    );
    // Only the named albums can change, so a cover elsewhere is left alone even if no photo in its
    // album matches it.
    if (albumIds.has(album.albumId) && !coverLeft) album.coverPhoto = null;
  }
}
