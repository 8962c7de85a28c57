/*
 * Drives the attendance page without its template: the class is created in an injection context,
 * HTTP is answered by the testing controller, and the clock stands at a fixed morning. The setup
 * answers the request sent by ngOnInit, so each test starts with no load of the list yet. From
 * there enter() plays an entry load and pull() a pull-to-refresh, and the tests read the page's
 * signals to see which row counts as today's, which days remain, and whether the overlay was
 * closed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import type { StudentAttendance } from '../../core/models/student-attendance';
import { fakeBusyOverlay } from '../../core/native/busy-overlay.testing';
import { NativeService } from '../../core/native/native.service';
import type { Page } from '../../core/paging/pagination';
import { AttendancesPage } from './attendances.page';

const LIST = `${environment.apiUrl}/parent/auth/studentAttendance/pageStudentAttendance`;
const VIEWED = `${environment.apiUrl}/parent/auth/studentAttendance/updateAllStudentAttendViewStatus`;

/**
 * Builds a page-1 reply. The dates drive only the rows and numberOfElements; the totals stay at 30
 * rows in 3 pages even when the list is empty, so emptiness has to be judged by the content.
 */
function page(dates: string[]): Page<StudentAttendance> {
  return {
    content: dates.map((attendDate) => ({ attendDate, zoneStudent: { student: { studentName: '王小明' } } })),
    first: true,
    last: false,
    number: 0,
    numberOfElements: dates.length,
    size: 10,
    sort: null,
    totalElements: 30,
    totalPages: 3,
  };
}

/**
 * The cast lets a stub with nothing but complete() stand in for the whole Ionic event.
 */
const refresher = () => ({ target: { complete: async () => undefined } }) as unknown as RefresherCustomEvent;

describe('AttendancesPage', () => {
  let attendances: AttendancesPage;
  let controller: HttpTestingController;
  let navigateForward: ReturnType<typeof vi.fn>;
  let native: ReturnType<typeof fakeBusyOverlay>;

  beforeEach(() => {
    // Only Date is faked, so real timers keep running and the waiting in enter() still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024, 09:30 local time, and '2024-03-05' is today's
    // text.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    navigateForward = vi.fn(async () => true);
    native = fakeBusyOverlay();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: native },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    controller = TestBed.inject(HttpTestingController);
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    attendances = TestBed.runInInjectionContext(() => new AttendancesPage());
    attendances.ngOnInit();
    // This request has to be answered here, or controller.verify() would find it still open after
    // the test.
    controller.expectOne(VIEWED).flush({ result: 'ok' });
  });

  afterEach(() => {
    // Fails the test if the page sent a request that no step expected.
    controller.verify();
    vi.useRealTimers();
  });

  // Bracket access reaches the protected signals that the template would read.
  const today = () => attendances['todayAttend']()?.attendDate ?? null;
  const days = () => attendances['days']().map((day) => day.attendDate);

  async function enter(dates: string[]): Promise<void> {
    const loaded = attendances.loadAttendances();
    // expectOne throws while the request has not been sent yet; waitFor repeats the callback until
    // it finds one and answers it.
    await vi.waitFor(() => controller.expectOne(LIST).flush(page(dates)));
    await loaded;
  }

  async function pull(dates: string[]): Promise<void> {
    const refreshed = attendances.doRefresh(refresher());
    // Unlike in enter(), the request is expected at once, so doRefresh has to send it before its
    // first wait.
    controller.expectOne(LIST).flush(page(dates));
    await refreshed;
  }

  // Only the first row can be today's. In the last case 2024-03-04 leads, so today stays null and
  // both dates remain in the list.
  it.each([
    { what: 'no rows', dates: [], today: null, days: [], empty: true },
    { what: 'only today', dates: ['2024-03-05'], today: '2024-03-05', days: [], empty: false },
    {
      what: 'today first',
      dates: ['2024-03-05', '2024-03-04'],
      today: '2024-03-05',
      days: ['2024-03-04'],
      empty: false,
    },
    {
      what: 'today not first',
      dates: ['2024-03-04', '2024-03-05'],
      today: null,
      days: ['2024-03-04', '2024-03-05'],
      empty: false,
    },
  ])('entry with $what', async ({ dates, today: wanted, days: shown, empty }) => {
    await enter(dates);
    expect(today()).toBe(wanted);
    expect(days()).toEqual(shown);
    expect(attendances['emptyShow']()).toBe(empty);
    expect(native.texts).toEqual(['加载中...']);
    // The overlay count is back at 0 once the load has finished.
    expect(native.open).toBe(0);
  });

  it('works today out again at every page-1 load: after a refresh and after midnight', async () => {
    await enter(['2024-03-05', '2024-03-04']);

    // The refreshed rows are new objects, so a today record kept from the entry would match none
    // of them and 2024-03-05 would show twice.
    await pull(['2024-03-05', '2024-03-04']);
    expect(today()).toBe('2024-03-05');
    expect(days()).toEqual(['2024-03-04']);

    // A refresh with no rows empties the list without the empty picture (set on entry only).
    await pull([]);
    expect(today()).toBeNull();
    expect(attendances['emptyShow']()).toBe(false);

    // Five minutes into 6 March the first row, still 2024-03-05, is no longer today's and returns
    // to the days.
    vi.setSystemTime(new Date(2024, 2, 6, 0, 5));
    await pull(['2024-03-05', '2024-03-04']);
    expect(today()).toBeNull();
    expect(days()).toEqual(['2024-03-05', '2024-03-04']);
  });

  // A 200 answer with a null body must count as a failure too, just like the 500.
  it.each([
    { what: 'fails', status: 500 },
    { what: 'answers no page record', status: 200 },
  ])('keeps today and the list, and closes the overlay, when the entry load $what', async ({ status }) => {
    await enter(['2024-03-05', '2024-03-04']);
    const failed = attendances.loadAttendances();
    // The overlay is already open before the request is answered.
    expect(native.open).toBe(1);
    await vi.waitFor(() => controller.expectOne(LIST).flush(null, { status, statusText: 'X' }));
    await failed;
    expect(today()).toBe('2024-03-05');
    expect(days()).toEqual(['2024-03-04']);
    expect(attendances['emptyShow']()).toBe(false);
    expect(native.open).toBe(0);
  });

  it.each([
    { what: 'with a photo', photo: 'attendance/gate-in.png', opened: true },
    { what: 'without a photo', photo: '', opened: false },
  ])('opens the detail for a sign line $what', ({ photo, opened }) => {
    // The detail gets the name, type, time and photo as route parameters; with an empty photo no
    // navigation takes place.
    attendances['toAttendanceDetail']('王小明', 'SIGN_ON', '2019-05-12 12:03:45', photo);
    if (opened) {
      expect(navigateForward).toHaveBeenCalledWith([
        '/main/home/attendance-detail',
        { studentName: '王小明', attendType: 'SIGN_ON', attendTime: '2019-05-12 12:03:45', attendImg: photo },
      ]);
    } else {
      expect(navigateForward).not.toHaveBeenCalled();
    }
  });
});
