/*
 * Runs the same checks over the four record feeds, with the HTTP backend and the loading overlay
 * replaced by fakes. `open` builds a page class directly, without rendering its template, so each
 * test calls the lifecycle hooks itself and then answers the requests they cause. `enter` bundles
 * one whole entry: both hooks, the list's answer and the wait for the overlay to close. The tests
 * cover the mark-viewed call, the filter taken from the address, the empty picture and failing
 * requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';

import { environment } from '../../../environments/environment';
import { AccountService } from '../../core/account/account.service';
import { fakeBusyOverlay } from '../../core/native/busy-overlay.testing';
import { NativeService } from '../../core/native/native.service';
import type { Page } from '../../core/paging/pagination';
import { WechatService } from '../../core/wechat/wechat.service';
import { AchievementsPage } from '../achievements/achievements.page';
import { NoticesPage } from '../notices/notices.page';
import { RecipesPage } from '../recipes/recipes.page';
import { ReviewsPage } from '../reviews/reviews.page';
import type { RecordFeedPage } from './record-feed-page';

type FeedPage = RecordFeedPage<object>;

interface Feed {
  /**
   * Built without arguments: each page passes its own path and field to the base constructor.
   */
  page: new () => FeedPage;
  title: string;
  list: string;
  /**
   * Both the address parameter that `open` receives and the field expected in the sent filter.
   */
  field: string;
  /**
   * Method, a space, then the path with its query string but without `apiUrl`.
   */
  viewed: string;
  loading: string;
  /** The entry hook that loads the list; the other one loads nothing. */
  loadsOn: 'ionViewWillEnter' | 'ionViewDidEnter';
}

// What differs between the four record feeds.
const FEEDS: Feed[] = [
  {
    page: AchievementsPage,
    title: '成绩记录',
    list: '/parent/auth/achievement/pageAchievementRecord',
    field: 'recordId',
    viewed: 'POST /parent/auth/achievement/updateAchievementViewStatus',
    loading: '加载中...',
    loadsOn: 'ionViewDidEnter',
  },
  {
    page: NoticesPage,
    title: '通知公告',
    list: '/parent/auth/notice/pageZoneNotice',
    field: 'noticeId',
    viewed: 'POST /parent/auth/notice/updateAllZoneNoticeViewStatus',
    loading: '加载中...',
    loadsOn: 'ionViewDidEnter',
  },
  {
    page: RecipesPage,
    title: '每日食谱',
    list: '/parent/auth/recipe/pageRecipe',
    field: 'recipeId',
    viewed: 'POST /parent/auth/recipe/updateAllRecipeViewStatus',
    loading: '加载中......',
    loadsOn: 'ionViewWillEnter',
  },
  {
    page: ReviewsPage,
    title: '作业表现',
    list: '/parent/auth/review/pageReview',
    field: 'reviewId',
    viewed: 'POST /parent/auth/review/updateReviewViewStatus?messageType=HOSTING_REVIEW',
    loading: '加载中......',
    loadsOn: 'ionViewWillEnter',
  },
];

/**
 * One row per id. The totals stay at 25 rows on 3 pages whatever `ids` holds, so `reply([])` is
 * empty by its `content` and `numberOfElements` alone.
 */
function reply(ids: number[]): Page<{ id: number }> {
  return {
    content: ids.map((id) => ({ id })),
    first: true,
    last: false,
    number: 0,
    numberOfElements: ids.length,
    size: 10,
    sort: null,
    totalElements: 25,
    totalPages: 3,
  };
}

/**
 * Stands in for Ionic's refresher event with just a target whose `complete` resolves at once.
 */
const refresher = () => ({ target: { complete: async () => undefined } }) as unknown as RefresherCustomEvent;

