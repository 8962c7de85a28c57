import * as v from 'valibot';

import { type AnswerSchema, count, field, flag, record, text } from '../../core/models/answer-parts';
import { type PhotoScheme, PhotoSchemeSchema } from '../../core/models/photo-scheme';
import { type AchievementRecord, AchievementRecordSchema } from './achievement-record';
import { type Recipe, RecipeSchema } from './recipe';
import { type Review, reviewFields } from './review';
import { type ZoneNotice, ZoneNoticeSchema } from './zone-notice';

/** The kinds of record the home feed shows. */
export type ZoneMessageType = 'ZONE_NOTICE' | 'RECIPE' | 'HOSTING_REVIEW' | 'ACHIEVEMENT' | 'ALBUM';

/** A review as a feed row carries it: stamped with the time it was posted. */
export interface FeedReview extends Review {
  createTime?: string;
}

interface Message<K extends ZoneMessageType, D> {
  messageType: K;
  /** The record's id, passed to the page that lists records of its kind. */
  businessId?: number;
  /** Rows that are not about the current child are not shown. */
  currentStudent?: boolean;
  /** The record's time, as the feed is ordered; the card shows the record's own. */
  createTime?: string;
  data?: D | null;
}

/** One row of the home feed; `data` is the record of its kind (a growth record for ALBUM). */
export type ZoneMessage =
  | Message<'ZONE_NOTICE', ZoneNotice>
  | Message<'RECIPE', Recipe>
  | Message<'HOSTING_REVIEW', FeedReview>
  | Message<'ACHIEVEMENT', AchievementRecord>
  | Message<'ALBUM', PhotoScheme>;

const FeedReviewSchema: AnswerSchema<FeedReview> = record({ ...reviewFields, createTime: text });

function messageOf<const K extends ZoneMessageType, D>(messageType: K, data: AnswerSchema<D>) {
  return record({
    messageType: v.literal(messageType),
    businessId: count,
    currentStudent: flag,
    createTime: text,
    // A record that cannot be read leaves its row without a card.
    data: field(v.nullable(data)),
  });
}

/** A row of another kind is left out: no card shows it. */
export const ZoneMessageSchema: AnswerSchema<ZoneMessage> = v.union([
  messageOf('ZONE_NOTICE', ZoneNoticeSchema),
  messageOf('RECIPE', RecipeSchema),
  messageOf('HOSTING_REVIEW', FeedReviewSchema),
  messageOf('ACHIEVEMENT', AchievementRecordSchema),
  messageOf('ALBUM', PhotoSchemeSchema),
]);
