import type { Feedback } from '../../core/models/feedback';
import { FeedbackStateTexts } from './feedback.texts';

/** The reply time alone decides: a reply text without one still waits, and no record yet waits. */
export function feedbackState(feedback: Feedback | null | undefined): string {
  return feedback?.replyTime ? FeedbackStateTexts.HANDLED : FeedbackStateTexts.WAITING;
}
