import { HttpContext, HttpContextToken } from '@angular/common/http';
import * as v from 'valibot';

import type { AnswerSchema } from '../models/answer-parts';

/**
 * What a load reads from a 2xx answer. The interceptor hands on the answer as the schema reads
 * it; one that is not what the load reads (an empty body, a list where a record belongs) is a
 * failure with the server-error message, never an empty result shown as fact.
 */
export const ANSWER_SCHEMA = new HttpContextToken<AnswerSchema<unknown> | null>(() => null);

export function checkedAnswer(schema: AnswerSchema<unknown>): HttpContext {
  return new HttpContext().set(ANSWER_SCHEMA, schema);
}

/** The body as `schema` reads it, or `undefined` when it is not what the load reads. */
export function readAnswer<T>(schema: AnswerSchema<T>, body: unknown): { value: T } | undefined {
  const result = v.safeParse(schema, body);
  return result.success ? { value: result.output } : undefined;
}
