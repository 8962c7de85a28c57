import type { ZoneTeacher } from '../../core/models/zone-teacher';
import type { ReplyEntry } from '../shared/record-reply';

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
