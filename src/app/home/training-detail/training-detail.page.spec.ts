/*
 * Exercises the training class page against a fake HTTP backend, constructing the class directly
 * and never rendering its template. `open` builds the page from route parameters and fills the
 * shared `controller` and `overlay`, so each test calls it first. `enter` then plays one page
 * entry by answering the three lists and the viewed call. From there the tests call the tab,
 * refresh and scroll methods and check which requests go out and what the signals hold.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { fakeBusyOverlay } from '../../core/native/busy-overlay.testing';
import { NativeService } from '../../core/native/native.service';
import type { Page } from '../../core/paging/pagination';
import { TrainingDetailPage } from './training-detail.page';

const API = environment.apiUrl;
const ATTEND = `${API}/parent/auth/curriculum/pageCurriculumAttendance`;
const REVIEWS = `${API}/parent/auth/review/pageReview`;
const NOTICES = `${API}/parent/auth/notice/pageZoneNotice`;
const ATTEND_VIEWED = `${API}/parent/auth/curriculum/updateAllCurriculumAttendViewStatus`;
const REVIEWS_VIEWED = `${API}/parent/auth/review/updateReviewViewStatus`;
const NOTICES_VIEWED = `${API}/parent/auth/notice/updateAllStudyClassNoticeViewStatus`;
const CLASS = `${API}/parent/auth/studyClass/findByStudyClassId`;

/**
 * An answer that is first and last page at once: two rows give totalElements 2 and totalPages 1. A
 * test that needs a further page overrides `last`.
 */
function page<T>(content: T[]): Page<T> {
  return {
    content,
    first: true,
    last: true,
    number: 0,
    numberOfElements: content.length,
    size: 10,
    sort: null,
    totalElements: content.length,
    totalPages: 1,
  };
}

const refresher = () => ({ target: { complete: async () => undefined } }) as unknown as RefresherCustomEvent;

