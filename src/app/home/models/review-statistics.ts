import * as v from 'valibot';

import { type AnswerSchema, record } from '../../core/models/answer-parts';

/** The current child's review scores by date; the n-th score of each list belongs to the n-th date. */
export interface ReviewStatistics {
  dates: string[];
  workScores: number[];
  actionScores: number[];
}

// A list that is missing or holds a value of another type draws nothing: a score dropped from
// inside a list would move every later score to another date.
const dates = v.fallback(v.array(v.string()), []);
const scores = v.fallback(v.array(v.number()), []);

export const ReviewStatisticsSchema: AnswerSchema<ReviewStatistics> = record({
  dates,
  workScores: scores,
  actionScores: scores,
});
