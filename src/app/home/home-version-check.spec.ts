/*
 * Runs `HomeVersionCheck` on faked platforms and checks which update check starts and whether a
 * prompt or a link follows. `setUp` fakes the native layer and the store lookup but keeps the real
 * `AppVersionService`, with only `checkUpdate` replaced, so the iOS cases cover the version
 * comparison and the prompt as well. A case calls `run`, then `settled` where the outcome depends
 * on promises, and then reads the recorded calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';

import { ConfirmAnswer } from '../core/native/confirm-answer';
import { NativeService } from '../core/native/native.service';
import { AppStoreProvider } from '../core/version/app-store.provider';
import type { AppStoreLookup } from '../core/version/app-store.provider';
import { AppVersionService } from '../core/version/app-version.service';
import { HomeVersionCheck } from './home-version-check';

const STORE_PAGE = 'https://apps.apple.com/cn/app/id1234567890';

function setUp(platform: 'android' | 'ios' | 'web', lookup: Observable<AppStoreLookup>, confirmed = true) {
  // Shared by the fake and `settled`, so that waiting on it covers the same promise the check
  // reads.
  const installed = Promise.resolve('1.2.0');
  const answer = confirmed ? Promise.resolve(undefined) : Promise.reject(new Error('取消'));
  // `settled` attaches its own handler only later; without this one the rejected answer could be
  // reported as an unhandled rejection.
  answer.catch(() => undefined);
  const nativeService = {
    isAndroid: () => platform === 'android',
    isIos: () => platform === 'ios',
    getVersionNumber: () => installed,
    alertConfirm: vi.fn(() => ConfirmAnswer.of(answer)),
    openUrlByBrowser: vi.fn(async () => undefined),
  };
  const lookups = vi.fn(() => lookup);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeService, useValue: nativeService },
      { provide: AppStoreProvider, useValue: { lookup: lookups } },
    ],
  });
  // The App Store check runs for real; the Android one has its own tests.
  const checkUpdate = vi.spyOn(TestBed.inject(AppVersionService), 'checkUpdate').mockReturnValue(NEVER);
  const run = (test: boolean) => TestBed.inject(HomeVersionCheck).run(test, TestBed.inject(DestroyRef));
  // Once the installed version is read, the lookup's answer has been acted on.
  const settled = async () => {
    // Order matters: the prompt depends on the installed version, and its answer comes after that.
    await installed;
    await answer.catch(() => undefined);
  };
  return { run, nativeService, checkUpdate, lookups, settled };
}

const store = (version: string) => of({ results: [{ version, trackViewUrl: STORE_PAGE }] });

describe('HomeVersionCheck', () => {
  it.each([
    { what: 'same version', store: '1.2.0', title: null },
    { what: 'an older store version', store: '1.1.9', title: null },
    { what: 'a newer store version', store: '1.3.0', title: '发现新版本v1.3.0，是否升级？' },
    {
      what: 'a store version newer by number, not by text',
      store: '1.10.0',
      title: '发现新版本v1.10.0，是否升级？',
    },
  ])('iOS, $what', async ({ store: version, title }) => {
    const { run, nativeService, checkUpdate, settled } = setUp('ios', store(version));
    run(false);
    await settled();
    // A null title stands for no prompt, so the list of calls must be empty; otherwise exactly one
    // prompt with that text.
    expect(nativeService.alertConfirm.mock.calls).toEqual(title ? [[title]] : []);
    // The link opens some promise steps after the answer, so the expectation is retried instead of
    // being checked once.
    if (title)
      await vi.waitFor(() => expect(nativeService.openUrlByBrowser).toHaveBeenCalledWith(STORE_PAGE));
    expect(checkUpdate).not.toHaveBeenCalled();
  });

  it('iOS, "取消" opens nothing', async () => {
    const { run, nativeService, settled } = setUp('ios', store('1.3.0'), false);
    run(false);
    await settled();
    expect(nativeService.alertConfirm).toHaveBeenCalledTimes(1);
    // Gives a link opened after the refusal one more microtask in which to show up.
    await Promise.resolve();
    expect(nativeService.openUrlByBrowser).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'a failed lookup', lookup: throwError(() => new Error('offline')) },
    { what: 'no entry', lookup: of({ results: [] }) },
  ])('iOS, $what: no prompt', async ({ lookup }) => {
    const { run, nativeService, lookups, settled } = setUp('ios', lookup);
    run(false);
    // Shows that the lookup was made, so the missing prompt comes from its result and not from a
    // skipped check.
    expect(lookups).toHaveBeenCalledTimes(1);
    await settled();
    expect(nativeService.alertConfirm).not.toHaveBeenCalled();
  });

  it.each([
    { platform: 'ios' as const, test: true, lookup: false, android: false },
    { platform: 'android' as const, test: false, lookup: false, android: true },
    { platform: 'android' as const, test: true, lookup: false, android: true },
    { platform: 'web' as const, test: false, lookup: false, android: false },
  ])('$platform, test account $test', ({ platform, test, lookup, android }) => {
    // 9.9.9 is newer than the installed 1.2.0, so a missing lookup is due to the platform or the
    // test account, not to the version.
    const { run, lookups, checkUpdate } = setUp(platform, store('9.9.9'));
    run(test);
    expect(lookups.mock.calls.length > 0).toBe(lookup);
    // Android is checked for the test account too, with `true` as the argument in both rows.
    expect(checkUpdate.mock.calls).toEqual(android ? [[true]] : []);
  });
});
