import * as v from 'valibot';

import { type AnswerSchema, record } from './answer-parts';

/** The server's short reply record: `result` is a text shown as a toast, or the value asked for. */
export interface ResultReply<T = string> {
  result: T;
}

/** A reply whose `result` is a text; one of another type reads as an empty text. */
export const ResultReplySchema: AnswerSchema<ResultReply> = record({ result: v.fallback(v.string(), '') });
