/*
 * Describes a daily recipe as a type and a matching schema, built on the shared teacher and reply
 * schemas.
 */
import * as v from 'valibot';

import { type AnswerSchema, field, record, rows, text, textsOrNull } from '../../core/models/answer-parts';
import { type ZoneTeacher, ZoneTeacherSchema } from '../../core/models/zone-teacher';
import { type ReplyEntry, ReplyEntrySchema } from '../../core/models/reply-entry';

/** A daily recipe of the campus. */
export interface Recipe {
  recipeId: number;
  zoneTeacher?: ZoneTeacher;
  /** Shown as it comes. */
  createTime?: string;
  content?: string;
  picturePaths?: string[] | null;
  /**
   * Null is a legal value here besides absence, since the schema wraps the rows in `v.nullable`;
   * readers must handle both before looping.
   */
  recipeReplies?: ReplyEntry[] | null;
}

export const RecipeSchema: AnswerSchema<Recipe> = record({
  recipeId: v.number(),
  zoneTeacher: field(ZoneTeacherSchema),
  createTime: text,
  content: text,
  picturePaths: textsOrNull,
  recipeReplies: field(v.nullable(rows(ReplyEntrySchema))),
});
