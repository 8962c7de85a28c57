import { HttpClient, HttpHeaders } from '@angular/common/http';
import {
  DestroyRef,
  type ResourceSnapshot,
  type Signal,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { type Observable, ReplaySubject, firstValueFrom, share } from 'rxjs';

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

  /** The latest load; every load is a new one, so a newer load replaces any older by identity. */
  private readonly current = signal<Load<T> | undefined>(undefined);
  /** The reply of the latest load; a load it replaced never reaches the rows. */
  private readonly list = rxResource<Page<T> | undefined, Load<T> | undefined>({
    params: () => this.current(),
    stream: ({ params }) => params.reply,
  });
  /** The page fields and rows shown: the latest reply, added to the rows before it for a next page. */
  private readonly shown = linkedSignal<ResourceSnapshot<Page<T> | undefined>, Shown<T>>({
    source: this.list.snapshot,
    computation: (snapshot, previous) => {
      const before = previous?.value ?? NOTHING_SHOWN;
      if (snapshot.status !== 'resolved' || !snapshot.value) return before;
      const { content, ...page } = snapshot.value;
      const append = untracked(this.current)?.append;
      return { page: pageFields(page), rows: append ? [...before.rows, ...content] : content };
    },
  });

  /** The rows loaded so far, in server order. */
  readonly content: Signal<T[]> = computed(() => this.shown().rows);
  readonly isLast = computed(() => this.shown().page.last);
  readonly totalElements = computed(() => this.shown().page.totalElements);
  /** Page 1 (or another page that replaces the rows) is on its way. */
  readonly loadingFirstPage = computed(() => this.list.isLoading() && this.current()?.append === false);

  private readonly answer: AnswerSchema<Page<T>>;

  /**
   * `row`: what each row is read as; rows that are not are left out. Made in an injection
   * context (a page's or a service's field), whose end drops the list.
   */
  constructor(
    private readonly http: HttpClient,
    readonly pageUrl: string,
    row: AnswerSchema<T>,
  ) {
    this.answer = pageOf(row);
    // A load's promise settles once the list shows its reply.
    effect(() => {
      const snapshot = this.list.snapshot();
      if (snapshot.status === 'resolved' && snapshot.value)
        untracked(this.current)?.shown.resolve(snapshot.value);
    });
    // A page left with a load on its way still ends its spinner or overlay when the reply comes.
    inject(DestroyRef).onDestroy(() => {
      const load = untracked(this.current);
      if (load && !load.shown.settled) load.shown.resolve(firstValueFrom(load.reply));
    });
  }

  /** The last reply's page fields. */
  get responses(): PageInfo {
    return this.shown().page;
  }

  /** 1-based number of the page last returned; setting it moves `offset` to that page. */
  get pageIndex(): number {
    return this.shown().page.number + 1;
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
    return this.joinedBy(append) ?? this.load(append);
  }

  reload(): Promise<Page<T>> {
    return this.toPage(1);
  }

  /** Loads `page`, replacing the rows; a load of this list still on its way is dropped. */
  toPage(page = 1): Promise<Page<T>> {
    this.pageIndex = page;
    return this.load(false);
  }

  /** Loads the next page; if that fails, `offset` moves back so the next try asks for it again. */
  nextPage(append = false): Promise<Page<T>> {
    const joined = this.joinedBy(append);
    if (joined) return joined;
    const previousOffset = this.requests.offset;
    this.requests.offset += this.requests.limit;
    return this.load(append, previousOffset);
  }

  /** Changes the shown rows here only, until the next load replaces them (a like on one row). */
  update(change: (rows: readonly T[]) => T[]): void {
    this.shown.update((shown) => ({ ...shown, rows: change(shown.rows) }));
  }

  /** Shows no rows until the next load's reply (the rows of another child must not stay). */
  clear(): void {
    this.shown.update((shown) => ({ ...shown, rows: [] }));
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
    this.requests.data = { ...this.requests.data, [key]: value };
  }

  getData(key: string): unknown {
    return this.requests.data?.[key];
  }

  removeData(key: string): void {
    if (!this.requests.data) return;
    this.requests.data = Object.fromEntries(
      Object.entries(this.requests.data).filter(([name]) => name !== key),
    );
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

  /**
   * Rows added to a list while a load of it is on its way would follow rows that are not shown
   * yet, so that load stands for the addition: nothing more is asked, and it settles with it.
   */
  private joinedBy(append: boolean): Promise<Page<T>> | undefined {
    const load = untracked(this.current);
    return append && load && !load.shown.settled ? load.outcome : undefined;
  }

  /**
   * Posts the request record. The promise settles once the list shows the reply; a failure
   * rejects it (the rows stay), and a load that a newer one replaced settles with the newer one.
   */
  private load(append: boolean, rollBackTo?: number): Promise<Page<T>> {
    const sentOffset = this.requests.offset;
    const reply = this.http
      .post<Page<T>>(this.pageUrl, JSON.stringify(this.requests), {
        headers: JSON_HEADERS,
        withCredentials: true,
        // An answer that is no page record fails (with its message), so no list shows it as empty.
        context: checkedAnswer(this.answer),
      })
      // The caller's promise sends it at once; the list resource reads the same reply or failure.
      .pipe(
        share({
          connector: () => new ReplaySubject(1),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
    const shown = new Settling<Page<T>>();
    const outcome = firstValueFrom(reply)
      .then((answer) => {
        // Only a call past the app's interceptor, which fails an answer that is no page, gets here.
        if (!answer) throw new TypeError('The answer is no page record');
        return shown.promise;
      })
      .catch((failure: unknown) => {
        shown.settled = true;
        const untouched = untracked(this.current) === load && this.requests.offset === sentOffset;
        if (rollBackTo !== undefined && untouched) this.requests.offset = rollBackTo;
        throw failure;
      });
    const load: Load<T> = { reply, append, shown, outcome };
    untracked(() => {
      // A reply shown but not yet read joins the rows before the next load replaces it.
      this.shown();
      this.current()?.shown.resolve(outcome);
    });
    this.current.set(load);
    return outcome;
  }
}

/** One load of a list. */
interface Load<T> {
  readonly reply: Observable<Page<T>>;
  /** Its rows follow the rows shown instead of replacing them. */
  readonly append: boolean;
  /** Resolved once the list shows the reply, or with the outcome of the load that replaced it. */
  readonly shown: Settling<Page<T>>;
  /** What the caller of the load gets. */
  readonly outcome: Promise<Page<T>>;
}

interface Shown<T> {
  readonly page: PageInfo;
  readonly rows: T[];
}

const NOTHING_SHOWN: Shown<never> = {
  page: {
    first: false,
    last: false,
    number: 0,
    numberOfElements: 0,
    size: 10,
    sort: null,
    totalElements: 0,
    totalPages: 0,
  },
  rows: [],
};

function pageFields({
  first,
  last,
  number,
  numberOfElements,
  size,
  sort,
  totalElements,
  totalPages,
}: PageInfo): PageInfo {
  return { first, last, number, numberOfElements, size, sort, totalElements, totalPages };
}

/** A promise settled from outside, once. */
class Settling<T> {
  settled = false;
  readonly promise: Promise<T>;
  // Method syntax, so that a list of rows is a list of less specific ones too.
  private readonly resolver: { settle(value: T | PromiseLike<T>): void };

  constructor() {
    let settle: (value: T | PromiseLike<T>) => void = () => undefined;
    this.promise = new Promise<T>((resolve) => (settle = resolve));
    this.resolver = { settle: (value) => settle(value) };
    // Nobody may be waiting when it follows a failed load.
    this.promise.catch(() => undefined);
  }

  resolve(value: T | PromiseLike<T>): void {
    if (this.settled) return;
    this.settled = true;
    this.resolver.settle(value);
  }
}

/** The list with `filter` added, or put in place of the first one of its field. */
function withFilter(filters: Filter[] | null, filter: Filter, override: boolean): Filter[] {
  const list = filters ?? [];
  const index = override ? list.findIndex((item) => item.field === filter.field) : -1;
  return index < 0 ? [...list, filter] : list.map((item, i) => (i === index ? filter : item));
}

/** The list without the first filter of `field`. */
function withoutFilter(filters: Filter[] | null, field: string): Filter[] | null {
  const index = filters?.findIndex((item) => item.field === field) ?? -1;
  return filters && index >= 0 ? filters.filter((_, i) => i !== index) : filters;
}
