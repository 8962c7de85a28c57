/*
 * Pairs the type of a child's exam score with the valibot schema for it, which hands the nested
 * child and the replies to their own models' schemas.
 */
import * as v from 'valibot';

import {
  type AnswerSchema,
  count,
  field,
  record,
  rows,
  text,
  textsOrNull,
} from '../../core/models/answer-parts';
import { type ZoneStudent, ZoneStudentSchema } from '../../core/models/zone-student';
import { type ReplyEntry, ReplyEntrySchema } from '../../core/models/reply-entry';

/** An exam score of the child. */
export interface AchievementRecord {
  recordId: number;
  zoneStudent?: ZoneStudent;
  /** Shown as it comes. */
  createTime?: string;
  examinationName?: string;
  grade?: string;
  subject?: string;
  score?: number;
  content?: string;
  picturePaths?: string[] | null;
  achievementRecordReplies?: ReplyEntry[] | null;
}

/**
 * `recordId` is the one required member: `v.number()` refuses a missing, null or text id, so "12"
 * does not pass for 12.
 */
export const AchievementRecordSchema: AnswerSchema<AchievementRecord> = record({
  recordId: v.number(),
  zoneStudent: field(ZoneStudentSchema),
  createTime: text,
  examinationName: text,
  grade: text,
  subject: text,
  score: count,
  content: text,
  picturePaths: textsOrNull,
  achievementRecordReplies: field(v.nullable(rows(ReplyEntrySchema))),
});
