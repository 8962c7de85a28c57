import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Whether a 2xx answer's body is what the caller reads. */
export type AnswerCheck = (body: unknown) => boolean;

/**
 * A load's check of its answer: a 2xx answer that fails it (an empty body, a record where a
 * list belongs) is a failure with the server-error message, never an empty result shown as fact.
 */
export const ANSWER_CHECK = new HttpContextToken<AnswerCheck | null>(() => null);

export function checkedAnswer(check: AnswerCheck): HttpContext {
  return new HttpContext().set(ANSWER_CHECK, check);
}

export const isRecord: AnswerCheck = (body) =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

export const isList: AnswerCheck = (body) => Array.isArray(body);

/** A paged-list answer: a record whose `content` is a list. */
export const isPageRecord: AnswerCheck = (body) =>
  isRecord(body) && Array.isArray((body as { content?: unknown }).content);
