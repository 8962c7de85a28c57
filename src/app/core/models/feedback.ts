import * as v from 'valibot';

import { type AnswerSchema, count, field, record, text, textOrNull } from './answer-parts';

export type FeedType = 'PROBLEM' | 'OPINION' | 'OTHERS';

/** A parent's feedback; the form sends `feedType` and `content`, replies add the rest. */
export interface Feedback {
  feedbackId?: number;
  /** "PROBLEM" by default in the form. */
  feedType?: FeedType;
  content?: string;
  createTime?: string;
  /** The campus's answer; absent until it has replied. */
  replyContent?: string | null;
  replyTime?: string | null;
}

export const FeedbackSchema: AnswerSchema<Feedback> = record({
  feedbackId: count,
  feedType: field(v.picklist(['PROBLEM', 'OPINION', 'OTHERS'])),
  content: text,
  createTime: text,
  replyContent: textOrNull,
  replyTime: textOrNull,
});
