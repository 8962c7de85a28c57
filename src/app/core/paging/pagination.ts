import { HttpClient, HttpHeaders } from '@angular/common/http';
import { computed, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { checkedAnswer } from '../http/answer-shape';
import type { AnswerSchema } from '../models/answer-parts';
import { FilterOperator } from './filter-operator';
import { pageOf } from './page-answer';

/** One condition on the listed rows; `field` is a property path as the server names it. */
export interface Filter {
  field: string;
  operator: FilterOperator;
  value: unknown;
}

export type SortOrder = 'asc' | 'desc';

/** What a list load posts; all seven keys always go out, unset ones as null. */
export interface PageRequest {
  offset: number;
  limit: number;
  filters: Filter[] | null;
  orFilters: Filter[] | null;
  data: Record<string, unknown> | null;
  sort: string | null;
  order: SortOrder | null;
}

/** The page fields of a list reply. */
export interface PageInfo {
  first: boolean;
  last: boolean;
  /** 0-based number of the page returned. */
  number: number;
  numberOfElements: number;
  size: number;
  sort: unknown;
  totalElements: number;
  totalPages: number;
}

/** A list reply: one page of rows and its page fields. */
export interface Page<T> extends PageInfo {
  content: T[];
}

/**
 * A load that a later `reload` or `toPage` of the same list replaced before its reply came
 * changes nothing: its promise rejects with this (or with its own HTTP failure, if it failed),
 * and the list shows the newer load.
 */
export class SupersededLoadError extends Error {
  constructor() {
    super('A newer load of this list replaced this one');
    this.name = 'SupersededLoadError';
  }
}

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });

/** Client of the paged-list protocol for one list: the request record, the last page fields, the rows. */
export class Pagination<T> {
  readonly requests: PageRequest = {
    offset: 0,
    limit: 10,
    filters: null,
    orFilters: null,
    data: null,
    sort: null,
    order: null,
  };
  defaultFilters: Filter[] | null = null;
  defaultOrFilters: Filter[] | null = null;
  defaultSort: string | null = null;
  defaultOrder: SortOrder | null = null;

  private readonly rows = signal<T[]>([]);
  private readonly page = signal<PageInfo>({
    first: false,
    last: false,
    number: 0,
    numberOfElements: 0,
    size: 10,
    sort: null,
    totalElements: 0,
    totalPages: 0,
  });
  // Bumped by every reload and toPage; a reply of an older generation is dropped.
  private generation = 0;

  /** The rows loaded so far, in server order. */
  readonly content = this.rows.asReadonly();
  readonly isLast = computed(() => this.page().last);
  readonly totalElements = computed(() => this.page().totalElements);

  private readonly answer: AnswerSchema<Page<T>>;

  /** `row`: what each row is read as; rows that are not are left out. */
  constructor(
    private readonly http: HttpClient,
    readonly pageUrl: string,
    row: AnswerSchema<T>,
  ) {
    this.answer = pageOf(row);
  }

  /** The last reply's page fields. */
  get responses(): PageInfo {
    return this.page();
  }

  /** 1-based number of the page last returned; setting it moves `offset` to that page. */
  get pageIndex(): number {
    return this.page().number + 1;
  }

  set pageIndex(page: number) {
    this.requests.offset = (page - 1) * this.requests.limit;
  }

  get pageSize(): number {
    return this.requests.limit;
  }

  set pageSize(size: number) {
    this.requests.limit = size;
  }

  /** Loads with the current request; `append` adds the rows after the old ones instead of replacing them. */
  refresh(append = false): Promise<Page<T>> {
    return this.load(append);
  }

  reload(): Promise<Page<T>> {
    return this.toPage(1);
  }

  /** Loads `page`, replacing the rows; every load of this list still in flight is dropped. */
  toPage(page = 1): Promise<Page<T>> {
    this.generation++;
    this.pageIndex = page;
    return this.load(false);
  }

  /** Loads the next page; if that fails, `offset` moves back so the next try asks for it again. */
  nextPage(append = false): Promise<Page<T>> {
    const previousOffset = this.requests.offset;
    this.requests.offset += this.requests.limit;
    return this.load(append, previousOffset);
  }

  addFilter(field: string, value: unknown, operator: FilterOperator = 'eq', override = true): void {
    this.requests.filters = withFilter(this.requests.filters, { field, operator, value }, override);
  }

