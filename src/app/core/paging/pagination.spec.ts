/*
 * Checks the paged-list client against a mocked backend, with the app's interceptor in place: what
 * a load posts, which reply reaches the rows, and when the caller's promise settles. A load sends
 * its request synchronously, but its promise settles only once the list shows the reply, so tests
 * keep the promise, take and answer the request, and then await. Awaiting before the flush would
 * hang. Overlapping loads are held open side by side, and their replies flushed in a chosen order,
 * to show that the newest load alone decides the rows.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import * as v from 'valibot';

import { environment } from '../../../environments/environment';
import { appHttpInterceptor } from '../http/app-http.interceptor';
import { record } from '../models/answer-parts';
import { NativeService } from '../native/native.service';
import { Page, Pagination, PageRequest } from './pagination';

const LIST_URL = `${environment.apiUrl}/parent/auth/notice/pageZoneNotice`;

interface Row {
  id: number;
}

const ROW = record({ id: v.number() });

/** A reply page of `count` rows whose ids start at `from`. */
function page(from: number, count: number, fields: Partial<Page<Row>> = {}): Page<Row> {
  // `fields` is spread last and so wins over the defaults. `number` stays 0 unless a test passes
  // it, even for rows that start further on, so a test that reads the page index must set it.
  return {
    content: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    first: from === 0,
    last: false,
    number: 0,
    numberOfElements: count,
    size: 10,
    sort: null,
    totalElements: 35,
    totalPages: 4,
    ...fields,
  };
}

