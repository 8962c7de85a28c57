/*
 * Drives a bare subclass of the list-page base against a mocked HTTP backend, to pin the order in
 * which a control's spinner ends and the page's hook runs. The tests load a first page through the
 * list, then pull or scroll with a fake control event. A load sends its request at once but
 * settles only after the reply is flushed, so the promise is kept, the request answered, and the
 * promise awaited last. The control and the hooks write to one `steps` array, which shows order
 * and count together.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import * as v from 'valibot';

import { environment } from '../../../environments/environment';
import { record } from '../models/answer-parts';
import { PaginatedPage } from './paginated-page';
import { Page } from './pagination';

const LIST_URL = `${environment.apiUrl}/parent/auth/review/pageReview`;

interface Row {
  id: number;
}

const ROW = record({ id: v.number() });

class ReviewsLikePage extends PaginatedPage<Row> {
  readonly steps: string[] = [];

  constructor(http: HttpClient) {
    super(LIST_URL, ROW, http);
  }

  get list() {
    return this.pagination;
  }

  protected override onCompleteRefresh(): void {
    this.steps.push('onCompleteRefresh');
  }

  protected override onCompleteInfinite(): void {
    this.steps.push('onCompleteInfinite');
  }
}

/**
 * The rows and `last` are what these tests turn on; the page number and the totals stay fixed and
 * decide nothing here.
 */
function reply(ids: number[], last = false): Page<Row> {
  return {
    content: ids.map((id) => ({ id })),
    first: false,
    last,
    number: 0,
    numberOfElements: ids.length,
    size: 10,
    sort: null,
    totalElements: 99,
    totalPages: 10,
  };
}

describe('PaginatedPage', () => {
  let page: ReviewsLikePage;
  let controller: HttpTestingController;

  /** A control event whose complete() is recorded in the page's steps. */
  function controlEvent<E extends RefresherCustomEvent | InfiniteScrollCustomEvent>(): E {
    const complete = () => {
      page.steps.push('complete');
      return Promise.resolve();
    };
    // The list controls read only `target.complete`, so the cast leaves out the rest of the event.
    return { target: { complete } } as unknown as E;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // The page's `Pagination` sets up an effect and asks for a `DestroyRef`, so it has to be built
    // in an injection context.
    page = TestBed.runInInjectionContext(() => new ReviewsLikePage(TestBed.inject(HttpClient)));
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  it.each([
    { outcome: 'succeeds', answer: { body: reply([1, 2]) }, rows: [1, 2] },
    { outcome: 'fails', answer: { body: null, status: 500 }, rows: [7] },
  ])('doRefresh ends the spinner, then runs the hook, when page 1 $outcome', async ({ answer, rows }) => {
    // Row 7 is there before the pull: a failed page 1 must leave it, while a successful one puts
    // rows 1 and 2 in its place.
    const entry = page.list.reload();
    controller.expectOne(LIST_URL).flush(reply([7]));
    await entry;

    const refreshed = page.doRefresh(controlEvent<RefresherCustomEvent>());
    const request = controller.expectOne(LIST_URL);
    expect(JSON.parse(request.request.body as string).offset).toBe(0);
    request.flush(answer.body, { status: answer.status ?? 200, statusText: 'X' });
    await refreshed;

    expect(page.steps).toEqual(['complete', 'onCompleteRefresh']);
    expect(page.list.content().map((row) => row.id)).toEqual(rows);
  });

  it('doRefresh during a scroll load ends both spinners and shows page 1 once', async () => {
    const entry = page.list.reload();
    controller.expectOne(LIST_URL).flush(reply([1, 2]));
    await entry;

    const scrolled = page.doInfinite(controlEvent<InfiniteScrollCustomEvent>());
    const scrollRequest = controller.expectOne(LIST_URL);
    // `expectOne` has already taken the scroll's request, so the next match is the pull's own. The
    // pull replaces the scroll load, whose rows 3 and 4 arrive last and still never show.
    const refreshed = page.doRefresh(controlEvent<RefresherCustomEvent>());
    const pullRequest = controller.expectOne(LIST_URL);
    pullRequest.flush(reply([1, 2]));
    scrollRequest.flush(reply([3, 4]));
    await Promise.all([scrolled, refreshed]);

    expect(page.steps.filter((step) => step === 'complete')).toHaveLength(2);
    expect(page.list.content().map((row) => row.id)).toEqual([1, 2]);
  });

  it('doInfinite appends the next page, then ends the spinner and runs the hook', async () => {
    const entry = page.list.reload();
    controller.expectOne(LIST_URL).flush(reply([1, 2]));
    await entry;

    const scrolled = page.doInfinite(controlEvent<InfiniteScrollCustomEvent>());
    const request = controller.expectOne(LIST_URL);
    // The first load left the offset at 0, so the next page starts at 0 + 10.
    expect(JSON.parse(request.request.body as string).offset).toBe(10);
    request.flush(reply([3], true));
    await scrolled;

    expect(page.list.content().map((row) => row.id)).toEqual([1, 2, 3]);
    expect(page.steps).toEqual(['complete', 'onCompleteInfinite']);
  });

  it('doInfinite on the last page sends nothing and only ends the spinner', async () => {
    const entry = page.list.reload();
    controller.expectOne(LIST_URL).flush(reply([1], true));
    await entry;

    await page.doInfinite(controlEvent<InfiniteScrollCustomEvent>());

    controller.expectNone(LIST_URL);
    // No load was asked for, so the hook stays out of the steps.
    expect(page.steps).toEqual(['complete']);
  });
});