  /** A filter that stays with the list; also applied at once. */
  addDefaultFilter(field: string, value: unknown, operator: FilterOperator = 'eq'): void {
    this.defaultFilters = withFilter(this.defaultFilters, { field, operator, value }, false);
    this.addFilter(field, value, operator);
  }

  removeFilter(field: string): void {
    this.requests.filters = withoutFilter(this.requests.filters, field);
  }

  getFilter(field: string): Filter | undefined {
    return this.requests.filters?.find((filter) => filter.field === field);
  }

  addFilterOr(field: string, value: unknown, operator: FilterOperator = 'eq', override = true): void {
    this.requests.orFilters = withFilter(this.requests.orFilters, { field, operator, value }, override);
  }

  addDefaultFilterOr(field: string, value: unknown, operator: FilterOperator = 'eq'): void {
    this.defaultOrFilters = withFilter(this.defaultOrFilters, { field, operator, value }, false);
    this.addFilterOr(field, value, operator);
  }

  removeFilterOr(field: string): void {
    this.requests.orFilters = withoutFilter(this.requests.orFilters, field);
  }

  clearFilters(): void {
    this.requests.filters = null;
    this.requests.orFilters = null;
  }

  putData(key: string, value: unknown): void {
    (this.requests.data ??= {})[key] = value;
  }

  getData(key: string): unknown {
    return this.requests.data?.[key];
  }

  removeData(key: string): void {
    if (this.requests.data) delete this.requests.data[key];
  }

  clearData(): void {
    this.requests.data = null;
  }

  setDefaultSort(sort: string | null, order: SortOrder | null): void {
    this.defaultSort = this.requests.sort = sort;
    this.defaultOrder = this.requests.order = order;
  }

  /** Sorts as a sortable table header reports it ("ascend" / "descend") and reloads at once. */
  setSort(sort: string | null, order: 'ascend' | 'descend' | null): Promise<Page<T>> {
    this.requests.sort = sort;
    this.requests.order = order === 'ascend' ? 'asc' : order === 'descend' ? 'desc' : null;
    return this.reload();
  }

  getSort(): string | null {
    return this.requests.sort;
  }

  getOrder(): SortOrder | null {
    return this.requests.order;
  }

  clearSort(): void {
    this.requests.sort = this.defaultSort;
    this.requests.order = this.defaultOrder;
  }

  getRequests(): PageRequest {
    return this.requests;
  }

  /** Posts the same request record to `url` and gives the reply back; the rows are not touched. */
  doExport<R>(url: string): Promise<R> {
    return firstValueFrom(
      this.http.post<R>(url, JSON.stringify(this.requests), { headers: JSON_HEADERS, withCredentials: true }),
    );
  }

  private async load(append: boolean, previousOffset?: number): Promise<Page<T>> {
    const generation = this.generation;
    const sentOffset = this.requests.offset;
    let reply: Page<T>;
    try {
      reply = await firstValueFrom(
        this.http.post<Page<T>>(this.pageUrl, JSON.stringify(this.requests), {
          headers: JSON_HEADERS,
          withCredentials: true,
          // An answer that is no page record fails (with its message), so no list shows it as empty.
          context: checkedAnswer(this.answer),
        }),
      );
    } catch (failure) {
      const untouched = generation === this.generation && this.requests.offset === sentOffset;
      if (previousOffset !== undefined && untouched) this.requests.offset = previousOffset;
      throw failure;
    }
    if (generation !== this.generation) throw new SupersededLoadError();

    const { first, last, number, numberOfElements, size, sort, totalElements, totalPages } = reply;
    this.page.set({ first, last, number, numberOfElements, size, sort, totalElements, totalPages });
    this.rows.update((rows) => (append ? [...rows, ...reply.content] : reply.content));
    return reply;
  }
}

function withFilter(filters: Filter[] | null, filter: Filter, override: boolean): Filter[] {
  const list = filters ?? [];
  const existing = override ? list.find((item) => item.field === filter.field) : undefined;
  if (existing) {
    existing.operator = filter.operator;
    existing.value = filter.value;
  } else {
    list.push(filter);
  }
  return list;
}

function withoutFilter(filters: Filter[] | null, field: string): Filter[] | null {
  const index = filters?.findIndex((item) => item.field === field) ?? -1;
  if (filters && index >= 0) filters.splice(index, 1);
  return filters;
}
