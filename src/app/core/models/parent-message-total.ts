import * as v from 'valibot';

import { type AnswerSchema, record } from './answer-parts';

/** Unread counts behind the home tiles' badges. */
export interface ParentMessageTotal {
  attendTotal: number;
  reviewTotal: number;
  recipeTotal: number;
  zoneNoticeTotal: number;
  trainingTotal: number;
  achievementTotal: number;
}

// A count that is missing or not a number shows no badge.
const total = v.fallback(v.number(), 0);

export const ParentMessageTotalSchema: AnswerSchema<ParentMessageTotal> = record({
  attendTotal: total,
  reviewTotal: total,
  recipeTotal: total,
  zoneNoticeTotal: total,
  trainingTotal: total,
  achievementTotal: total,
});
