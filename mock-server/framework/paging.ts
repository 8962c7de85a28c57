// The paged-list protocol as the server speaks it: the app posts a request record
// {offset, limit, filters, orFilters, data, sort, order} and gets one page of rows back.
import type { Page } from '../../src/app/core/paging/pagination';
import * as v from 'valibot';
import { field } from './schemas';

/** One condition on a list, by a field the list knows: "eq" a record id, or "like" a text. */
export type ListFilter =
  { field: string; operator: 'eq'; value: number } | { field: string; operator: 'like'; value: string };

export interface PageRequestRecord {
  offset: number;
  limit: number;
  filters: ListFilter[];
}

/** A page reply as the app reads it. */
export interface PageReply<T> {
  content: T[];
  first: boolean;
  last: boolean;
  number: number;
  numberOfElements: number;
  size: number;
  sort: null;
  totalElements: number;
  totalPages: number;
}

const MAX_LIMIT = 100;

const MAX_LIKE_TEXT = 100;

/**
 * The route schema of a request record. Filters may name only `knownFields`, with the operator
 * "eq" and a record id as value, or one of `likeFields` with "like" and a text; anything else
 * (an or-filter above all) answers 400, so a list that a page narrows by a field the server does
 * not know fails loudly instead of listing everything. `entries` are the list's own fields
 * (`data`); the handler gets `filters` as a list, empty when none came.
 */
export function pageRequest<E extends v.ObjectEntries = Record<never, never>>(
  knownFields: readonly string[],
  likeFields: readonly string[] = [],
  entries: E = {} as E,
) {
  const filter = v.variant('operator', [
    v.object({ operator: v.literal('eq'), field: v.picklist(knownFields), value: field.id() }),
    v.object({
      operator: v.literal('like'),
      field: v.picklist(likeFields),
      value: field.text({ min: 0, max: MAX_LIKE_TEXT }),
    }),
  ]);
  return v.pipe(
    v.object({
      ...entries,
      offset: field.int(),
      limit: field.int({ min: 1, max: MAX_LIMIT }),
      filters: field.optional(field.list(filter, { max: 10 })),
      orFilters: field.optional(field.list(filter, { max: 0 })),
    }),
    v.transform(({ orFilters: _none, filters, ...rest }) => ({
      ...rest,
      filters: (filters ?? []) as ListFilter[],
    })),
  );
}

/** The value of the request's "eq" filter on `fieldName`, if it has one. */
export function filterValue(request: PageRequestRecord, fieldName: string): number | undefined {
  const filter = request.filters.find((f) => f.field === fieldName);
  return filter?.operator === 'eq' ? filter.value : undefined;
}

/**
 * The test of the request's "like" filter on `fieldName`, if it has one. A leading or trailing
 * "%" leaves that end open; every other character, "%" and "_" included, stands for itself, so
 * a "%" that the parent typed finds a "%" and not every row.
 */
export function likeMatcher(
  request: PageRequestRecord,
  fieldName: string,
): ((text: string) => boolean) | undefined {
  const filter = request.filters.find((f) => f.field === fieldName);
  if (filter?.operator !== 'like') return undefined;
  let pattern = filter.value;
  const openStart = pattern.startsWith('%');
  if (openStart) pattern = pattern.slice(1);
  const openEnd = pattern.endsWith('%');
  if (openEnd) pattern = pattern.slice(0, -1);
  return (text) => {
    if (openStart && openEnd) return text.includes(pattern);
    if (openStart) return text.endsWith(pattern);
    if (openEnd) return text.startsWith(pattern);
    return text === pattern;
  };
}

/** The requested page of `rows` (already filtered and ordered), each row shown by `view`. */
export function pageOf<R, T>(rows: R[], request: PageRequestRecord, view: (row: R) => T): PageReply<T> {
  const { offset, limit } = request;
  const content = rows.slice(offset, offset + limit).map(view);
  const totalPages = Math.ceil(rows.length / limit);
  const number = Math.floor(offset / limit);
  return {
    content,
    first: number === 0,
    last: offset + limit >= rows.length,
    number,
    numberOfElements: content.length,
    size: limit,
    sort: null,
    totalElements: rows.length,
    totalPages,
  } satisfies Page<T>;
}
