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
