import type { Review } from '../models/review';
import { ReviewsTexts } from './reviews.texts';

/** One star row of a review: its label and score. */
export interface StarRow {
  label: string;
  score: number;
}

/** The homework row, then the behaviour row, each only for a score above 0. */
export function starRows(review: Review): StarRow[] {
  const rows: StarRow[] = [
    { label: ReviewsTexts.WORK_SCORE, score: review.workScore ?? 0 },
    { label: ReviewsTexts.ACTION_SCORE, score: review.actionScore ?? 0 },
  ];
  return rows.filter((row) => row.score > 0);
}

/** The points badge on the avatar: "+" and the points, or "+" alone without them. */
export function pointsBadge(review: Review): string {
  return ReviewsTexts.POINTS_PREFIX + (review.rewardScore ?? '');
}
