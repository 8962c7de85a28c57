/*
 * Runs the version check from subscription to opened address, with only the device adapters and
 * the HTTP backend faked. `setUp` builds the injector and hands back the spies, the mock backend
 * and two records: the emitted values and the opened addresses. A test sets the answer of
 * `confirm` before it flushes the reply, because the question is asked while the reply is being
 * handled. The Android tests wait for the request, which goes out only after the installed version
 * has been read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { DEBUG_LOG } from '../config/debug-log';
import { AppInfoAdapter } from '../device/app-info.adapter';
import { NetworkAdapter } from '../device/network.adapter';
import { PlatformAdapter } from '../device/platform.adapter';
import type { PlatformName } from '../device/platform.adapter';
import { SystemBrowserAdapter } from '../device/system-browser.adapter';
import { ConfirmAnswer } from '../native/confirm-answer';
import { NativeService } from '../native/native.service';
import type { VersionInfo } from './app-version';
import { AppVersionService } from './app-version.service';

/**
 * Written out rather than taken from `Endpoints`, so a changed path there fails these tests.
 */
const VERSION_URL = `${environment.apiUrl}/parent/green/security/app/version`;

// The real NativeService over fake phone facilities, so its rule for the browser is the one tested.
function setUp(platform: PlatformName, installed: () => Promise<string> = async () => '1.0.3') {
  // Filled by the fake browser, in the order of the calls; an empty list means that nothing was
  // opened.
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformAdapter, useValue: { name: platform } },
      { provide: NetworkAdapter, useValue: { connectionType: async () => 'wifi' } },
      { provide: AppInfoAdapter, useValue: { versionNumber: installed } },
      { provide: SystemBrowserAdapter, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  // The service injects this same instance, so spies placed on it see the service's calls.
  // `alertConfirm` is only watched and still runs unless a test gives it an answer; `showToast` is
  // replaced outright.
  const nativeService = TestBed.inject(NativeService);
  const confirm = vi.spyOn(nativeService, 'alertConfirm');
  const toast = vi.spyOn(nativeService, 'showToast').mockResolvedValue();
  const service = TestBed.inject(AppVersionService);
  const http = TestBed.inject(HttpTestingController);
  const emitted: VersionInfo[] = [];
  // Each record is copied on arrival, because the service emits one object twice and sets
  // `serverV` on it in between. Without the copy the first entry would show `serverV` too, and the
  // check for a bare {localV} would fail.
  const check = (silent: boolean) =>
    service.checkUpdate(silent).subscribe((info) => emitted.push({ ...info }));
  return { check, http, confirm, toast, opened, emitted };
}

describe('AppVersionService.checkUpdate on Android', () => {
  // `silent` matters only when there is nothing to offer: it holds back the toast, never the
  // question. For 1.0.9 against 1.0.10 the third numbers differ by 1, so the update is offered;
  // the other way round the difference is -1 and the parent is told the app is up to date. The
  // blank in "1.0.3 " is trimmed before comparing.
  it.each([
    { installed: '1.0.3', server: '1.0.3', silent: true, offer: null, toast: [] },
    { installed: '1.0.3', server: '1.0.3', silent: false, offer: null, toast: ['已经是最新版本！'] },
    // Compared as dotted numbers: only a later server version is offered.
    { installed: '1.0.9', server: '1.0.10', silent: true, offer: '发现新版本v1.0.10，是否升级？', toast: [] },
    { installed: '1.0.10', server: '1.0.9', silent: false, offer: null, toast: ['已经是最新版本！'] },
    { installed: '1.0.3', server: '1.0.3 ', silent: true, offer: null, toast: [] },
    // Not two dotted numbers: any difference as texts is offered.
    {
      installed: '1.0.3',
      server: 'V1.2.0',
      silent: false,
      offer: '发现新版本vV1.2.0，是否升级？',
      toast: [],
    },
    {
      installed: '1.1.0',
      server: '1.1.0-beta',
      silent: true,
      offer: '发现新版本v1.1.0-beta，是否升级？',
      toast: [],
    },
  ])(
    'installed $installed, server "$server", silent $silent',
    async ({ installed, server, silent, offer, toast }) => {
      const { check, http, confirm, toast: shown, emitted } = setUp('android', async () => installed);
      // The question is answered with a rejection; these rows check what is asked, not what is
      // opened.
      confirm.mockReturnValue(ConfirmAnswer.of(Promise.reject(new Error('取消'))));
      check(silent);
      // `expectOne` throws until the request exists, so `waitFor` repeats it while the promise of
      // the installed version settles.
      const request = await vi.waitFor(() => http.expectOne(VERSION_URL));
      expect(request.request.method).toBe('GET');
      request.flush({ parentVersion: server, parentUrl: 'https://example.com/parent.apk' });

      // The first record comes before the request, the second only with an offer; hence one entry
      // or two.
      expect(emitted).toEqual(
        offer ? [{ localV: installed }, { localV: installed, serverV: server }] : [{ localV: installed }],
      );
      expect(confirm.mock.calls).toEqual(offer ? [[offer]] : []);
      expect(shown.mock.calls.map(([message]) => message)).toEqual(toast);
    },
  );

  // All rows have a newer version, 1.1.0 against 1.0.3, so the address alone decides. "parent.apk"
  // has no scheme and does not parse without a base; the others that are turned down parse, but
  // their protocol is not https, or there is no address.
  it.each([
    { url: 'https://example.com/parent.apk', asked: true },
    // A package over plain http could be swapped on the way.
    { url: 'http://example.com/parent.apk', asked: false },
    { url: 'javascript:alert(1)', asked: false },
    { url: 'file:///sdcard/parent.apk', asked: false },
    { url: 'parent.apk', asked: false },
    { url: undefined, asked: false },
  ])('a newer version at $url: asked about $asked, and "确定" opens it', async ({ url, asked }) => {
    const { check, http, confirm, toast, opened, emitted } = setUp('android');
    confirm.mockReturnValue(ConfirmAnswer.of(Promise.resolve(undefined)));
    check(false);
    (await vi.waitFor(() => http.expectOne(VERSION_URL))).flush({ parentVersion: '1.1.0', parentUrl: url });
    // Never a question whose "确定" does nothing, and never the claim that this is the latest.
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
    // `serverV` is emitted even when the address is turned down: the record goes out before the
    // address is looked at.
    expect(emitted.at(-1)).toEqual({ localV: '1.0.3', serverV: '1.1.0' });
    // The address is opened in a promise callback after the answer, so this has to be waited for.
    // With no question asked there is no such callback, and the list can be read at once.
    if (asked) await vi.waitFor(() => expect(opened).toEqual([url]));
    else expect(opened).toEqual([]);
  });

  it.each([
    { build: 'a debug build logs the failure', debugLog: true, logged: 1 },
    { build: 'otherwise nothing is logged', debugLog: false, logged: 0 },
  ])(
    'a failed request emits nothing more and shows nothing of its own; $build',
    async ({ debugLog, logged }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Must come before `setUp`, which creates the service: the flag is read once, at
      // construction, and an override after that would not reach it.
      TestBed.overrideProvider(DEBUG_LOG, { useValue: debugLog });
      const { check, http, confirm, toast, emitted } = setUp('android');
      check(false);
      (await vi.waitFor(() => http.expectOne(VERSION_URL))).flush(null, { status: 500, statusText: 'Error' });
      // The installed version was emitted before the request failed, so that one record stays.
      expect(emitted).toEqual([{ localV: '1.0.3' }]);
      expect(confirm).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(logged);
      error.mockRestore();
    },
  );

  // The check sits inside the observable, so two subscriptions read the version and ask the server
  // twice. `match` returns a list, where `expectOne` would fail on two equal requests.
  it('runs anew for each subscription', async () => {
    const { check, http } = setUp('android');
    check(true);
    check(true);
    await vi.waitFor(() => expect(http.match(VERSION_URL)).toHaveLength(2));
  });
});

