// The paged-list protocol as the server speaks it: the app posts a request record
// {offset, limit, filters, orFilters, data, sort, order} and gets one page of rows back.
import type { Page } from '../../src/app/core/paging/pagination';
import { badRequest } from './errors';
import { field, readFields, type Reader } from './validate';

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
 * Reads a request record. Filters (and or-filters) may name only `knownFields`, with the
 * operator "eq" and a record id as value, or one of `likeFields` with "like" and a text;
 * anything else answers 400, so a list that a page narrows by a field the server does not
 * know fails loudly instead of listing everything.
 */
export function readPageRequest(
  body: unknown,
  knownFields: readonly string[],
  likeFields: readonly string[] = [],
): PageRequestRecord {
  const { offset, limit, filters, orFilters } = readFields(body, {
    offset: field.int(),
    limit: field.int({ min: 1, max: MAX_LIMIT }),
    filters: field.optional(field.list(filterReader(knownFields, likeFields), { max: 10 })),
    orFilters: field.optional(field.list(filterReader(knownFields, likeFields), { max: 10 })),
  });
  if (orFilters?.length) throw badRequest('请求参数不合法: orFilters');
  return { offset, limit, filters: filters ?? [] };
}

function filterReader(knownFields: readonly string[], likeFields: readonly string[]): Reader<ListFilter> {
  const eq = field.record({ field: field.oneOf(...knownFields), value: field.id() });
  const like = field.record({
    field: field.oneOf(...likeFields),
    value: field.text({ min: 0, max: MAX_LIKE_TEXT }),
  });
  return (value, name) => {
    const operator = field.oneOf('eq', 'like')(
      typeof value === 'object' && value !== null ? (value as { operator?: unknown }).operator : undefined,
      `${name}.operator`,
    );
    return operator === 'eq' ? { operator, ...eq(value, name) } : { operator, ...like(value, name) };
  };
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
