/*
 * Turns growth-space operations into HTTP calls: each method picks one entry from `Endpoints`,
 * shapes its arguments into query parameters or a body, and hands both to a request helper
 * inherited from `BaseHttpService`. Reads also pass a valibot schema for the expected reply,
 * wrapped in `rows` when a list is expected. Writes pass no schema and return `unknown`, so
 * callers can't rely on the shape of what comes back. The class holds no state and subscribes to
 * nothing itself; the returned Observable goes straight to the caller, who needs to fetch again to
 * see the result of a write.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import * as v from 'valibot';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import { rows } from '../models/answer-parts';
import { type PhotoScheme, type PhotoSchemePraise, PhotoSchemeSchema } from '../models/photo-scheme';
import {
  type AlbumPhotoTotals,
  AlbumPhotoTotalsSchema,
  type StudentAlbum,
  StudentAlbumSchema,
  type StudentAlbumsBean,
  StudentAlbumsBeanSchema,
} from '../models/student-album';
import {
  type StudentPhoto,
  type StudentPhotoPraise,
  type StudentPhotoReview,
  StudentPhotoSchema,
} from '../models/student-photo';

/** The growth space keeps the child's id as the text of its query parameter. */
type StudentId = number | string;

/** Growth records, albums, photos, praises and comments. */
@Injectable({ providedIn: 'root' })
export class GrowthAlbumProvider extends BaseHttpService {
  getStudentAlbumsBeanByStudentId(studentId: StudentId): Observable<StudentAlbumsBean> {
    return this.get(
      Endpoints.studentAlbum.getStudentAlbumsBeanByStudentId,
      { studentId },
      StudentAlbumsBeanSchema,
    );
  }

  /**
   * Same query parameter as the bean call above, but this endpoint is read as a plain list of
   * albums, hence `rows`.
   */
  getStudentAlbumsByStudentId(studentId: StudentId): Observable<StudentAlbum[]> {
    return this.get(
      Endpoints.studentAlbum.getStudentAlbumsByStudentId,
      { studentId },
      rows(StudentAlbumSchema),
    );
  }

  /**
   * Selects by child, while `getPhotosByAlbumId` selects by album; both use the same row schema,
   * so a change to `StudentPhotoSchema` affects both.
   */
  getStudentPhotosByStudentId(studentId: StudentId): Observable<StudentPhoto[]> {
    return this.get(
      Endpoints.studentPhoto.getStudentPhotosByStudentId,
      { studentId },
      rows(StudentPhotoSchema),
    );
  }

  /**
   * Expects one totals object rather than a list, so `rows` is not used here.
   */
  getStudentAlbumNumsAndPhotoNumsByStudentId(studentId: StudentId): Observable<AlbumPhotoTotals> {
    return this.get(
      Endpoints.studentAlbum.getStudentAlbumNumsAndPhotoNumsByStudentId,
      { studentId },
      AlbumPhotoTotalsSchema,
    );
  }

  getStudentAlbumById(albumId: number): Observable<StudentAlbum> {
    return this.get(Endpoints.studentAlbum.getStudentAlbumById, { albumId }, StudentAlbumSchema);
  }

  getPhotosByAlbumId(albumId: number): Observable<StudentPhoto[]> {
    return this.get(Endpoints.studentPhoto.getPhotosByAlbumId, { albumId }, rows(StudentPhotoSchema));
  }

  /** An empty reply (null) means the record no longer exists. */
  getPhotoSchemeById(schemeId: number): Observable<PhotoScheme | null> {
    // `v.nullable` admits the null reply; with the bare schema, null would not match. Callers have
    // to test for null before reading a field.
    return this.get(Endpoints.photoScheme.getPhotoSchemeById, { schemeId }, v.nullable(PhotoSchemeSchema));
  }

  /** 1 when that account has praised the photo. */
  countPhotoPraiseByAccountId(photoId: number, accountId: number): Observable<number> {
    // The expected reply is a bare JSON number such as 1, not an object holding a count; the text
    // "1" would not match.
    return this.get(Endpoints.studentPhoto.countPhotoPraiseByAccountId, { photoId, accountId }, v.number());
  }