describe('AppVersionService.checkAppStore on iOS', () => {
  const LOOKUP = 'https://itunes.apple.com/cn/lookup?id=1234567890';
  const page = 'https://apps.apple.com/cn/app/id1234567890';
  it.each([
    { store: '1.0.4', trackViewUrl: page, question: '发现新版本v1.0.4，是否升级？' },
    { store: '1.0.3', trackViewUrl: page, question: null },
    { store: '1.0.2', trackViewUrl: page, question: null },
    { store: 'V1.0.3', trackViewUrl: page, question: '发现新版本vV1.0.3，是否升级？' },
    { store: '1.0.4', trackViewUrl: 'http://apps.apple.com/cn/app/id1234567890', question: null },
    { store: '1.0.4', trackViewUrl: undefined, question: null },
  ])('store $store at $trackViewUrl: $question', async ({ store, trackViewUrl, question }) => {
    const { http, confirm, toast, opened } = setUp('ios');
    confirm.mockReturnValue(ConfirmAnswer.of(Promise.resolve(undefined)));
    // Completion is the signal to wait for: it comes after the offer has been decided, also in the
    // rows where nothing is asked.
    const done = vi.fn();
    TestBed.inject(AppVersionService).checkAppStore().subscribe({ complete: done });
    // No wait is needed here, unlike on Android: the lookup is sent on subscribing, side by side
    // with reading the installed version.
    http.expectOne(LOOKUP).flush({ results: [{ version: store, trackViewUrl }] });
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(confirm.mock.calls).toEqual(question ? [[question]] : []);
    expect(toast).not.toHaveBeenCalled();
    // An absent page becomes an empty text in `storeUpdate`, which is no https address, so that
    // row asks nothing although 1.0.4 is newer.
    if (question) await vi.waitFor(() => expect(opened).toEqual([trackViewUrl]));
    else expect(opened).toEqual([]);
  });
});

// Both platforms stop before the request, at different points: the web before reading the version,
// iOS after emitting it.
describe('AppVersionService.checkUpdate elsewhere', () => {
  it.each([
    { platform: 'ios' as const, emitted: [{ localV: '1.0.3' }] },
    { platform: 'web' as const, emitted: [] },
  ])('on $platform: $emitted.length record(s), no request', async ({ platform, emitted }) => {
    const { check, http, emitted: seen } = setUp(platform);
    check(false);
    // Nothing signals that a request will not come, so the test lets pending promise callbacks run
    // first. Checked at once, the iOS record would not have arrived yet.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await Promise.resolve();
    expect(seen).toEqual(emitted);
    http.expectNone(VERSION_URL);
  });

  // The rejection is swallowed in the service, and the request is sent only after a successful
  // read.
  it('an unreadable installed version emits nothing and asks nothing', async () => {
    const { check, http, emitted } = setUp('android', () => Promise.reject(new Error('no plugin')));
    check(false);
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(emitted).toEqual([]);
    http.expectNone(VERSION_URL);
  });
});
