/*
 * Drives the growth records query through a real Pagination on Angular's mock HTTP backend,
 * checking the request bodies that go out and the rows left after the answers. A test starts a
 * load without awaiting it, takes the pending request with open(), flushes a made-up page and only
 * then awaits the load; awaiting first would hang, since nothing else answers. Child 3001 and
 * parent 1001 are set before each test, and a request left untaken fails it at the end.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { type PhotoScheme, PhotoSchemeSchema } from '../../core/models/photo-scheme';
import { Page, PageRequest, Pagination } from '../../core/paging/pagination';
import { GrowthRecordsQuery } from './growth-records-query';

const LIST_URL = `${environment.apiUrl}/parent/auth/studentAlbum/pagePhotoScheme`;

/**
 * The totals stay fixed whatever the ids are. The last flag defaults to false so that a next page
 * may be asked for.
 */
function page(ids: number[], last = false): Page<PhotoScheme> {
  return {
    content: ids.map((schemeId) => ({ schemeId, praise: false, photoPraiseNum: 2 })),
    first: false,
    last,
    number: 0,
    numberOfElements: ids.length,
    size: 10,
    sort: null,
    totalElements: 40,
    totalPages: 4,
  };
}

describe('GrowthRecordsQuery', () => {
  let query: GrowthRecordsQuery;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    query = new GrowthRecordsQuery(
      TestBed.runInInjectionContext(
        () => new Pagination<PhotoScheme>(TestBed.inject(HttpClient), LIST_URL, PhotoSchemeSchema),
      ),
    );
    controller = TestBed.inject(HttpTestingController);
    query.setChild(3001, 1001);
  });

  afterEach(() => controller.verify());

  const sent = (request: TestRequest) => JSON.parse(request.request.body as string) as PageRequest;
  // match also takes the requests off the controller's open list, so a second call returns only
  // those sent since, and verify no longer counts them.
  const open = () => controller.match(LIST_URL);
  const ids = () => query.rows().map((row) => row.schemeId);

  it('sends the child as the page holds it and the parent, and leaves an unknown one out', async () => {
    query.setChild('3001', 1001);
    // Neither undefined may overwrite what is stored: the string '3001', which has just replaced
    // the number from beforeEach, is still expected in the body.
    query.setChild(undefined, undefined);
    const loaded = query.reload();
    const [request] = open();
    expect(sent(request).data).toEqual({ studentId: '3001', accountId: 1001 });
    request.flush(page([1]));
    await loaded;
  });

  it('asks nothing before a child is known: a page 1 or next page would list no one', async () => {
    const childless = new GrowthRecordsQuery(
      TestBed.runInInjectionContext(
        () => new Pagination<PhotoScheme>(TestBed.inject(HttpClient), LIST_URL, PhotoSchemeSchema),
      ),
    );
    // The parent alone lets no load out, yet it is kept and appears in the body below once the
    // child is set.
    childless.setChild(undefined, 1001);
    childless.setSearch('春游');
    expect(await childless.reload()).toBe(false);
    await childless.nextPage();
    expect(open()).toEqual([]);
    childless.setChild('3001', undefined);
    const loaded = childless.reload();
    const [request] = open();
    expect(sent(request).data).toEqual({ studentId: '3001', accountId: 1001 });
    request.flush(page([1]));
    expect(await loaded).toBe(true);
  });

  it('carries the search from none to set, changed and removed, as typed', async () => {
    // One query runs through these in order, so each step also proves the former filter gone. The
    // second empty text removes a filter that is no longer there.
    const steps: [string, PageRequest['filters']][] = [
      ['春游', [{ field: 'description', operator: 'like', value: '%春游%' }]],
      ['50%_', [{ field: 'description', operator: 'like', value: '%50%_%' }]],
      ['  ', [{ field: 'description', operator: 'like', value: '%  %' }]],
      ['', []],
      ['', []],
    ];
    const first = query.reload();
    const [unfiltered] = open();
    // The filters are null until one is first set; after a removal they are an empty list instead.
    expect(sent(unfiltered).filters).toBeNull();
    unfiltered.flush(page([1]));
    await first;
    for (const [text, filters] of steps) {
      query.setSearch(text);
      const loaded = query.reload();
      const [request] = open();
      expect(sent(request).filters, `after "${text}"`).toEqual(filters);
      request.flush(page([1]));
      await loaded;
    }
  });

  // Each case starts the loads in the order listed and answers them in `answers` order.
  it.each([
    {
      what: 'a search answered before the older appearance load',
      loads: ['reload', 'reload'],
      answers: [1, 0],
    },
    {
      what: 'a search answered after the older appearance load',
      loads: ['reload', 'reload'],
      answers: [0, 1],
    },
    { what: 'a next page answered after a newer page 1', loads: ['next', 'reload'], answers: [1, 0] },
    { what: 'a next page answered before a newer page 1', loads: ['next', 'reload'], answers: [0, 1] },
  ])('shows the newest page-1 load’s rows: $what', async ({ loads, answers }) => {
    const first = query.reload();
    open()[0].flush(page([1, 2, 3]));
    await first;

    // Neither load is awaited here, so both requests are out together. The second is the newer
    // page-1 load in each case, hence the expected rows at index 1 of the replies.
    const started = loads.map((load) => (load === 'reload' ? query.reload() : query.nextPage()));
    const requests = open();
    expect(requests).toHaveLength(2);
    const newest = page([70, 71]);
    const replies = [page([90, 91]), newest];
    // With answers [1, 0], rows 70 and 71 arrive first, and the late 90 and 91 must neither
    // replace nor extend them. flush throws on a cancelled request, so the overtaken one must not
    // have been cancelled.
    for (const at of answers) requests[at].flush(replies[at]);
    await Promise.all(started);
    expect(ids()).toEqual([70, 71]);
  });

  it('asks for no next page while page 1 is coming, nor after the last page', async () => {
    const loading = query.reload();
    await query.nextPage();
    const [request] = open();
    expect(sent(request).offset).toBe(0);
    request.flush(page([1, 2], true));
    await loading;
    await query.nextPage();
    expect(open()).toHaveLength(0);
  });

  it('changes one liked row until the next load replaces the rows', async () => {
    const first = query.reload();
    open()[0].flush(page([5, 6]));
    await first;
    query.updateRow(6, (row) => ({ ...row, praise: true, photoPraiseNum: 3 }));
    expect(query.rows()).toEqual([
      { schemeId: 5, praise: false, photoPraiseNum: 2 },
      { schemeId: 6, praise: true, photoPraiseNum: 3 },
    ]);
    // The answer brings row 6 back unliked with a count of 2, so the local 3 is lost: new content
    // recomputes the rows.
    const again = query.reload();
    open()[0].flush(page([6]));
    await again;
    expect(query.rows()).toEqual([{ schemeId: 6, praise: false, photoPraiseNum: 2 }]);
  });
});
