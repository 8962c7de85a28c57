import * as v from 'valibot';

import { type AnswerSchema, record, rows } from '../models/answer-parts';
import type { Page } from './pagination';

const pageFlag = v.fallback(v.boolean(), false);
const pageCount = v.fallback(v.number(), 0);

/**
 * A list reply: a record whose `content` is a list, its rows that are not `row` left out. Page
 * fields that are missing or of another type read as a first page of nothing more.
 */
export function pageOf<T>(row: AnswerSchema<T>): AnswerSchema<Page<T>> {
  return record({
    content: rows(row),
    first: pageFlag,
    last: pageFlag,
    number: pageCount,
    numberOfElements: pageCount,
    size: pageCount,
    sort: v.optional(v.unknown(), null),
    totalElements: pageCount,
    totalPages: pageCount,
  });
}
