import * as v from 'valibot';

import { type AnswerSchema, count, field, flag, record, rows, text, textOrNull } from './answer-parts';
import { type PersonAccount, PersonAccountSchema } from './person-account';
import { type ZoneStudent, ZoneStudentSchema } from './zone-student';

/** An album of the child's photos; as a reference inside a photo it carries only `albumId`. */
export interface StudentAlbum {
  albumId?: number;
  albumName?: string;
  /** Null when the parent never typed one. */
  albumDescription?: string | null;
  /** Image key of the cover photo. */
  coverPhoto?: string | null;
  /** 0 for a new album. */
  orderIndex?: number;
  /** False for a new album. */
  top?: boolean;
  /** True for a new album. */
  enabled?: boolean;
  /** Replies only: how often the album was opened. */
  viewNum?: number;
  /** Replies only: number of photos. */
  photoTotalNum?: number;
  zoneStudent?: ZoneStudent;
  /** The creator. */
  personAccount?: PersonAccount;
}

/** The growth space's album tab: the child's albums in server order. */
export interface StudentAlbumsBean {
  studentAlbums: StudentAlbum[];
}

/** How many albums and photos the child has; a count that is absent is not known. */
export interface AlbumPhotoTotals {
  totalAlbumNum?: number;
  totalPhotoNum?: number;
}

export const StudentAlbumSchema: AnswerSchema<StudentAlbum> = record({
  albumId: count,
  albumName: text,
  albumDescription: textOrNull,
  coverPhoto: textOrNull,
  orderIndex: count,
  top: flag,
  enabled: flag,
  viewNum: count,
  photoTotalNum: count,
  zoneStudent: field(ZoneStudentSchema),
  personAccount: field(PersonAccountSchema),
});

/** An album tab whose album list is missing shows no albums. */
export const StudentAlbumsBeanSchema: AnswerSchema<StudentAlbumsBean> = record({
  studentAlbums: v.fallback(rows(StudentAlbumSchema), []),
});

export const AlbumPhotoTotalsSchema: AnswerSchema<AlbumPhotoTotals> = record({
  totalAlbumNum: count,
  totalPhotoNum: count,
});
