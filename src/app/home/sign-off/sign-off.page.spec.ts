/*
 * Runs the sign-off page's class against a fake HTTP backend, with mocks for the toast and the
 * navigation, to pin down when a sign-off request goes out and what follows its answer. A test
 * enters the page to load the child, taps by calling signOff, and answers the captured request by
 * hand. A tap that sent a call settles only after its answer, so the flush has to come before the
 * await.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { NativeService } from '../../core/native/native.service';
import { SignOffPage } from './sign-off.page';

const CHILD = `${environment.apiUrl}/parent/auth/student/defaultZoneStudent`;
const SIGN_OFF = `${environment.apiUrl}/parent/auth/studentAttendance/studentSignOff`;

describe('SignOffPage', () => {
  let page: SignOffPage;
  let controller: HttpTestingController;
  let showToast: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    showToast = vi.fn(async () => undefined);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { showToast } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    controller = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new SignOffPage());
  });

  // Fails a test that sent a request nobody looked for: expectOne and match take what they find
  // off the open list, and verify objects to the rest.
  afterEach(() => controller.verify());

  // signOff returns at once while zoneStudent is null, so the child's reply has to arrive first.
  // The tick lets the load send its request before expectOne looks for it.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    TestBed.tick();
    controller.expectOne(CHILD).flush({ studentId: 3001, student: { studentName: '王小明' } });
    await TestBed.inject(ApplicationRef).whenStable();
  }

  // Each use takes the matched requests off the open list, so the next one sees only calls sent
  // since. Unlike expectOne, it accepts finding none.
  const signOffCalls = () => controller.match((request) => request.url === SIGN_OFF);

  it('sends nothing before the child is loaded', async () => {
    await page.signOff();
    expect(signOffCalls()).toHaveLength(0);
  });

  // 'EVENING' is not in CARE_CHOICES, so chooseCare leaves the signal at its starting 'MORNING'. A
  // null skips the choice and checks that same start value.
  it.each([
    { what: 'the default choice', choose: null, sent: 'MORNING' },
    { what: '"下午托"', choose: 'AFTERNOON', sent: 'AFTERNOON' },
    { what: 'a value outside the choice', choose: 'EVENING', sent: 'MORNING' },
  ])(
    'signs off with $what, once per tap while a call is on its way, then shows the records',
    async ({ choose, sent }) => {
      await enter();
      if (choose) page['chooseCare'](new CustomEvent('ionChange', { detail: { value: choose } }));

      // Neither tap is awaited here: the first can't settle before its request is flushed, and the
      // second has to come while that call is still open.
      const first = page.signOff();
      const second = page.signOff();
      const [call, ...more] = signOffCalls();
      expect(more).toHaveLength(0);
      expect(call.request.params.keys()).toEqual(['serviceQueryType']);
      expect(call.request.params.get('serviceQueryType')).toBe(sent);
      call.flush({ result: '签退成功' });
      await Promise.all([first, second]);

      expect(showToast).toHaveBeenCalledExactlyOnceWith('签退成功！');
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/main/home/attendances');
    },
  );

  it('stays guarded after a sign-off until the page is left, then signs off again', async () => {
    await enter();
    const first = page.signOff();
    signOffCalls()[0].flush({ result: '签退成功' });
    // A tap that comes with the answer, before the toast and the navigation.
    const late = page.signOff();
    await Promise.all([first, late]);
    // The guarded run has ended by now, so what stops this tap is signedOff, which stays true
    // until ionViewDidLeave.
    await page.signOff();
    expect(signOffCalls()).toHaveLength(0);
    expect(showToast).toHaveBeenCalledOnce();

    page.ionViewDidLeave();
    const again = page.signOff();
    signOffCalls()[0].flush({ result: '签退成功' });
    await again;
    expect(navigateForward).toHaveBeenCalledTimes(2);
  });

  it('stays on the page with its choice after a failed call, and can be tapped again', async () => {
    await enter();
    page['chooseCare'](new CustomEvent('ionChange', { detail: { value: 'AFTERNOON' } }));
    const failed = page.signOff();
    // The 400 makes firstValueFrom reject, and the catch returns before signedOff is set, so the
    // next tap gets through without leaving the page. No interceptor is provided in this setup, so
    // no toast comes from one either.
    signOffCalls()[0].flush({ message: '今日无签到记录' }, { status: 400, statusText: 'X' });
    await failed;
    expect(showToast).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(page.serviceQueryType()).toBe('AFTERNOON');

    const again = page.signOff();
    signOffCalls()[0].flush({ result: '签退成功' });
    await again;
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });
});
