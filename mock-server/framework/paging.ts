// The paged-list protocol as the server speaks it: the app posts a request record
// {offset, limit, filters, orFilters, data, sort, order} and gets one page of rows back.
import { badRequest } from './errors';
import { field, readFields } from './validate';

/** One "eq" condition on a list, by a field the list knows. */
export interface ListFilter {
  field: string;
  operator: 'eq';
  value: number;
}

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

/**
 * Reads a request record. Filters (and or-filters) may name only `knownFields`, with the
 * operator "eq" and a record id as value; anything else answers 400, so a list that a page
 * narrows by a field the server does not know fails loudly instead of listing everything.
 */
export function readPageRequest(body: unknown, knownFields: readonly string[]): PageRequestRecord {
  const { offset, limit, filters, orFilters } = readFields(body, {
    offset: field.int(),
    limit: field.int({ min: 1, max: MAX_LIMIT }),
    filters: field.optional(field.list(filterReader(knownFields), { max: 10 })),
    orFilters: field.optional(field.list(filterReader(knownFields), { max: 10 })),
  });
  if (orFilters?.length) throw badRequest('请求参数不合法: orFilters');
  return { offset, limit, filters: filters ?? [] };
}

function filterReader(knownFields: readonly string[]) {
  return field.record({
    field: field.oneOf(...knownFields),
    operator: field.oneOf('eq'),
    value: field.id(),
  });
}

/** The value of the request's filter on `fieldName`, if it has one. */
export function filterValue(request: PageRequestRecord, fieldName: string): number | undefined {
  return request.filters.find((f) => f.field === fieldName)?.value;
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
  };
}
