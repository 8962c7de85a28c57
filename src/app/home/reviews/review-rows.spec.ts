/*
 * Checks which star rows and which points text a review yields when scores are present, zero or
 * absent. A score of 0 drops its star row, whereas 0 points still print as '+0'; only absent
 * points leave the bare '+'.
 */
import type { Review } from '../models/review';
import { pointsBadge, starRows } from './review-rows';

describe('a review’s star rows and points', () => {
  it.each<{ what: string; review: Partial<Review>; rows: [string, number][]; points: string }>([
    {
      what: 'both scores',
      review: { workScore: 4.5, actionScore: 5, rewardScore: 3 },
      rows: [
        ['作业表现 ', 4.5],
        ['行为表现 ', 5],
      ],
      points: '+3',
    },
    {
      what: 'no homework score',
      review: { workScore: 0, actionScore: 3, rewardScore: 1 },
      rows: [['行为表现 ', 3]],
      points: '+1',
    },
    {
      what: 'no behaviour score',
      review: { workScore: 2, actionScore: 0, rewardScore: 0 },
      rows: [['作业表现 ', 2]],
      points: '+0',
    },
    { what: 'no scores and no points', review: {}, rows: [], points: '+' },
  ])('$what', ({ review, rows, points }) => {
    // Supplies the id that the partial reviews leave out.
    const record = { reviewId: 1, ...review };
    expect(starRows(record).map((row) => [row.label, row.score])).toEqual(rows);
    expect(pointsBadge(record)).toBe(points);
  });
});
