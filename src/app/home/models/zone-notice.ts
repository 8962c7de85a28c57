import * as v from 'valibot';

import { type AnswerSchema, field, record, rows, text, textsOrNull } from '../../core/models/answer-parts';
import { type ZoneTeacher, ZoneTeacherSchema } from '../../core/models/zone-teacher';
import { type ReplyEntry, ReplyEntrySchema } from '../../core/models/reply-entry';

/** A notice of the child's campus or of a training class, with the parent's replies. */
export interface ZoneNotice {
  noticeId: number;
  zoneTeacher?: ZoneTeacher;
  /** Shown as it comes. */
  createTime?: string;
  title?: string;
  content?: string;
  /** Picture keys; null or absent when the notice has no picture list. */
  picturePaths?: string[] | null;
  zoneNoticeReplies?: ReplyEntry[] | null;
}

export const ZoneNoticeSchema: AnswerSchema<ZoneNotice> = record({
  noticeId: v.number(),
  zoneTeacher: field(ZoneTeacherSchema),
  createTime: text,
  title: text,
  content: text,
  picturePaths: textsOrNull,
  zoneNoticeReplies: field(v.nullable(rows(ReplyEntrySchema))),
});