describe('TrainingDetailPage', () => {
  let controller: HttpTestingController;
  let overlay: ReturnType<typeof fakeBusyOverlay>;

  // The parameters stand in for the route snapshot, which the page reads once while it is
  // constructed, so they have to be complete before this call.
  function open(params: Record<string, string>): TrainingDetailPage {
    overlay = fakeBusyOverlay();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: NativeService, useValue: overlay },
        { provide: NavController, useValue: {} },
      ],
    });
    controller = TestBed.inject(HttpTestingController);
    // The field initialisers call `inject`, so a plain `new` works only inside an injection
    // context.
    const detail = TestBed.runInInjectionContext(() => new TrainingDetailPage());
    return detail;
  }

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so the polling in `vi.waitFor` goes on by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 March 2024, the date the tests use for today's lesson.
    vi.setSystemTime(new Date(2024, 2, 5, 18, 0));
  });

  afterEach(() => {
    // Fails the test when a request went out that no `expectOne` or `match` took, so an unexpected
    // load is caught here too.
    controller.verify();
    vi.useRealTimers();
  });

  const sent = (request: TestRequest) => JSON.parse(request.request.body as string);
  // Matching also removes the requests from the controller's open ones, so `verify` no longer
  // counts them.
  const takeAll = () => controller.match(() => true);

  async function enter(detail: TrainingDetailPage, lessons: string[]): Promise<void> {
    detail.ionViewWillEnter();
    // `expectOne` throws until the attendance request exists, and `waitFor` retries it. The other
    // three requests are out by then and can be taken directly.
    await vi.waitFor(() =>
      controller.expectOne(ATTEND).flush(page(lessons.map((attendDate) => ({ attendDate })))),
    );
    controller.expectOne(REVIEWS).flush(page([]));
    controller.expectOne(NOTICES).flush(page([]));
    controller.expectOne(ATTEND_VIEWED).flush(null);
    await vi.waitFor(() => expect(overlay.open).toBe(0));
    // The today rule runs right after the load that closed the overlay.
    await Promise.resolve();
  }

  it('narrows each list to the class, marks the shown tab viewed, and asks no title it was given', async () => {
    const detail = open({ studyClassId: '7101', studyClassName: '少儿美术' });
    expect(detail.title()).toBe('少儿美术');
    detail.ionViewWillEnter();

    // The attendance list goes out once the overlay is up.
    const attend = await vi.waitFor(() => controller.expectOne(ATTEND));
    // The attendance request was already taken above, so `takeAll` returns only the others.
    const requests = [attend, ...takeAll()];
    const byUrl = (url: string) => requests.find((r) => r.request.url === url)!;
    // The route gives the id as the text '7101', while the filter must carry the number 7101.
    expect(sent(byUrl(ATTEND)).filters).toEqual([
      { field: 'curriculum.studyClass.studyClassId', operator: 'eq', value: 7101 },
    ]);
    expect(sent(byUrl(REVIEWS)).filters).toEqual([
      { field: 'curriculum.studyClass.studyClassId', operator: 'eq', value: 7101 },
    ]);
    expect(sent(byUrl(NOTICES)).filters).toEqual([
      { field: 'studyClass.studyClassId', operator: 'eq', value: 7101 },
    ]);
    // Both sides are sorted because the sending order does not matter. A class lookup among these
    // requests would show as a fifth address.
    expect(requests.map((r) => r.request.url).sort()).toEqual(
      [ATTEND, ATTEND_VIEWED, NOTICES, REVIEWS].sort(),
    );
    requests.forEach((r) => r.flush(r.request.url === ATTEND_VIEWED ? null : page([])));
  });

  it('looks the title up once when a push gave the id alone', async () => {
    const detail = open({ studyClassId: '7101' });
    // Runs the pending effects, among them the resource's, which sends the lookup.
    TestBed.tick();
    // Matched on `r.url` because a plain string would be compared with the address including its
    // query parameters.
    const lookup = controller.expectOne((r) => r.url === CLASS);
    expect(lookup.request.params.get('studyClassId')).toBe('7101');
    lookup.flush({ studyClassId: 7101, studyClassName: '少儿美术' });
    await vi.waitFor(() => expect(detail.title()).toBe('少儿美术'));
  });

  it('marks each tab viewed when shown and loads no list on a tab change', async () => {
    const detail = open({ studyClassId: '7101', studyClassName: '少儿美术' });
    await enter(detail, []);

    const select = (value: string) =>
      detail['selectTab'](new CustomEvent('ionChange', { detail: { value } }));
    // The page starts on 'attend', so 'review' comes first: choosing the tab already shown sends
    // nothing.
    select('review');
    select('attend');
    select('notice');
    const calls = takeAll();
    expect(calls.map((r) => r.request.url)).toEqual([REVIEWS_VIEWED, ATTEND_VIEWED, NOTICES_VIEWED]);
    expect(calls[0].request.params.get('messageType')).toBe('TRAINING_REVIEW');
    calls.forEach((r) => r.flush(null));
  });

  it('takes today out of page 1 at entry and again at each refresh, never twice', async () => {
    const detail = open({ studyClassId: '7101', studyClassName: '少儿美术' });
    await enter(detail, ['2024-03-05', '2024-02-27']);
    expect(detail.todayAttend()?.attendDate).toBe('2024-03-05');
    expect(detail['lessons']().map((l) => l.attendDate)).toEqual(['2024-02-27']);

    const refreshed = detail.doRefresh(refresher());
    controller.expectOne(ATTEND).flush(page([{ attendDate: '2024-03-05' }, { attendDate: '2024-02-27' }]));
    await refreshed;
    expect(detail.todayAttend()?.attendDate).toBe('2024-03-05');
    expect(detail['lessons']().map((l) => l.attendDate)).toEqual(['2024-02-27']);

    // The third answer has no row for 5 March, so the row found by the refresh before must be
    // cleared.
    const noToday = detail.doRefresh(refresher());
    controller.expectOne(ATTEND).flush(page([{ attendDate: '2024-02-27' }]));
    await noToday;
    expect(detail.todayAttend()).toBeNull();
  });

  it.each([
    { tab: 'review', list: REVIEWS, viewed: REVIEWS_VIEWED },
    { tab: 'notice', list: NOTICES, viewed: NOTICES_VIEWED },
    { tab: 'attend', list: ATTEND, viewed: undefined },
  ] as const)(
    'the controls act on the shown $tab tab’s list and end once it answers',
    async ({ tab, list, viewed }) => {
      const detail = open({ studyClassId: '7101', studyClassName: '少儿美术' });
      await enter(detail, ['2024-02-27']);
      // 'attend' is already shown after `enter`, so that case switches no tab and expects no
      // viewed call.
      if (viewed) {
        detail['selectTab'](new CustomEvent('ionChange', { detail: { value: tab } }));
        controller.expectOne((request) => request.url === viewed).flush(null);
      }
      const complete = vi.fn(async () => undefined);
      // One control serves both the refresh and the scroll, so the count of `complete` calls runs
      // on from 1 to 2.
      const control = { target: { complete } };

      const refreshed = detail.doRefresh(control as unknown as RefresherCustomEvent);
      const first = controller.expectOne(list);
      expect(sent(first).offset).toBe(0);
      expect(complete).not.toHaveBeenCalled();
      // `last: false` leaves a next page for the scroll below to ask for.
      first.flush({ ...page([{}]), last: false });
      await refreshed;
      expect(complete).toHaveBeenCalledTimes(1);

      const appended = detail.doInfinite(control as unknown as InfiniteScrollCustomEvent);
      const next = controller.expectOne(list);
      // The offset moves by the page size of 10, not by the single row received.
      expect(sent(next).offset).toBe(10);
      // A failed append must still end the control, and `doInfinite` must not reject, or the await
      // below would throw.
      next.flush(null, { status: 500, statusText: 'Server Error' });
      await appended;
      expect(complete).toHaveBeenCalledTimes(2);
    },
  );
});
