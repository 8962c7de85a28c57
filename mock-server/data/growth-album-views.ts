// The growth space's records as replies show them, and the look-ups and removals that its
// album, photo and record endpoints share.
import type { PhotoScheme as AppPhotoScheme } from '../../src/app/core/models/photo-scheme';
import type { StudentAlbum } from '../../src/app/core/models/student-album';
import type { StudentPhoto, StudentPhotoReview } from '../../src/app/core/models/student-photo';
import type { SignedIn } from '../framework/auth';
import { forbidden } from '../framework/errors';
import { ownAccount, ownChild, ownRecord } from '../framework/ownership';
import type { Album, Photo, PhotoComment, PhotoScheme } from './records';
import type { MockStore } from './store';
import { personAccount } from './views';

/** Look-ups of records that must belong to one of the signed-in parent's children. */
export class Owned {
  constructor(
    private readonly store: MockStore,
    readonly me: SignedIn,
  ) {}

  private mine = (record: { studentId: number }): boolean =>
    this.store.isParentOf(this.store.childById(record.studentId), this.me.parent.accountId);

  child(studentId: number) {
    return ownChild(this.store, this.me, studentId);
  }

  album(albumId: number): Album {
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
    const scheme = this.scheme(schemeId);
    if (scheme.posterId !== this.me.parent.accountId) throw forbidden();
    return scheme;
  }

  /** An account id in the request: only the parent's own. */
  account(accountId: number): number {
    ownAccount(this.me, accountId);
    return accountId;
  }
}

/** The server's rows also carry their creation time. */
type Stamped<T> = T & { createTime: string };

export function albumRecord(store: MockStore, album: Album): Stamped<StudentAlbum> {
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

export function photoRecord(store: MockStore, photo: Photo): Stamped<StudentPhoto> {
  const album =
    photo.albumId === null ? undefined : store.data.albums.find((a) => a.albumId === photo.albumId);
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

export function commentRecord(store: MockStore, comment: PhotoComment): StudentPhotoReview {
  return {
    personAccount: personAccount(store, comment.accountId),
    studentPhoto: { checked: false, photoId: comment.photoId },
    reviewContent: comment.reviewContent,
    createTime: comment.createTime,
  };
}

/** Pinned albums first, then by their order, newest first within one order. */
export const albumOrder = (a: Album, b: Album): number =>
  Number(b.top) - Number(a.top) || a.orderIndex - b.orderIndex || b.createTime.localeCompare(a.createTime);

export const newestFirst = (a: Photo, b: Photo): number => b.createTime.localeCompare(a.createTime);

export const praiseOnce = (list: number[], accountId: number): void => {
  if (!list.includes(accountId)) list.push(accountId);
};

export const unpraise = (list: number[], accountId: number): void => {
  const at = list.indexOf(accountId);
  if (at >= 0) list.splice(at, 1);
};

export function newPhoto(
  store: MockStore,
  fields: Pick<Photo, 'studentId' | 'uploaderId' | 'photoName' | 'orderIndex' | 'createTime'> &
    Partial<Pick<Photo, 'albumId' | 'schemeId'>>,
): Photo {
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

/**
 * Removes the photos and their comments. A growth record left without photos goes with its last
 * one only when the acting parent posted it: a parent deletes no teacher's or other parent's
 * record, which then stays as its text. The records' previews follow their remaining photos.
 */
export function removePhotos(
  store: MockStore,
  doomed: (photo: Photo) => boolean,
  actingAccountId: number,
): void {
  const gone = store.data.photos.filter(doomed);
  const ids = new Set(gone.map((p) => p.photoId));
  store.data.photos = store.data.photos.filter((p) => !ids.has(p.photoId));
  store.data.photoComments = store.data.photoComments.filter((c) => !ids.has(c.photoId));
  const touched = new Set(gone.map((p) => p.schemeId).filter((schemeId) => schemeId !== null));
  store.data.photoSchemes = store.data.photoSchemes.filter((scheme) => {
    if (!touched.has(scheme.schemeId)) return true;
    const left = store.data.photos.filter((p) => p.schemeId === scheme.schemeId).map((p) => p.photoName);
    if (left.length === 0 && scheme.posterId === actingAccountId) return false;
    scheme.previewPictures = scheme.previewPictures.filter((key) => left.includes(key));
    return true;
  });
  dropLostCovers(store, new Set(gone.map((p) => p.albumId)));
}

/** An album whose cover photo has left it (deleted or moved away) has no cover any more. */
export function dropLostCovers(store: MockStore, albumIds: ReadonlySet<number | null>): void {
  for (const album of store.data.albums) {
    const coverLeft = store.data.photos.some(
      (p) => p.albumId === album.albumId && p.photoName === album.coverPhoto,
    );
    if (albumIds.has(album.albumId) && !coverLeft) album.coverPhoto = null;
  }
}
