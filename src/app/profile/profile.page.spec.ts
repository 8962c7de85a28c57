/*
 * Drives ProfilePage as a plain object, with stubbed services and no rendered template. The stubs
 * append what they are asked to one shared `events` list, so a test can check both which calls
 * were made and in what order. Lifecycle hooks do not run by themselves here: a test that needs
 * the installed version calls `ngOnInit` itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';

import { AccountService } from '../core/account/account.service';
import { AppConstants } from '../core/config/app-constants';
import { NativeService } from '../core/native/native.service';
import { StudentProvider } from '../core/providers/student.provider';
import type { VersionInfo } from '../core/version/app-version';
import { AppVersionService } from '../core/version/app-version.service';
import { ProfilePage } from './profile.page';

type Platform = 'android' | 'ios' | 'web';

/**
 * The mobile has to be known before the page is built, because the page compares it with the test
 * account's number in a field initialiser.
 */
function setUp(platform: Platform, mobile = '13800138000') {
  const events: string[] = [];
  // A Subject stays silent until the test emits, so the two taps in the first test also show that
  // a second check starts while the first is still unanswered.
  const androidCheck = new Subject<VersionInfo>();
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountService, useValue: { parent: { mobile }, signOut: () => events.push('signOut') } },
      {
        provide: NativeService,
        useValue: {
          isAndroid: () => platform === 'android',
          isIos: () => platform === 'ios',
          isMobile: () => platform !== 'web',
          getVersionNumber: async () => '1.0.3',
        },
      },
      {
        provide: AppVersionService,
        useValue: {
          checkUpdate: (silent: boolean) => {
            events.push(`checkUpdate ${silent}`);
            return androidCheck;
          },
          checkAppStore: () => {
            events.push('checkAppStore');
            return of(undefined);
          },
        },
      },
      { provide: StudentProvider, useValue: { defaultZoneStudent: () => of({ studentId: 3001 }) } },
      {
        provide: NavController,
        useValue: { navigateRoot: async (url: string) => void events.push(`navigateRoot ${url}`) },
      },
    ],
  });
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ProfilePage());
  return { page, events, androidCheck };
}

describe('ProfilePage', () => {
  it.each<{ platform: Platform; mobile?: string; checks: string[] }>([
    { platform: 'android', checks: ['checkUpdate false', 'checkUpdate false'] },
    { platform: 'ios', checks: ['checkAppStore', 'checkAppStore'] },
    // The reviewers never see a store prompt (nor the row: `test` hides it).
    { platform: 'ios', mobile: AppConstants.TEST_ACCOUNT_MOBILE, checks: [] },
    { platform: 'web', checks: [] },
  ])('$platform, mobile $mobile: each tap checks anew', ({ platform, mobile, checks }) => {
    const { page, events } = setUp(platform, mobile);
    page.checkUpdate();
    page.checkUpdate();
    expect(events).toEqual(checks);
    expect(page.test).toBe(mobile === AppConstants.TEST_ACCOUNT_MOBILE);
  });

  it.each<{ platform: Platform; info: VersionInfo | undefined }>([
    { platform: 'android', info: { localV: '1.0.3' } },
    { platform: 'ios', info: { localV: '1.0.3' } },
    { platform: 'web', info: undefined },
  ])('$platform: the installed version once set up', async ({ platform, info }) => {
    const { page } = setUp(platform);
    page.ngOnInit();
    // One microtask turn is enough: the stub's promise is already resolved, so the page's `then`
    // callback was queued before this continuation.
    await Promise.resolve();
    expect(page.serverInfo()).toEqual(info);
  });

  it('an Android check keeps what it found, and the shown version stays the installed one', () => {
    const { page, androidCheck } = setUp('android');
    page.checkUpdate();
    androidCheck.next({ localV: '1.0.3', serverV: '1.0.10' });
    expect(page.serverInfo()).toEqual({ localV: '1.0.3', serverV: '1.0.10' });
    // The cast reaches a protected member. Only `localV` enters the text, so 1.0.10 is kept in the
    // signal but not shown.
    expect((page as unknown as { versionText(): string }).versionText()).toBe('V1.0.3\u00a0\u00a0检查新版本');
  });

  it('logout signs out (telling the server) before the login page becomes the root', () => {
    const { page, events } = setUp('android');
    page.logout();
    // The stub's async body logs synchronously, up to its end, so no await is needed before this
    // check.
    expect(events).toEqual(['signOut', 'navigateRoot /login']);
  });
});
