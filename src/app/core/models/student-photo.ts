import * as v from 'valibot';

import { type AnswerSchema, count, field, flag, record, text, textOrNull } from './answer-parts';
import { type PersonAccount, PersonAccountSchema } from './person-account';
import { type PhotoScheme, PhotoSchemeSchema } from './photo-scheme';
import { type StudentAlbum, StudentAlbumSchema } from './student-album';
import { type ZoneStudent, ZoneStudentSchema } from './zone-student';

/** One photo of the child. */
export interface StudentPhoto {
  /** Client-side selection in bulk manage; always sent as false. */
  checked?: boolean;
  photoId?: number;
  /** Image key of the picture. */
  photoName?: string;
  /** Null when the uploader never typed one. */
  photoDescription?: string | null;
  /** The photo is its album's cover. */
  cover?: boolean;
  orderIndex?: number;
  /** True for a new photo. */
  enabled?: boolean;
  /** Replies only: the day under which photo lists group the photo. */
  dateIndex?: string;
  photoPraiseNum?: number;
  photoReviewNum?: number;
  /** The uploader. */
  personAccount?: PersonAccount;
  zoneStudent?: ZoneStudent;
  studentAlbum?: StudentAlbum;
  /** The growth record the photo belongs to; null for the photos sent with a new record. */
  photoScheme?: PhotoScheme | null;
  /** Client only: position in the list on screen; never sent. */
  orderNum?: number;
}

/** A photo starting unselected. */
export function createStudentPhoto(fields: StudentPhoto = {}): StudentPhoto {
  return { checked: false, ...fields };
}

/** A praise of a photo: the praising parent and the photo (by `photoId`). */
export interface StudentPhotoPraise {
  personAccount?: PersonAccount;
  studentPhoto?: StudentPhoto;
}

/** A comment on a photo; replies add the commenter's name and avatar and `createTime`. */
export interface StudentPhotoReview {
  personAccount?: PersonAccount;
  studentPhoto?: StudentPhoto;
  reviewContent?: string;
  createTime?: string;
}

export const StudentPhotoSchema: AnswerSchema<StudentPhoto> = record({
  checked: flag,
  photoId: count,
  photoName: text,
  photoDescription: textOrNull,
  cover: flag,
  orderIndex: count,
  enabled: flag,
  dateIndex: text,
  photoPraiseNum: count,
  photoReviewNum: count,
  personAccount: field(PersonAccountSchema),
  zoneStudent: field(ZoneStudentSchema),
  studentAlbum: field(StudentAlbumSchema),
  // Late: a growth record lists its photos, so the two schemas refer to each other.
  photoScheme: field(v.nullable(v.lazy(() => PhotoSchemeSchema))),
  orderNum: count,
});

/** A comment as the server lists it, with the commenter's name and avatar. */
export const StudentPhotoReviewSchema: AnswerSchema<StudentPhotoReview> = record({
  personAccount: field(PersonAccountSchema),
  reviewContent: text,
  createTime: text,
});
