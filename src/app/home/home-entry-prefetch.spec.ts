/*
 * Checks that requests sent ahead of the home page are not sent again by the page's first entry,
 * and that later entries do ask the server. The prefetch, the page, the providers and the
 * interceptor are the real ones; the server is faked, so the tests count what would go over the
 * wire. Each test first runs `loadData`, answers some of its requests, and then builds the page by
 * hand and calls its lifecycle methods.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { environment } from '../../environments/environment';
import { AccountService } from '../core/account/account.service';
import { Endpoints } from '../core/http/endpoints';
import { prefetchInterceptor } from '../core/http/prefetched-replies';
import type { ZoneStudent } from '../core/models/zone-student';
import { sent } from '../core/providers/wire.testing';
import { HomeEntryPrefetch } from './home-entry-prefetch';
import { HomePage } from './home.page';
import { HomeVersionCheck } from './home-version-check';

const xiaoming: ZoneStudent = {
  studentId: 3001,
  student: { studentName: '王小明' },
  schoolZone: { zoneName: '阳光校区', featureState: 'NORMAL' },
};
/**
 * The row is marked for the current child and carries data; the home page leaves out rows that
 * lack either.
 */
const feedPage = {
  content: [{ messageType: 'ZONE_NOTICE', businessId: 7, currentStudent: true, data: { noticeId: 7 } }],
  first: true,
  last: true,
  number: 0,
  numberOfElements: 1,
  size: 10,
};

/**
 * The interceptor must be registered here, since it is what can answer the page from replies
 * already fetched. The version check is stubbed so that it adds no request to the counts.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([prefetchInterceptor])),
      provideHttpClientTesting(),
      { provide: AccountService, useValue: { parent: { accountId: 1001, mobile: '13800138000' } } },
      { provide: HomeVersionCheck, useValue: { run: () => undefined } },
      { provide: NavController, useValue: {} },
      { provide: PopoverController, useValue: {} },
    ],
  });
  // `match` takes the requests it returns off the controller's open list, so each call of
  // `sentNow` yields just the new ones.
  const server = TestBed.inject(HttpTestingController);
  /** The requests sent since the last look, as "GET /path?query". */
  const sentNow = () =>
    server
      .match(() => true)
      .map((call) => ({
        call,
        line: `${call.request.method} ${call.request.urlWithParams.replace(environment.apiUrl, '')}`,
      }));
  return { server, sentNow, prefetch: TestBed.inject(HomeEntryPrefetch) };
}

const stable = () => TestBed.inject(ApplicationRef).whenStable();

describe('HomeEntryPrefetch', () => {
  it('sends the home entry’s loads at once and the day once the child is known; the page’s first entry asks none again', async () => {
    const { sentNow, prefetch } = setUp();
    prefetch.loadData(1001);
    const first = sentNow();
    expect(first.map((s) => s.line)).toEqual([
      sent(Endpoints.chat.countByToAndReadIsFalse, 'accountId=1001'),
      sent(Endpoints.student.listZoneStudent),
      sent(Endpoints.student.calculateParentMessageTotal),
      sent(Endpoints.parent.pageZoneMessage),
      sent(Endpoints.student.defaultZoneStudent),
    ]);
    // In the order of the requests above: unread chats, the children, the totals, the feed, the
    // current child.
    const answers: unknown[] = [0, [xiaoming], { reviewTotal: 2 }, feedPage, xiaoming];
    first.forEach(({ call }, i) => call.flush(answers[i] as object));
    // `flush` delivers synchronously, so the child's answer has already triggered the request for
    // its day.
    const day = sentNow();
    expect(day.map((s) => s.line)).toEqual([
      sent(Endpoints.attendance.getTodayAttendanceByStudentId, 'studentId=3001'),
    ]);
    day[0].call.flush({ morningSignOn: '2020-01-02 11:42:10' });

    // Built after the six replies are in, and inside an injection context because the class is
    // made without a component fixture.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    page.ionViewWillEnter();
    TestBed.tick();
    await stable();
    // All six loads were served from what the prefetch had fetched.
    expect(sentNow()).toEqual([]);
    const seen = page as unknown as { feed(): { businessId: number }[]; arrival(): unknown };
    expect(page.zoneStudents()).toEqual([xiaoming]);
    expect(page.zoneStudent()).toEqual(xiaoming);
    expect(page.parentMessageTotal()).toEqual({ reviewTotal: 2 });
    expect(seen.feed().map((message) => message.businessId)).toEqual([7]);
    expect(seen.arrival()).toEqual({ text: '您的孩子王小明已经安全抵达阳光校区', time: '11:42:10' });

    // The next entry is the page's own: the child and its day are asked again.
    page.ionViewWillEnter();
    TestBed.tick();
    const again = sentNow();
    expect(again.map((s) => s.line)).toEqual([
      sent(Endpoints.parent.pageZoneMessage),
      sent(Endpoints.student.calculateParentMessageTotal),
      sent(Endpoints.student.defaultZoneStudent),
    ]);
    // The last of the three is the child's request; the other two stay open, so waiting for the
    // app to become stable would not end here.
    again.at(-1)?.call.flush(xiaoming);
    // Other loads of this entry are still on their way: the child's answer is taken, then its day asked.
    await Promise.resolve();
    // The tick lets the page react to the new child, which sends the request for its day.
    TestBed.tick();
    expect(sentNow().map((s) => s.line)).toEqual([
      sent(Endpoints.attendance.getTodayAttendanceByStudentId, 'studentId=3001'),
    ]);
  });

  it('a failed child look-up asks no day, and the page’s entry asks the child again', async () => {
    const { sentNow, prefetch } = setUp();
    prefetch.loadData(1001);
    const child = sentNow().find((s) => s.line === sent(Endpoints.student.defaultZoneStudent));
    child?.call.flush(null, { status: 500, statusText: 'Server Error' });
    // The day is asked in the success callback of the child look-up, so a failure never reaches
    // it.
    expect(sentNow()).toEqual([]);

    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ionViewWillEnter();
    TestBed.tick();
    const lines = sentNow().map((s) => s.line);
    // Exactly one: the failed reply is not handed to the page, which asks for itself.
    expect(lines.filter((line) => line === sent(Endpoints.student.defaultZoneStudent))).toHaveLength(1);
    expect(lines).not.toContain(sent(Endpoints.attendance.getTodayAttendanceByStudentId, 'studentId=3001'));
  });
});
