/*
 * Tests the home page's class without its template: which loads an entry starts, what the page
 * shows from their replies, and what a switch of child resets and reloads. The providers are faked
 * by a recorder whose calls stay open until a test answers them, so replies can come late, out of
 * order or as failures; the feed goes through Angular's HTTP test controller instead. A test calls
 * the lifecycle methods itself, ticks so that the page sends its requests, answers them, and lets
 * the replies settle before it looks at the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, throwError } from 'rxjs';
import type { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AccountService } from '../core/account/account.service';
import type { ParentMessageTotal } from '../core/models/parent-message-total';
import type { Parent } from '../core/models/sign-in';
import type { StudentAttendance } from '../core/models/student-attendance';
import type { ZoneStudent } from '../core/models/zone-student';
import { AttendanceProvider } from '../core/providers/attendance.provider';
import { StudentProvider } from '../core/providers/student.provider';
import { HomePage } from './home.page';
import { HOME_TILE_SLIDES } from './home-tiles';
import type { HomeTile } from './home-tiles';
import { HomeVersionCheck } from './home-version-check';
import type { ZoneMessage } from './models/zone-message';

/**
 * Written out in full instead of taken from the shared paths, so a changed path there makes these
 * tests fail.
 */
const FEED = `${environment.apiUrl}/parent/auth/parent/zoneMessage/page`;

const xiaoming: ZoneStudent = {
  studentId: 3001,
  student: { studentName: '王小明' },
  schoolZone: { zoneName: '阳光校区', featureState: 'NORMAL' },
};
/**
 * Marked `del`, yet the child switch still offers this child: the campus state is what decides.
 */
const xiaohong: ZoneStudent = {
  studentId: 3002,
  student: { studentName: '王小红' },
  schoolZone: { zoneName: '星辰校区', featureState: 'NORMAL' },
  del: true,
};
/**
 * The `STOPPED` campus keeps this child out of the switch's list.
 */
const closedCampus: ZoneStudent = {
  studentId: 3009,
  student: { studentName: '王小刚' },
  schoolZone: { zoneName: '旧校区', featureState: 'STOPPED' },
};
/**
 * Just the review count varies, so a badge or total seen in a test can be traced to one reply.
 */
const totals = (reviewTotal: number): ParentMessageTotal => ({
  attendTotal: 0,
  reviewTotal,
  recipeTotal: 0,
  zoneNoticeTotal: 0,
  trainingTotal: 0,
  achievementTotal: 0,
});
/**
 * A row the page shows: it is for the current child and has data. Tests spoil one of the two to
 * see the row dropped.
 */
const row = (businessId: number): ZoneMessage => ({
  messageType: 'ZONE_NOTICE',
  businessId,
  currentStudent: true,
  data: { noticeId: businessId, content: `通知${businessId}` },
});

/** Each call of a faked provider waits for the test to answer it. */
class Calls {
  /**
   * Answered calls stay in the list, so it is a full log in call order; tests compare its length
   * or slice off the earlier part.
   */
  readonly pending: { name: string; args: unknown[]; reply: Subject<unknown> }[] = [];

  /**
   * A plain `Subject` does not replay, so an answer counts only for a page that has already
   * subscribed. That is why tests tick before answering.
   */
  call<T>(name: string, ...args: unknown[]): Observable<T> {
    const reply = new Subject<unknown>();
    this.pending.push({ name, args, reply });
    return reply as Observable<T>;
  }

  names(): string[] {
    return this.pending.map((c) => c.name);
  }

  /**
   * Picks the newest call of that name unless told `first`, which reaches the request of a
   * replaced entry. A missing call throws, so a test cannot pass by answering a request that was
   * never made.
   */
  answer(name: string, value: unknown, which: 'first' | 'last' = 'last'): void {
    const matching = this.pending.filter((c) => c.name === name);
    const call = which === 'first' ? matching[0] : matching.at(-1);
    if (!call) throw new Error(`no call of ${name}`);
    call.reply.next(value);
    // Completed like an HTTP reply, which gives one value and ends.
    call.reply.complete();
  }

  /**
   * Fails the newest call of that name; with no such call it does nothing, unlike `answer`.
   */
  fail(name: string): void {
    this.pending
      .filter((c) => c.name === name)
      .at(-1)
      ?.reply.error(new Error('500'));
  }
}

/**
 * `chosen` is what the popover closes with (undefined when cancelled), `changeFails` makes the
 * switch request fail, and `relogin` is the reply of the sign-in that follows a switch.
 */
