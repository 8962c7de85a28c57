import { signal } from '@angular/core';

import { TextLimits } from '../../core/config/text-limits';
import { OneAtATime } from '../../core/actions/one-at-a-time';

/** The kinds of record a parent can answer: the home area's four and the profile's advisories. */
export type ReplyKind = 'achievement' | 'notice' | 'recipe' | 'review' | 'advisory';

/** The id fields of the replyable records; each kind carries its own. */
export interface ReplyableRecord {
  recordId?: number;
  noticeId?: number;
  recipeId?: number;
  reviewId?: number;
  advisoryId?: number;
}

export type { ReplyEntry } from '../../core/models/reply-entry';

/** Longest reply, in UTF-16 code units (an emoji outside the BMP counts as two). */
export const MAX_REPLY_LENGTH = TextLimits.REPLY;

/** A reply goes out as typed, untrimmed: spaces alone are a reply. */
export function isSendableReply(text: string): boolean {
  return text.length > 0 && text.length <= MAX_REPLY_LENGTH;
}

/**
 * The client-side reply state of one listed record: whether its box is open, the typed text
 * and whether its reply is being posted. It lives as long as the record object does, so a
 * list reload, which brings new objects, starts every record afresh.
 */
export class ReplyState {
  readonly showReply = signal(false);
  readonly currentReply = signal('');
  /** Posts this record's reply, one at a time. */
  readonly sender = new OneAtATime();
  readonly sending = this.sender.busy;
}