  addPhotoSchemePraise(praise: PhotoSchemePraise): Observable<unknown> {
    return this.postAction(Endpoints.photoScheme.addPhotoSchemePraise, praise);
  }

  removePhotoSchemePraiseBySchemeIdAndAccountId(schemeId: number, accountId: number): Observable<unknown> {
    // The praise is identified by the pair of scheme and account, not by an id of its own, so both
    // values are needed.
    return this.deleteAction(Endpoints.photoScheme.removePhotoSchemePraiseBySchemeIdAndAccountId, {
      schemeId,
      accountId,
    });
  }

  addStudentPhotoPraise(praise: StudentPhotoPraise): Observable<unknown> {
    return this.postAction(Endpoints.studentPhoto.addStudentPhotoPraise, praise);
  }

  removeStudentPhotoPraiseByPhotoIdAndAccountId(photoId: number, accountId: number): Observable<unknown> {
    // Takes the same pair of ids that `countPhotoPraiseByAccountId` asks about.
    return this.deleteAction(Endpoints.studentPhoto.removeStudentPhotoPraiseByPhotoIdAndAccountId, {
      photoId,
      accountId,
    });
  }

  addStudentPhotoReview(review: StudentPhotoReview): Observable<unknown> {
    return this.post(Endpoints.studentPhoto.addStudentPhotoReview, review);
  }

  /** The description goes first; an empty one is sent as an empty parameter. */
  updatePhotoDescriptionById(photoId: number, photoDescription: string): Observable<unknown> {
    // The text travels in the query string and the body is null. Key order in this literal sets
    // the parameter order: photo 7 with an empty text gives `photoDescription=&photoId=7`.
    return this.postBodyAndParams(Endpoints.studentPhoto.updatePhotoDescriptionById, null, {
      photoDescription,
      photoId,
    });
  }

  addPhotoScheme(record: PhotoScheme): Observable<unknown> {
    return this.post(Endpoints.photoScheme.addPhotoScheme, record);
  }

  removePhotoSchemeById(schemeId: number): Observable<unknown> {
    return this.delete(Endpoints.photoScheme.removePhotoSchemeById, { schemeId });
  }

  addStudentAlbum(album: StudentAlbum): Observable<unknown> {
    return this.post(Endpoints.studentAlbum.addStudentAlbum, album);
  }

  /**
   * No separate id parameter is sent, so whatever identifies the album must be inside `album`
   * itself.
   */
  updateStudentAlbum(album: StudentAlbum): Observable<unknown> {
    return this.post(Endpoints.studentAlbum.updateStudentAlbum, album);
  }

  /** Counts one view of the album. */
  updateStudentAlbumViewNum(albumId: number): Observable<unknown> {
    // The album id goes in the query with a null body, so the id must stay in the third argument.
    return this.postBodyAndParams(Endpoints.studentAlbum.updateStudentAlbumViewNum, null, { albumId });
  }

  removeStudentAlbumById(albumId: number): Observable<unknown> {
    return this.delete(Endpoints.studentAlbum.removeStudentAlbumById, { albumId });
  }

  /** Adds each photo to the album its `studentAlbum` names. */
  addStudentPhotos(photos: StudentPhoto[]): Observable<unknown> {
    return this.post(Endpoints.studentPhoto.addStudentPhotos, photos);
  }

  /** Moves each photo into the album its `studentAlbum` names. */
  transferStudentPhoto(photos: StudentPhoto[]): Observable<unknown> {
    return this.post(Endpoints.studentPhoto.transferStudentPhoto, photos);
  }

  removeStudentPhotoById(photoId: number): Observable<unknown> {
    return this.delete(Endpoints.studentPhoto.removeStudentPhotoById, { photoId });
  }

  /** One parameter holding the ids joined by commas. */
  removeStudentPhotoByIds(studentPhotoIds: readonly number[]): Observable<unknown> {
    // The array is handed over whole, and [4, 9] travels as the single value 4,9. There is no
    // check for an empty array here, so callers decide whether to call at all.
    return this.delete(Endpoints.studentPhoto.removeStudentPhotoByIds, { studentPhotoIds });
  }
}