function setUp(options: { chosen?: ZoneStudent; changeFails?: boolean; relogin?: Parent } = {}) {
  const calls = new Calls();
  const popovers: { componentProps?: Record<string, unknown>; cssClass?: string }[] = [];
  const resolveLoginInfo = vi.fn();
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: StudentProvider,
        useValue: {
          listZoneStudent: () => calls.call('listZoneStudent'),
          defaultZoneStudent: () => calls.call('defaultZoneStudent'),
          calculateParentMessageTotal: () => calls.call('calculateParentMessageTotal'),
          // The failing variant is not recorded in `calls`, so after a failed switch an unchanged
          // log means that no reload followed.
          changeZoneStudent: (id: number) =>
            options.changeFails ? throwError(() => new Error('500')) : calls.call('changeZoneStudent', id),
        },
      },
      {
        provide: AttendanceProvider,
        useValue: {
          getTodayAttendanceByStudentId: (id: number) => calls.call('getTodayAttendanceByStudentId', id),
        },
      },
      {
        provide: AccountService,
        useValue: {
          parent: { accountId: 1001, mobile: '13800138000' },
          // Calls back synchronously, so what the page does after the re-login is done as soon as
          // the switch is answered.
          autoLogin: (callback: (reply: Parent) => void) => callback(options.relogin ?? { accountId: 1001 }),
          resolveLoginInfo,
        },
      },
      { provide: HomeVersionCheck, useValue: { run: vi.fn() } },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: PopoverController,
        useValue: {
          // Keeps the options for the test to inspect and reports the popover as dismissed at
          // once, with the chosen child as its data.
          create: async (opts: (typeof popovers)[number]) => {
            popovers.push(opts);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ data: options.chosen }),
            };
          },
        },
      },
    ],
  });
  // No fixture is made, so Angular calls no lifecycle method here; `ngOnInit` and
  // `ionViewWillEnter` run when a test calls them.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  const http = TestBed.inject(HttpTestingController);
  // The template's view of the page.
  const seen = page as unknown as {
    feed(): ZoneMessage[];
    arrival(): { text: string; time: string } | null;
    badge(tile: HomeTile): number;
    openTile(tile: HomeTile): void;
  };
  // `match` also removes what it returns, so a second call gives just the feed requests sent
  // since.
  const feedRequests = () => http.match(FEED);
  const answerFeed = (request: ReturnType<typeof feedRequests>[number], rows: ZoneMessage[]) =>
    request.flush({
      content: rows,
      first: true,
      last: false,
      number: 0,
      numberOfElements: rows.length,
      size: 10,
    });
  return { page, seen, calls, http, feedRequests, answerFeed, popovers, resolveLoginInfo, navigateForward };
}

/** Lets the replies' promise steps (the feed's) run. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/** Lets the page take the replies its resources were given. */
const stable = () => TestBed.inject(ApplicationRef).whenStable();
/** Lets the page take the replies given so far while other loads are still on their way. */
const taken = async () => {
  // The order matters: the microtask lets the given replies arrive, then the tick lets the page
  // act on them, as when a new child leads to the request for its day.
  await settle();
  TestBed.tick();
};

