import type { PhotoScheme } from '../../core/models/photo-scheme';
import type { AchievementRecord } from './achievement-record';
import type { Recipe } from './recipe';
import type { Review } from './review';
import type { ZoneNotice } from './zone-notice';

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
