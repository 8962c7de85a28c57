import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import * as v from 'valibot';

import { BaseHttpService } from '../http/base-http.service';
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

const ALBUM = '/parent/auth/studentAlbum';

/** The growth space keeps the child's id as the text of its query parameter. */
type StudentId = number | string;

/** Growth records, albums, photos, praises and comments. */
@Injectable({ providedIn: 'root' })
export class GrowthAlbumProvider extends BaseHttpService {
  getStudentAlbumsBeanByStudentId(studentId: StudentId): Observable<StudentAlbumsBean> {
    return this.get(`${ALBUM}/getStudentAlbumsBeanByStudentId`, { studentId }, StudentAlbumsBeanSchema);
  }

  getStudentAlbumsByStudentId(studentId: StudentId): Observable<StudentAlbum[]> {
    return this.get(`${ALBUM}/getStudentAlbumsByStudentId`, { studentId }, rows(StudentAlbumSchema));
  }

  getStudentPhotosByStudentId(studentId: StudentId): Observable<StudentPhoto[]> {
    return this.get(`${ALBUM}/getStudentPhotosByStudentId`, { studentId }, rows(StudentPhotoSchema));
  }

  getStudentAlbumNumsAndPhotoNumsByStudentId(studentId: StudentId): Observable<AlbumPhotoTotals> {
    return this.get(
      `${ALBUM}/getStudentAlbumNumsAndPhotoNumsByStudentId`,
      { studentId },
      AlbumPhotoTotalsSchema,
    );
  }

  getStudentAlbumById(albumId: number): Observable<StudentAlbum> {
    return this.get(`${ALBUM}/getStudentAlbumById`, { albumId }, StudentAlbumSchema);
  }

  getPhotosByAlbumId(albumId: number): Observable<StudentPhoto[]> {
    return this.get(`${ALBUM}/getPhotosByAlbumId`, { albumId }, rows(StudentPhotoSchema));
  }

  /** An empty reply (null) means the record no longer exists. */
  getPhotoSchemeById(schemeId: number): Observable<PhotoScheme | null> {
    return this.get(`${ALBUM}/getPhotoSchemeById`, { schemeId }, v.nullable(PhotoSchemeSchema));
  }

  /** 1 when that account has praised the photo. */
  countPhotoPraiseByAccountId(photoId: number, accountId: number): Observable<number> {
    return this.get(`${ALBUM}/countPhotoPraiseByAccountId`, { photoId, accountId }, v.number());
  }

  addPhotoSchemePraise(praise: PhotoSchemePraise): Observable<unknown> {
    return this.postAction(`${ALBUM}/addPhotoSchemePraise`, praise);
  }

  removePhotoSchemePraiseBySchemeIdAndAccountId(schemeId: number, accountId: number): Observable<unknown> {
    return this.deleteAction(`${ALBUM}/removePhotoSchemePraiseBySchemeIdAndAccountId`, {
      schemeId,
      accountId,
    });
  }

  addStudentPhotoPraise(praise: StudentPhotoPraise): Observable<unknown> {
    return this.postAction(`${ALBUM}/addStudentPhotoPraise`, praise);
  }

  removeStudentPhotoPraiseByPhotoIdAndAccountId(photoId: number, accountId: number): Observable<unknown> {
    return this.deleteAction(`${ALBUM}/removeStudentPhotoPraiseByPhotoIdAndAccountId`, {
      photoId,
      accountId,
    });
  }

  addStudentPhotoReview(review: StudentPhotoReview): Observable<unknown> {
    return this.post(`${ALBUM}/addStudentPhotoReview`, review);
  }

  /** The description goes first; an empty one is sent as an empty parameter. */
  updatePhotoDescriptionById(photoId: number, photoDescription: string): Observable<unknown> {
    return this.postBodyAndParams(`${ALBUM}/updatePhotoDescriptionById`, null, {
      photoDescription,
      photoId,
    });
  }

  addPhotoScheme(record: PhotoScheme): Observable<unknown> {
    return this.post(`${ALBUM}/addPhotoScheme`, record);
  }

  removePhotoSchemeById(schemeId: number): Observable<unknown> {
    return this.delete(`${ALBUM}/removePhotoSchemeById`, { schemeId });
  }

  addStudentAlbum(album: StudentAlbum): Observable<unknown> {
    return this.post(`${ALBUM}/addStudentAlbum`, album);
  }

  updateStudentAlbum(album: StudentAlbum): Observable<unknown> {
    return this.post(`${ALBUM}/updateStudentAlbum`, album);
  }

  /** Counts one view of the album. */
  updateStudentAlbumViewNum(albumId: number): Observable<unknown> {
    return this.postBodyAndParams(`${ALBUM}/updateStudentAlbumViewNum`, null, { albumId });
  }

  removeStudentAlbumById(albumId: number): Observable<unknown> {
    return this.delete(`${ALBUM}/removeStudentAlbumById`, { albumId });
  }

  /** Adds each photo to the album its `studentAlbum` names. */
  addStudentPhotos(photos: StudentPhoto[]): Observable<unknown> {
    return this.post(`${ALBUM}/addStudentPhotos`, photos);
  }

  /** Moves each photo into the album its `studentAlbum` names. */
  transferStudentPhoto(photos: StudentPhoto[]): Observable<unknown> {
    return this.post(`${ALBUM}/transferStudentPhoto`, photos);
  }

  removeStudentPhotoById(photoId: number): Observable<unknown> {
    return this.delete(`${ALBUM}/removeStudentPhotoById`, { photoId });
  }

  /** One parameter holding the ids joined by commas. */
  removeStudentPhotoByIds(studentPhotoIds: readonly number[]): Observable<unknown> {
    return this.delete(`${ALBUM}/removeStudentPhotoByIds`, { studentPhotoIds });
  }
}