describe('HomePage', () => {
  it('enters with the feed, the counts and the current child at once; the child’s day follows the child', async () => {
    const { page, seen, calls, feedRequests, answerFeed } = setUp();
    page.ngOnInit();
    page.ionViewWillEnter();
    TestBed.tick();

    // The day's attendance is absent, since it needs the child's id.
    expect(calls.names()).toEqual(['listZoneStudent', 'calculateParentMessageTotal', 'defaultZoneStudent']);
    const [feed] = feedRequests();
    expect(feed.request.method).toBe('POST');
    // The body is sent as text, hence the parsing. Offset 0 with limit 10 asks for the first ten
    // rows; the unused fields are sent as null.
    expect(JSON.parse(feed.request.body)).toEqual({
      offset: 0,
      limit: 10,
      filters: null,
      orFilters: null,
      data: null,
      sort: null,
      order: null,
    });

    calls.answer('defaultZoneStudent', xiaoming);
    await taken();
    expect(calls.pending.at(-1)).toMatchObject({ name: 'getTodayAttendanceByStudentId', args: [3001] });
    calls.answer('getTodayAttendanceByStudentId', {
      morningSignOn: '2020-01-02 11:42:10',
    } as StudentAttendance);
    calls.answer('calculateParentMessageTotal', totals(3));
    // Three rows go in and one comes out: row 2 is for another child and row 3 has no data, which
    // leaves `[1]`.
    answerFeed(feed, [row(1), { ...row(2), currentStudent: false }, { ...row(3), data: null }]);
    await settle();
    await stable();

    expect(seen.arrival()).toEqual({ text: '您的孩子王小明已经安全抵达阳光校区', time: '11:42:10' });
    // Eight tiles on the first slide and two on the second make ten numbers. Reviews is the second
    // tile, so its total of 3 stands at index 1; the rest have a zero total or no badge.
    expect(HOME_TILE_SLIDES.flat().map((tile) => seen.badge(tile))).toEqual([0, 3, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(seen.feed().map((message) => message.businessId)).toEqual([1]);
  });

  it('starts the first entry with the page; its entering asks nothing more, a later one asks again', () => {
    const { page, calls, feedRequests } = setUp();
    page.ngOnInit();
    TestBed.tick();
    // `ngOnInit` alone has started the whole first entry.
    expect(calls.names()).toEqual(['listZoneStudent', 'calculateParentMessageTotal', 'defaultZoneStudent']);
    expect(feedRequests()).toHaveLength(1);

    page.ionViewWillEnter();
    TestBed.tick();
    // Still three: the first `ionViewWillEnter` belongs to the entry that `ngOnInit` began.
    expect(calls.names()).toHaveLength(3);
    expect(feedRequests()).toHaveLength(0);

    page.ionViewWillEnter();
    TestBed.tick();
    // Slicing off the first three leaves the second entry's calls. The list of children is not
    // among them, so it is loaded once per page and not at each entry.
    expect(calls.names().slice(3)).toEqual(['calculateParentMessageTotal', 'defaultZoneStudent']);
    expect(feedRequests()).toHaveLength(1);
  });

  it.each([
    { failed: 'the child', fail: 'defaultZoneStudent' },
    { failed: 'today’s attendance', fail: 'getTodayAttendanceByStudentId' },
  ] as const)(
    'when $failed fails, the arrival line says nothing, and a later failure keeps what it said',
    async ({ fail }) => {
      const { page, seen, calls } = setUp();
      const failingEntry = async () => {
        page.ionViewWillEnter();
        TestBed.tick();
        // The day is requested only after the child is known, so this case must answer the child
        // before there is a call to fail.
        if (fail === 'getTodayAttendanceByStudentId') {
          calls.answer('defaultZoneStudent', xiaoming);
          await taken();
        }
        calls.fail(fail);
      };
      await failingEntry();
      await taken();
      // Nothing has succeeded yet, so there is no earlier text to keep.
      expect(seen.arrival()).toBeNull();

      page.ionViewWillEnter();
      TestBed.tick();
      calls.answer('defaultZoneStudent', xiaoming);
      await taken();
      calls.answer('getTodayAttendanceByStudentId', {
        morningSignOn: '2020-01-02 11:42:10',
      } as StudentAttendance);
      await taken();
      // Now the same failure comes after a good entry, and the text of that entry has to survive
      // it.
      await failingEntry();
      await taken();
      expect(seen.arrival()).toEqual({ text: '您的孩子王小明已经安全抵达阳光校区', time: '11:42:10' });
    },
  );

  it('drops the replies of an entry that a newer entry replaced', async () => {
    const { page, seen, calls, feedRequests, answerFeed } = setUp();
    page.ionViewWillEnter();
    TestBed.tick();
    page.ionViewWillEnter();
    TestBed.tick();
    // The newer entry is answered first and the older one last, so a page that simply took the
    // latest arrival would end with 7 reviews and the wrong child.
    calls.answer('calculateParentMessageTotal', totals(2), 'last');
    calls.answer('calculateParentMessageTotal', totals(7), 'first');
    calls.answer('defaultZoneStudent', xiaohong, 'last');
    calls.answer('defaultZoneStudent', xiaoming, 'first');
    // The controller returns requests in the order they were sent.
    const [older, newer] = feedRequests();
    answerFeed(newer, [row(2)]);
    // `flush` throws on a cancelled request, so the older feed request is still running here and
    // the page ignores its rows.
    answerFeed(older, [row(1)]);
    await taken();

    expect(page.zoneStudent()).toBe(xiaohong);
    expect(page.parentMessageTotal()?.reviewTotal).toBe(2);
    // One call, for 3002: the late answer for child 3001 did not lead to a request for its day.
    expect(
      calls.pending.filter((c) => c.name === 'getTodayAttendanceByStudentId').map((c) => c.args),
    ).toEqual([[3002]]);
    expect(seen.feed().map((message) => message.businessId)).toEqual([2]);
  });

  describe('child switch', () => {
    // Brings the page to a normal state: three children listed, 3001 current, counts and feed
    // shown. The request for that child's day has gone out and is left unanswered.
    async function shownWith(options: Parameters<typeof setUp>[0]) {
      const set = setUp(options);
      set.page.ngOnInit();
      // Can be answered before any tick because `ngOnInit` calls this provider directly.
      set.calls.answer('listZoneStudent', [xiaoming, xiaohong, closedCampus]);
      set.page.ionViewWillEnter();
      TestBed.tick();
      set.calls.answer('defaultZoneStudent', xiaoming);
      set.calls.answer('calculateParentMessageTotal', totals(3));
      set.answerFeed(set.feedRequests()[0], [row(1)]);
      await taken();
      return set;
    }

    it('offers the children of serving campuses, then shows the chosen child and reloads for it', async () => {
      const { page, seen, calls, popovers, resolveLoginInfo, feedRequests, answerFeed } = await shownWith({
        chosen: xiaohong,
      });
      // The previous child's day, still open; it is answered after the switch to play a late
      // reply.
      const staleDay = calls.pending.find((c) => c.name === 'getTodayAttendanceByStudentId');
      // Ends once the switch request is sent, without waiting for its reply, which the test gives
      // further down.
      await page.changeStudent();

      // The list keeps the server's order without the child of the stopped campus, and `studentId`
      // tells the popover who is current.
      expect(popovers).toEqual([
        {
          component: expect.anything(),
          componentProps: { children: [xiaoming, xiaohong], studentId: 3001 },
          cssClass: 'popover-children-select',
        },
      ]);
      expect(calls.pending.at(-1)).toMatchObject({ name: 'changeZoneStudent', args: [3002] });
      calls.answer('changeZoneStudent', { result: '切换成功' });
      expect(resolveLoginInfo).toHaveBeenCalledWith({ accountId: 1001 });

      // At once: the chosen child, and nothing of the previous one.
      expect(page.zoneStudent()).toBe(xiaohong);
      // Cleared instead of kept: the old totals and rows belong to the other child, unlike after a
      // plain re-entry, where earlier values may stay.
      expect(page.parentMessageTotal()).toBeUndefined();
      expect(seen.feed()).toEqual([]);
      // The late reply for 3001 must not appear under the newly chosen child.
      staleDay?.reply.next({ morningSignOn: '2020-01-02 11:42:10' });
      expect(page.studentAttendance()).toBeUndefined();

      // The tick sends the reloads that the switch has asked for.
      TestBed.tick();
      calls.answer('calculateParentMessageTotal', totals(0));
      calls.answer('defaultZoneStudent', xiaohong);
      await taken();
      // A day without any sign-on time gives the text for no attendance, with an empty time.
      calls.answer('getTodayAttendanceByStudentId', { attendDate: '2020-01-02' });
      answerFeed(feedRequests().at(-1)!, [row(9)]);
      await settle();
      await stable();
      expect(seen.feed().map((message) => message.businessId)).toEqual([9]);
      expect(seen.arrival()).toEqual({ text: '您的孩子王小红今日暂无考勤信息', time: '' });
      expect(page.parentMessageTotal()?.reviewTotal).toBe(0);
    });

    it.each([
      { what: 'cancelled', chosen: undefined },
      { what: 'the current child chosen', chosen: xiaoming },
    ])('$what: nothing happens', async ({ chosen }) => {
      const { page, calls } = await shownWith({ chosen });
      const before = calls.pending.length;
      await page.changeStudent();
      // No new call at all: neither a switch request nor a reload.
      expect(calls.pending.length).toBe(before);
      expect(page.zoneStudent()).toBe(xiaoming);
    });

    it('a failed switch keeps the current child', async () => {
      const { page, calls, resolveLoginInfo } = await shownWith({ chosen: xiaohong, changeFails: true });
      const before = calls.pending.length;
      await page.changeStudent();
      // The failed switch itself is not in the log, so the equal count shows that nothing was
      // reloaded.
      expect(calls.pending.length).toBe(before);
      expect(resolveLoginInfo).not.toHaveBeenCalled();
      expect(page.zoneStudent()).toBe(xiaoming);
    });

    it('a re-login without a parent keeps the sign-in but still shows and reloads the chosen child', async () => {
      const { page, calls, resolveLoginInfo } = await shownWith({ chosen: xiaohong, relogin: {} });
      await page.changeStudent();
      calls.answer('changeZoneStudent', { result: '切换成功' });
      TestBed.tick();
      // The reply `{}` has no account to take over, so the stored sign-in is left as it was.
      expect(resolveLoginInfo).not.toHaveBeenCalled();
      expect(page.zoneStudent()).toBe(xiaohong);
      // The reload runs all the same, because the switch itself succeeded on the server.
      expect(calls.names().slice(-2)).toEqual(['calculateParentMessageTotal', 'defaultZoneStudent']);
    });
  });

  it.each([
    { loaded: true, extras: [{ queryParams: { studentId: 3001 } }] },
    { loaded: false, extras: [] },
  ])('the growth-album tile carries the child only once loaded ($loaded)', ({ loaded, extras }) => {
    const { page, seen, navigateForward } = setUp();
    if (loaded) page.zoneStudent.set(xiaoming);
    // The fourth tile of the first slide is the growth album, which is marked `withStudentId`;
    // moving tiles would break this index.
    seen.openTile(HOME_TILE_SLIDES[0][3]);
    // Spreading the extras makes the expected call either path and query or, without a child, the
    // path alone.
    expect(navigateForward).toHaveBeenCalledWith('/main/home/growth-album', ...extras);
  });
});
