import * as v from 'valibot';

import { type AnswerSchema, count, field, flag, record, rows, text, textOrNull, texts } from './answer-parts';
import { type PersonAccount, PersonAccountSchema } from './person-account';
import { type StudentPhoto, StudentPhotoSchema } from './student-photo';
import { type ZoneStudent, ZoneStudentSchema } from './zone-student';

/** A growth record: a post of photos with a text and tags. */
export interface PhotoScheme {
  previewPictures?: string[];
  studentPhotos?: StudentPhoto[];
  schemeId?: number;
  schemeName?: string;
  /** Null when the poster never typed one. */
  description?: string | null;
  /** Tag texts without their "#"; absent when no tag was chosen. */
  tags?: string[];
  photoTotalNum?: number;
  /** Replies only: whether the signed-in parent has praised it. */
  praise?: boolean;
  photoPraiseNum?: number;
  createTime?: string;
  /** The poster. */
  personAccount?: PersonAccount;
  zoneStudent?: ZoneStudent;
}

/** A growth record starting with empty preview and photo lists. */
export function createPhotoScheme(fields: PhotoScheme = {}): PhotoScheme {
  return { previewPictures: [], studentPhotos: [], ...fields };
}

/** A praise of a growth record: the praising parent and the record (by `schemeId`). */
export interface PhotoSchemePraise {
  personAccount?: PersonAccount;
  photoScheme?: PhotoScheme;
}

export const PhotoSchemeSchema: AnswerSchema<PhotoScheme> = record({
  previewPictures: texts,
  studentPhotos: field(rows(v.lazy(() => StudentPhotoSchema))),
  schemeId: count,
  schemeName: text,
  description: textOrNull,
  tags: texts,
  photoTotalNum: count,
  praise: flag,
  photoPraiseNum: count,
  createTime: text,
  personAccount: field(PersonAccountSchema),
  zoneStudent: field(ZoneStudentSchema),
});