describe('record feeds', () => {
  let controller: HttpTestingController;
  let native: ReturnType<typeof fakeBusyOverlay>;

  /** The page opened at an address whose matrix parameters are `params`. */
  function open(feed: Feed, params: Record<string, string> = {}): FeedPage {
    // Made anew for each page, because the tests compare the whole list of overlay texts and the
    // number still open.
    native = fakeBusyOverlay();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: native },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: AccountService, useValue: { wxInstalled: false } },
        { provide: PopoverController, useValue: {} },
        { provide: WechatService, useValue: {} },
      ],
    });
    // Has to follow the module's configuration: the first inject builds the test injector, after
    // which providers can't be configured any more.
    controller = TestBed.inject(HttpTestingController);
    // The page classes call `inject` in their field initialisers and constructors, which throws
    // outside an injection context.
    return TestBed.runInInjectionContext(() => new feed.page());
  }

  // Fails a test that leaves a request unmatched, such as a second list load from the wrong entry
  // hook.
  afterEach(() => controller.verify());

  const path = (url: string) => url.replace(environment.apiUrl, '');
  // The list request's body is JSON text, so it is parsed before its filters can be compared.
  const sentFilters = (body: unknown) => JSON.parse(body as string).filters;

  /** Runs the page's entry hooks in Ionic's order and answers the list load with `ids`. */
  async function enter(page: FeedPage, feed: Feed, ids: number[]): Promise<void> {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // `expectOne` throws until the request has been sent, and `waitFor` retries on a throw. It
    // also throws on two matching requests, so a page that loaded in both hooks would fail here.
    await vi.waitFor(() => controller.expectOne(environment.apiUrl + feed.list).flush(reply(ids)));
    // The overlay closes asynchronously after the answer, so the helper returns only once none is
    // open.
    await vi.waitFor(() => expect(native.open).toBe(0));
  }

  it.each(FEEDS)('$title: marks its kind viewed once, then loads $list narrowed by $field', async (feed) => {
    const page = open(feed, { [feed.field]: '12' });
    // `texts` belongs to the concrete pages and not to the base type, hence the cast.
    expect((page as unknown as { texts: { TITLE: string } }).texts.TITLE).toBe(feed.title);

    page.ngOnInit();
    // Only `ngOnInit` has run, so the first request is the mark-viewed one. Matching takes it off
    // the controller's open list.
    const [viewed] = controller.match(() => true);
    expect(`${viewed.request.method} ${path(viewed.request.urlWithParams)}`).toBe(feed.viewed);
    viewed.flush({ result: 'ok' });

    // Only the kind's own entry hook loads the list.
    const other = feed.loadsOn === 'ionViewDidEnter' ? 'ionViewWillEnter' : 'ionViewDidEnter';
    page[other]();
    page[feed.loadsOn]();
    // A single text proves that the other hook, called first, opened no overlay.
    expect(native.texts).toEqual([feed.loading]);
    const load = await vi.waitFor(() => controller.expectOne(environment.apiUrl + feed.list));
    expect(load.request.method).toBe('POST');
    // The address gives the text '12', while the filter carries the number 12.
    expect(sentFilters(load.request.body)).toEqual([{ field: feed.field, operator: 'eq', value: 12 }]);
    // The list request is still unanswered here, so its overlay must be open.
    expect(native.open).toBe(1);
    load.flush(reply([1, 2]));
    await vi.waitFor(() => expect(native.open).toBe(0));

    // A second entry of the same page: one filter still, a second overlay, no second mark.
    await enter(page, feed, [1]);
    // Two entries give two texts. A repeated mark-viewed request would stay unmatched and fail in
    // `afterEach`.
    expect(native.texts).toEqual([feed.loading, feed.loading]);
  });

  it.each<{ what: string; params: Record<string, string> }>([
    { what: 'no id', params: {} },
    { what: 'id 0', params: { reviewId: '0' } },
    { what: 'an id without leading digits', params: { reviewId: 'x12' } },
  ])('with $what the whole list is loaded, without a filter', async ({ params }) => {
    // The reviews feed loads on will-enter, so that hook alone is enough below.
    const feed = FEEDS[3];
    const page = open(feed, params);
    page.ionViewWillEnter();
    const load = await vi.waitFor(() => controller.expectOne(environment.apiUrl + feed.list));
    // Without a filter the body holds null, not an empty array. The id 0 counts as no id, just
    // like text that doesn't start with digits.
    expect(sentFilters(load.request.body)).toBeNull();
    load.flush(reply([1]));
  });

  // The text '6101abc' yields 6101, and the refresh must send the same filter although it doesn't
  // pass through `loadRecords`.
  it('reads the id from the start of its text, and keeps it for pull-to-refresh', async () => {
    const feed = FEEDS[1];
    const page = open(feed, { noticeId: '6101abc' });
    await enter(page, feed, [6101]);

    const refreshed = page.doRefresh(refresher());
    // No `waitFor` is needed: `doRefresh` sends its request before it first yields.
    const pull = controller.expectOne(environment.apiUrl + feed.list);
    expect(sentFilters(pull.request.body)).toEqual([{ field: 'noticeId', operator: 'eq', value: 6101 }]);
    pull.flush(reply([6101]));
    await refreshed;
  });

  // In the first case the entry sets `emptyShow`, and the pulled row then hides the picture
  // because `rows` has length 1. In the second the entry leaves `emptyShow` false, so the picture
  // stays hidden even though the pull empties the list.
  it.each([
    { what: 'an empty entry, then rows by pull-to-refresh', entry: [], pulled: [1], empty: [true, false] },
    { what: 'rows on entry, then none by pull-to-refresh', entry: [1], pulled: [], empty: [false, false] },
  ])('shows the empty picture after $what as the last entry load said', async ({ entry, pulled, empty }) => {
    const feed = FEEDS[0];
    const page = open(feed);
    await enter(page, feed, entry);
    // Bracket access reaches a protected member and keeps its type.
    expect(page['showEmpty']()).toBe(empty[0]);

    const refreshed = page.doRefresh(refresher());
    controller.expectOne(environment.apiUrl + feed.list).flush(reply(pulled));
    await refreshed;
    expect(page['showEmpty']()).toBe(empty[1]);
  });

  it('leaves the list and the empty state, and closes the overlay, when the entry load fails', async () => {
    // The recipes feed loads on will-enter, so the failing second entry below calls just that
    // hook.
    const feed = FEEDS[2];
    const page = open(feed);
    await enter(page, feed, [1, 2]);

    page.ionViewWillEnter();
    await vi.waitFor(() =>
      controller
        .expectOne(environment.apiUrl + feed.list)
        .flush(null, { status: 500, statusText: 'Server Error' }),
    );
    await Promise.resolve();
    // The two rows are those of the first entry; the failed load neither clears them nor sets
    // `emptyShow`.
    expect(page['records']()).toHaveLength(2);
    expect(page['showEmpty']()).toBe(false);
    await vi.waitFor(() => expect(native.open).toBe(0));
  });

  it('still loads the list when marking viewed fails', async () => {
    const feed = FEEDS[1];
    const page = open(feed);
    page.ngOnInit();
    // The error handler in `ngOnInit` swallows this 500; without one RxJS would report it as an
    // unhandled error.
    controller.match(() => true)[0].flush(null, { status: 500, statusText: 'Server Error' });
    await enter(page, feed, [1]);
    expect(page['records']()).toHaveLength(1);
  });
});