describe('Pagination', () => {
  let pagination: Pagination<Row>;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // The app's interceptor reads each answer as the list's rows.
        provideHttpClient(withInterceptors([appHttpInterceptor])),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { showToast: () => Promise.resolve() } },
      ],
    });
    // The constructor registers an effect and a destroy callback, and both need an injection
    // context.
    pagination = TestBed.runInInjectionContext(
      () => new Pagination<Row>(TestBed.inject(HttpClient), LIST_URL, ROW),
    );
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  // Fails unless exactly one request is open, and takes it off the open list. With overlapping
  // loads, call it right after each load: a second load started first would leave two matches.
  function nextRequest(): TestRequest {
    return controller.expectOne(LIST_URL);
  }

  // The list posts its record already turned into a string, so the body has to be parsed before
  // its fields can be read.
  function sent(request: TestRequest): PageRequest {
    return JSON.parse(request.request.body as string) as PageRequest;
  }

  const ids = () => pagination.content().map((row) => row.id);

  it('posts a fresh request record as exactly seven keys, with credentials and the JSON type', async () => {
    const loaded = pagination.reload();
    const request = nextRequest();
    expect(request.request.method).toBe('POST');
    // Compared as text, so this pins the order of the keys and the nulls of unset ones, which a
    // comparison of parsed objects would let through.
    expect(request.request.body).toBe(
      '{"offset":0,"limit":10,"filters":null,"orFilters":null,"data":null,"sort":null,"order":null}',
    );
    expect(request.request.withCredentials).toBe(true);
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    const reply = page(0, 10);
    request.flush(reply);
    await expect(loaded).resolves.toEqual(reply);
  });

  it('moves the offset by the page size, appends or replaces, and reload starts over', async () => {
    const first = pagination.reload();
    nextRequest().flush(page(0, 10));
    await first;

    const appended = pagination.nextPage(true);
    let request = nextRequest();
    expect(sent(request).offset).toBe(10);
    request.flush(page(10, 4, { number: 1 }));
    await appended;
    expect(ids()).toHaveLength(14);
    // 10 rows plus 4 make 14; positions 9 and 10 are the seam, the last row of the first page and
    // the first of the appended one.
    expect(ids().slice(9, 11)).toEqual([9, 10]);

    // Without `append` the offset still moves on, from 10 to 20, but the 14 rows give way to the
    // three new ones.
    const replaced = pagination.nextPage();
    request = nextRequest();
    expect(sent(request).offset).toBe(20);
    request.flush(page(20, 3, { number: 2 }));
    await replaced;
    expect(ids()).toEqual([20, 21, 22]);

    const reloaded = pagination.reload();
    request = nextRequest();
    expect(sent(request).offset).toBe(0);
    request.flush(page(0, 10));
    await reloaded;
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('copies the page fields and derives pageIndex, isLast and totalElements from them', async () => {
    const loaded = pagination.toPage(3);
    nextRequest().flush(
      page(20, 5, { number: 2, last: true, totalElements: 25, extra: 'ignored' } as Partial<Page<Row>>),
    );
    await loaded;
    expect(pagination.responses).toEqual({
      first: false,
      last: true,
      number: 2,
      numberOfElements: 5,
      size: 10,
      sort: null,
      totalElements: 25,
      totalPages: 4,
    });
    // The reply's `number` counts from 0 and `pageIndex` from 1, so the 2 sent back reads as page
    // 3, the page asked for.
    expect(pagination.pageIndex).toBe(3);
    expect(pagination.isLast()).toBe(true);
    expect(pagination.totalElements()).toBe(25);
  });

  it('leaves out rows that are not rows of the list, so a list template never reads a field of null', async () => {
    const loaded = pagination.reload();
    // `{ id: '3' }` is a record, but its id is no number, so it goes like the others. The two good
    // rows keep their order, and they show although the reply's own count says 0.
    const rows = [{ id: 1 }, null, 7, 'x', [], { id: '3' }, { id: 2 }] as unknown as Row[];
    nextRequest().flush(page(0, 0, { content: rows }));
    await loaded;
    expect(ids()).toEqual([1, 2]);
  });

  it('sets the offset from pageIndex and the limit from pageSize', () => {
    pagination.pageIndex = 3;
    expect(pagination.requests.offset).toBe(20);
    // A new page size leaves the offset where it was, at 20. Only setting the page again
    // recomputes it: (3 - 1) * 5 = 10.
    pagination.pageSize = 5;
    pagination.pageIndex = 3;
    expect(pagination.requests).toMatchObject({ offset: 10, limit: 5 });
  });

  describe('filters', () => {
    it('overrides the first filter of a field unless told not to, in field-operator-value order', () => {
      pagination.addFilter('noticeId', 5);
      pagination.addFilter('noticeId', 6);
      expect(JSON.stringify(pagination.requests.filters)).toBe(
        '[{"field":"noticeId","operator":"eq","value":6}]',
      );

      // With `override` off the filter is added at the end, so one field can carry two conditions,
      // 6 and then 7.
      pagination.addFilter('noticeId', 7, 'eq', false);
      expect(pagination.requests.filters?.map((filter) => filter.value)).toEqual([6, 7]);

      pagination.addFilter('description', '%春游%', 'like');
      // The whole filter is replaced, not just its value: with no operator given, `like` falls
      // back to `eq`.
      pagination.addFilter('description', '%秋游%');
      expect(pagination.getFilter('description')).toEqual({
        field: 'description',
        operator: 'eq',
        value: '%秋游%',
      });
    });

    it('removes only the first filter of a field, and nothing when there is none', () => {
      pagination.removeFilter('noticeId');
      expect(pagination.requests.filters).toBeNull();

      pagination.addFilter('noticeId', 1);
      pagination.addFilter('noticeId', 2, 'eq', false);
      pagination.removeFilter('other');
      // Of the two conditions on this field the one added first goes, so the value 2 is left.
      pagination.removeFilter('noticeId');
      expect(pagination.requests.filters).toEqual([{ field: 'noticeId', operator: 'eq', value: 2 }]);
    });

    it('keeps a default filter once, apart from the request filters', () => {
      pagination.addDefaultFilter('curriculum.studyClass.studyClassId', 4);
      pagination.addDefaultFilter('curriculum.studyClass.studyClassId', 4);
      // The second call overrides the first in the request, which leaves one filter there, but is
      // appended to the defaults, which then hold two. Removing the request filter touches neither
      // of those.
      expect(pagination.requests.filters).toHaveLength(1);
      pagination.removeFilter('curriculum.studyClass.studyClassId');
      expect(pagination.defaultFilters).toHaveLength(2);
    });

    it('changes no filter list or data record that was read before, nor the default filters', () => {
      pagination.addDefaultFilter('studentId', 1);
      pagination.putData('accountId', 1001);
      // These references are taken before the changes below. Each change builds a new array or
      // record, so a holder of the old one sees it unchanged; editing in place would break the
      // expectations on `filters` and `data`.
      const filters = pagination.requests.filters;
      const data = pagination.requests.data;
      pagination.addFilter('studentId', 2);
      pagination.addFilter('description', '%春游%', 'like');
      pagination.putData('studentId', 3001);
      pagination.removeData('accountId');
      pagination.removeFilter('studentId');
      expect(filters).toEqual([{ field: 'studentId', operator: 'eq', value: 1 }]);
      expect(pagination.defaultFilters).toEqual([{ field: 'studentId', operator: 'eq', value: 1 }]);
      expect(data).toEqual({ accountId: 1001 });
      expect(pagination.requests).toMatchObject({
        filters: [{ field: 'description', operator: 'like', value: '%春游%' }],
        data: { studentId: 3001 },
      });
    });

    it('sends filters and data with every later load', async () => {
      pagination.addFilter('noticeId', 12);
      pagination.putData('studentId', '8');
      const first = pagination.reload();
      nextRequest().flush(page(0, 1));
      await first;
      // `reload` resets the offset alone; filters and data stay in the request record until they
      // are removed.
      const again = pagination.reload();
      const request = nextRequest();
      expect(sent(request)).toMatchObject({
        filters: [{ field: 'noticeId', operator: 'eq', value: 12 }],
        data: { studentId: '8' },
      });
      request.flush(page(0, 1));
      await again;
    });
  });

  describe('failures', () => {
    it('keeps the rows and page fields of a failed load and passes the failure on', async () => {
      const first = pagination.reload();
      nextRequest().flush(page(0, 10));
      await first;

      const failed = pagination.reload();
      nextRequest().flush(null, { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
      // A failed load never gives the list a resolved reply, so the rows and totals shown before
      // it stay.
      expect(ids()).toHaveLength(10);
      expect(pagination.responses.totalElements).toBe(35);
    });

    it('asks for the same page again after a failed nextPage', async () => {
      const first = pagination.reload();
      nextRequest().flush(page(0, 10));
      await first;

      const failed = pagination.nextPage(true);
      nextRequest().flush(null, { status: 502, statusText: 'Bad Gateway' });
      await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);

      const retried = pagination.nextPage(true);
      const request = nextRequest();
      // The failed attempt moved the offset from 0 to 10 and then back to 0, so the retry lands on
      // 10 again. Without the step back it would ask for 20 and skip ten rows. The failed load
      // also counts as settled, so the retry sends a request of its own instead of joining it.
      expect(sent(request).offset).toBe(10);
      request.flush(page(10, 10));
      await retried;
      expect(ids()).toHaveLength(20);
    });
  });

  describe('a reload during a load of the same list', () => {
    it.each(['before', 'after'] as const)(
      'drops the older reply when it arrives %s the newer one',
      async (order) => {
        const first = pagination.reload();
        nextRequest().flush(page(0, 10));
        await first;

        const scroll = pagination.nextPage(true);
        const scrollRequest = nextRequest();
        const pull = pagination.reload();
        const pullRequest = nextRequest();
        expect([sent(scrollRequest).offset, sent(pullRequest).offset]).toEqual([10, 0]);

        // Ids from 100 up cannot be mistaken for rows of the first page or of the scroll's reply,
        // so a stale row would show at once.
        const fresh = page(100, 10);
        if (order === 'before') scrollRequest.flush(page(10, 10));
        pullRequest.flush(fresh);
        if (order === 'after') scrollRequest.flush(page(10, 10));

        await expect(pull).resolves.toEqual(fresh);
        // The scroll's promise waits for its own reply, then settles with the outcome of the load
        // that replaced it, so its caller gets the fresh page and not rows 10 to 19.
        await expect(scroll).resolves.toEqual(fresh);
        expect(ids()).toEqual(fresh.content.map((row) => row.id));
      },
    );

    it('leaves the newer offset alone when the replaced nextPage fails', async () => {
      const scroll = pagination.nextPage(true);
      const scrollRequest = nextRequest();
      const jump = pagination.toPage(3);
      const jumpRequest = nextRequest();

      scrollRequest.flush(null, { status: 500, statusText: 'Server Error' });
      // Being replaced does not hide a failure: the scroll still rejects with its own error. The
      // step back to offset 0 is skipped, because the jump is now the current load.
      await expect(scroll).rejects.toBeInstanceOf(HttpErrorResponse);
      jumpRequest.flush(page(20, 10, { number: 2 }));
      await jump;

      const next = pagination.nextPage(true);
      const request = nextRequest();
      // The jump left the offset at 20, so the next page is 30. Had the failed scroll put it back
      // to 0, this would be 10.
      expect(sent(request).offset).toBe(30);
      request.flush(page(30, 5, { number: 3, last: true }));
      await next;
      expect(ids()).toHaveLength(15);
    });
  });

  describe('the rows a page shows', () => {
    it('changes rows here until the next load, and shows none after clear until the next reply', async () => {
      const first = pagination.reload();
      nextRequest().flush(page(0, 3));
      await first;

      pagination.update((rows) => rows.map((row) => (row.id === 1 ? { id: 100 } : row)));
      expect(ids()).toEqual([0, 100, 2]);
      const more = pagination.nextPage(true);
      nextRequest().flush(page(3, 2, { number: 1 }));
      await more;
      // The edited row outlives an appended page, because new rows are joined to the rows shown,
      // edits included. A load that replaces the rows would drop the edit.
      expect(ids()).toEqual([0, 100, 2, 3, 4]);

      pagination.clear();
      expect(ids()).toEqual([]);
      const again = pagination.reload();
      nextRequest().flush(page(0, 2));
      await again;
      expect(ids()).toEqual([0, 1]);
    });

    it('tells while page 1 is coming, and a next page asked meanwhile is that load', async () => {
      expect(pagination.loadingFirstPage()).toBe(false);
      const first = pagination.reload();
      expect(pagination.loadingFirstPage()).toBe(true);
      // Page 1 is still on its way, so this call sends nothing and leaves the offset alone; it
      // gets the promise of the running load. `nextRequest` would fail here if a second request
      // had gone out.
      const scroll = pagination.nextPage(true);
      const request = nextRequest();
      expect(sent(request).offset).toBe(0);
      request.flush(page(0, 10));
      await expect(scroll).resolves.toEqual(page(0, 10));
      await first;
      expect(ids()).toHaveLength(10);
      expect(pagination.loadingFirstPage()).toBe(false);

      const next = pagination.nextPage(true);
      // An appending load is no first-page load, so the flag stays false although a request is
      // open.
      expect(pagination.loadingFirstPage()).toBe(false);
      nextRequest().flush(page(10, 10, { number: 1 }));
      await next;
      expect(ids()).toHaveLength(20);
    });

    it('settles a load of a page that was left once its reply comes', async () => {
      const pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const list = runInInjectionContext(
        pageInjector,
        () => new Pagination<Row>(TestBed.inject(HttpClient), LIST_URL, ROW),
      );
      const loaded = list.reload();
      // Destroying the injector ends the list's effect, which would otherwise settle the promise.
      // The destroy callback ties it to the reply instead, and the request itself goes on, so a
      // caller that awaits the load is not left hanging.
      pageInjector.destroy();
      nextRequest().flush(page(0, 2));
      await expect(loaded).resolves.toEqual(page(0, 2));
    });
  });
});
