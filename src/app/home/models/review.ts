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
import { type ZoneTeacher, ZoneTeacherSchema } from '../../core/models/zone-teacher';
import { type ReplyEntry, ReplyEntrySchema } from '../../core/models/reply-entry';

/** A teacher's review of the child's homework and behaviour, with the points it gave. */
export interface Review {
  reviewId: number;
  zoneTeacher?: ZoneTeacher;
  /** Shown as it comes. */
  reviewDate?: string;
  /** Homework stars; 0 means not scored. */
  workScore?: number;
  /** Behaviour stars; 0 means not scored. */
  actionScore?: number;
  rewardScore?: number;
  reviewContent?: string;
  picturePaths?: string[] | null;
  reviewReplies?: ReplyEntry[] | null;
}

/** The fields of a review as the app reads them. */
export const reviewFields = {
  reviewId: v.number(),
  zoneTeacher: field(ZoneTeacherSchema),
  reviewDate: text,
  workScore: count,
  actionScore: count,
  rewardScore: count,
  reviewContent: text,
  picturePaths: textsOrNull,
  reviewReplies: field(v.nullable(rows(ReplyEntrySchema))),
};

export const ReviewSchema: AnswerSchema<Review> = record(reviewFields);
