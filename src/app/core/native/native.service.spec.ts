/*
 * Exercises NativeService against Ionic's real toast, loading and alert controllers, while the
 * device adapters are replaced by fixed values. Each test builds its service through `setUp`,
 * triggers an overlay, then reads the outcome from a controller's `getTop`, from the document or
 * from the returned promise. Overlays appear asynchronously, so the helpers poll for them or hook
 * into their presentation. The overlay elements live in the document, which outlasts TestBed, so
 * they are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { AppInfoAdapter } from '../device/app-info.adapter';
import type { ConnectionType } from '../device/network.adapter';
import { NetworkAdapter } from '../device/network.adapter';
import type { PlatformName } from '../device/platform.adapter';
import { PlatformAdapter } from '../device/platform.adapter';
import { SystemBrowserAdapter } from '../device/system-browser.adapter';
import { NativeService } from './native.service';

/**
 * Call it before any `TestBed.inject`, because TestBed refuses new configuration once its injector
 * exists. The defaults describe a browser on wifi, enough for tests that only look at overlays.
 * Animations are off so that presenting and dismissing take little time.
 */
function setUp(platform: PlatformName = 'web', connection: ConnectionType = 'wifi') {
  const open = vi.fn(async (_url: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: PlatformAdapter, useValue: { name: platform } },
      { provide: NetworkAdapter, useValue: { connectionType: async () => connection } },
      { provide: AppInfoAdapter, useValue: { versionNumber: async () => '2.3.1' } },
      { provide: SystemBrowserAdapter, useValue: { open } },
    ],
  });
  return { nativeService: TestBed.inject(NativeService), open };
}

async function presentedAlert(): Promise<HTMLIonAlertElement> {
  const alertCtrl = TestBed.inject(AlertController);
  // `alertConfirm` answers only when its alert closes, so its promise cannot tell that the alert
  // is on screen. The throw makes `waitFor` try again until `getTop` finds an alert or the wait
  // times out.
  return vi.waitFor(async () => {
    const alert = await alertCtrl.getTop();
    if (!alert) throw new Error('no alert yet');
    return alert;
  });
}

function button(alert: HTMLIonAlertElement, text: string): HTMLButtonElement {
  // Matches the trimmed text exactly, because the rendered button wraps its label in inner
  // elements. A wrong label fails here by name rather than later as a click on nothing.
  const found = [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/** Resolves once the next busy overlay has finished appearing. */
function nextPresentation(): Promise<void> {
  // Call this before the service call that creates the overlay. The promise body runs at once, so
  // the spy is in place on return, and it covers a single `create`; later ones go straight to the
  // real method.
  const loadingCtrl = TestBed.inject(LoadingController);
  const create = loadingCtrl.create.bind(loadingCtrl);
  return new Promise((appeared) => {
    vi.spyOn(loadingCtrl, 'create').mockImplementationOnce(async (options) => {
      const loading = await create(options);
      const present = loading.present.bind(loading);
      // `create` resolves with an element that is not yet visible. Signalling after the real
      // `present` has resolved is what lets a test tell an overlay that has appeared from one that
      // merely exists.
      loading.present = async () => {
        await present();
        appeared();
      };
      return loading;
    });
  });
}

// An overlay left over from one test could be returned by `getTop` in the next. Removing the
// elements directly avoids waiting for a dismissal.
afterEach(() => document.querySelectorAll('ion-toast, ion-loading, ion-alert').forEach((el) => el.remove()));

describe('NativeService platform and network tests', () => {
  // The first row pins the browser case: the adapter says "none", yet the service reports "wifi"
  // and connecting. On android and ios the adapter's answer passes through, and only "none" counts
  // as not connecting.
  it.each`
    platform     | connection    | android  | ios      | mobile   | networkType   | connecting
    ${'web'}     | ${'none'}     | ${false} | ${false} | ${false} | ${'wifi'}     | ${true}
    ${'android'} | ${'wifi'}     | ${true}  | ${false} | ${true}  | ${'wifi'}     | ${true}
    ${'android'} | ${'none'}     | ${true}  | ${false} | ${true}  | ${'none'}     | ${false}
    ${'ios'}     | ${'cellular'} | ${false} | ${true}  | ${true}  | ${'cellular'} | ${true}
    ${'ios'}     | ${'none'}     | ${false} | ${true}  | ${true}  | ${'none'}     | ${false}
  `(
    'on $platform with $connection: android $android, ios $ios, mobile $mobile, $networkType, connecting $connecting',
    async ({ platform, connection, android, ios, mobile, networkType, connecting }) => {
      const { nativeService } = setUp(platform, connection);
      expect([nativeService.isAndroid(), nativeService.isIos(), nativeService.isMobile()]).toEqual([
        android,
        ios,
        mobile,
      ]);
      expect(await nativeService.getNetworkType()).toBe(networkType);
      expect(await nativeService.isConnecting()).toBe(connecting);
    },
  );

  it('reads the installed version number', async () => {
    expect(await setUp('android').nativeService.getVersionNumber()).toBe('2.3.1');
  });
});

describe('NativeService.showToast', () => {
  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])(
    'shows "操作完成" for %s, 2000 ms in the middle, black style, no close button',
    async (_case, message) => {
      const { nativeService } = setUp();
      await nativeService.showToast(message);
      const toast = await TestBed.inject(ToastController).getTop();
      expect(toast).toMatchObject({ message: '操作完成', duration: 2000, position: 'middle' });
      expect(toast?.classList).toContain('global-toast-container');
      // Accepts both an unset button list and an empty one, since neither shows a close button.
      expect(toast?.buttons ?? []).toEqual([]);
    },
  );

  it('shows the given message for the given time', async () => {
    const { nativeService } = setUp();
    await nativeService.showToast('请输入手机号', 3000);
    expect(await TestBed.inject(ToastController).getTop()).toMatchObject({
      message: '请输入手机号',
      duration: 3000,
    });
  });
});

describe('NativeService.showToast: one toast per text on screen', () => {
  // Reads the elements themselves, in document order, because `getTop` would return a single toast
  // and hide a duplicate beneath it.
  const shownMessages = async () =>
    [...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLIonToastElement).message);
  beforeEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

  it('a text asked for three times at once shows once; another text shows beside it', async () => {
    const { nativeService } = setUp();
    // All four calls start before any of them is awaited, so a repeat has to be recognised while
    // the first toast is still being prepared. Three equal texts and one other must leave two
    // toasts.
    await Promise.all([
      nativeService.showToast('请退出后重新登录'),
      nativeService.showToast('请退出后重新登录'),
      nativeService.showToast('服务器出错，请稍后再试'),
      nativeService.showToast('请退出后重新登录'),
    ]);
    expect(await shownMessages()).toEqual(['请退出后重新登录', '服务器出错，请稍后再试']);
  });

  it('the same text shows again once its toast is gone', async () => {
    const { nativeService } = setUp();
    await nativeService.showToast('签退成功！');
    await TestBed.inject(ToastController).dismiss();
    // The second `showToast` must wait until the first element has left the document; before that,
    // the same text still counts as on screen.
    await vi.waitFor(async () => expect(await shownMessages()).toEqual([]));
    await nativeService.showToast('签退成功！');
    expect(await shownMessages()).toEqual(['签退成功！']);
  });
});

describe('NativeService busy overlay', () => {
  it('shows an overlay without text that closes itself after 5000 ms', async () => {
    const { nativeService } = setUp();
    await nativeService.showLoading();
    const loading = await vi.waitFor(async () => {
      const top = await TestBed.inject(LoadingController).getTop();
      if (!top) throw new Error('not presented yet');
      return top;
    });
    expect(loading).toMatchObject({ message: '', duration: 5000 });
  });

  it('hides an overlay that is still appearing', async () => {
    const { nativeService } = setUp();
    // The hide is issued before `shown` is awaited, so it meets an overlay still on its way.
    // Waiting for both `shown` and `appeared` before the check matters: an earlier look could find
    // nothing simply because nothing had been presented yet.
    const appeared = nextPresentation();
    const shown = nativeService.showLoading('加载中...');
    await nativeService.hideLoading();
    await shown;
    await appeared;
    expect(await TestBed.inject(LoadingController).getTop()).toBeUndefined();
  });

  it('hides the newest overlay first, one per call', async () => {
    const { nativeService } = setUp();
    // With "first" and then "second" open, one hide must leave "first" on top and the next must
    // leave none.
    await nativeService.showLoading('first');
    await nativeService.showLoading('second');
    await nativeService.hideLoading();
    expect(await TestBed.inject(LoadingController).getTop()).toMatchObject({ message: 'first' });
    await nativeService.hideLoading();
    expect(await TestBed.inject(LoadingController).getTop()).toBeUndefined();
  });

  it('hides an overlay that finished appearing, and ignores a hide with nothing shown', async () => {
    const { nativeService } = setUp();
    // This early hide must not be held against the overlay opened next; if it were, the wait below
    // would never find one and would time out.
    await nativeService.hideLoading();
    await nativeService.showLoading('加载中...');
    await vi.waitFor(async () => {
      if (!(await TestBed.inject(LoadingController).getTop())) throw new Error('not presented yet');
    });
    await nativeService.hideLoading();
    expect(await TestBed.inject(LoadingController).getTop()).toBeUndefined();
  });
});

describe('NativeService.loadingWhile: the overlay for as long as the load is pending', () => {
  const overlays = () => [...document.querySelectorAll('ion-loading')];
  beforeEach(() => overlays().forEach((loading) => loading.remove()));

  /** A load that settles when the test says. */
  function pendingLoad<T>() {
    // The promise body runs synchronously, so `settle` is assigned before it is returned; the `!`
    // tells TypeScript so.
    let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
    const load = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    return { load, settle };
  }

  it('a load that settles before the overlay is ready: never presented, nothing left behind', async () => {
    const { nativeService } = setUp();
    const presented = vi.fn();
    // The event catches even a brief presentation, which looking at the document afterwards would
    // miss. The listener sits on the shared document, so it is taken off again at the end.
    document.addEventListener('ionLoadingWillPresent', presented);
    await expect(nativeService.loadingWhile(Promise.resolve('rows'), '加载中...')).resolves.toBe('rows');
    await vi.waitFor(() => expect(overlays()).toEqual([]));
    expect(presented).not.toHaveBeenCalled();
    document.removeEventListener('ionLoadingWillPresent', presented);
  });

  it.each([
    { outcome: 'succeeds', settleWith: (s: { resolve: (v: string) => void }) => s.resolve('rows') },
    { outcome: 'fails', settleWith: (s: { reject: (e: unknown) => void }) => s.reject(new Error('500')) },
  ])(
    'a pending load shows it with its text and the 5000 ms bound; it closes when the load $outcome',
    async ({ outcome, settleWith }) => {
      const { nativeService } = setUp();
      const { load, settle } = pendingLoad<string>();
      const appeared = nextPresentation();
      const result = nativeService.loadingWhile(load, '加载中...');
      await appeared;
      expect(await TestBed.inject(LoadingController).getTop()).toMatchObject({
        message: '加载中...',
        duration: 5000,
      });

      // Settling only after the overlay has appeared makes this the path that dismisses a visible
      // overlay. The result must still carry the load's own value or error.
      settleWith(settle);
      if (outcome === 'fails') await expect(result).rejects.toThrow('500');
      else await expect(result).resolves.toBe('rows');
      await vi.waitFor(async () => expect(await TestBed.inject(LoadingController).getTop()).toBeUndefined());
      await vi.waitFor(() => expect(overlays()).toEqual([]));
    },
  );
  it('takes no focus, and hands none back to what had it on the page being left', async () => {
    const { nativeService } = setUp();
    const tile = document.body.appendChild(document.createElement('button'));
    tile.focus();
    const { load, settle } = pendingLoad<string>();
    const appeared = nextPresentation();
    // Registered before the load settles, so the dismissal cannot slip by unnoticed.
    const dismissed = new Promise((done) =>
      document.addEventListener('ionLoadingDidDismiss', done, { once: true }),
    );
    const result = nativeService.loadingWhile(load, '加载中...');
    await appeared;
    // The tile had focus a moment ago; `body` as the active element shows that it lost it and that
    // the overlay did not take it.
    expect(document.activeElement).toBe(document.body);

    settle.resolve('rows');
    await result;
    await dismissed;
    // Ionic gives focus back as the overlay goes.
    await vi.waitFor(() => expect(overlays()).toEqual([]));
    expect(document.activeElement).toBe(document.body);
    tile.remove();
  });
});

describe('NativeService.alertConfirm', () => {
  it('shows the header, sub-header and inputs with "取消" then "确定"', async () => {
    const { nativeService } = setUp();
    // The answer stays pending because no button is pressed, so awaiting it here would hang the
    // test.
    void nativeService.alertConfirm('发现新版本v2.0.0，是否升级？', '修复了已知问题', [
      { name: 'remark', value: 'a' },
    ]);
    const alert = await presentedAlert();
    expect(alert).toMatchObject({ header: '发现新版本v2.0.0，是否升级？', subHeader: '修复了已知问题' });
    expect(alert.inputs).toEqual([{ name: 'remark', value: 'a' }]);
    expect(alert.buttons).toEqual([
      { text: '取消', role: 'cancel' },
      { text: '确定', role: 'confirm' },
    ]);
  });

  it('resolves with the input values on "确定"', async () => {
    const { nativeService } = setUp();
    // The values come back keyed by input name: an input `remark` holding "补课" gives `{ remark:
    // '补课' }`.
    const answer = nativeService.alertConfirm('备注', '', [{ name: 'remark', value: '补课' }]);
    button(await presentedAlert(), '确定').click();
    await expect(answer).resolves.toEqual({ remark: '补课' });
  });

  it('rejects on "取消"', async () => {
    const { nativeService } = setUp();
    const answer = nativeService.alertConfirm('发现新版本v2.0.0，是否升级？');
    button(await presentedAlert(), '取消').click();
    await expect(answer).rejects.toBeUndefined();
  });

  it('runs none of a .then-only caller\'s steps on "取消", and leaves no unhandled rejection', async () => {
    const { nativeService } = setUp();
    const upgrade = vi.fn();
    const after = vi.fn();
    // Neither `then` has a rejection handler, which is the case `ConfirmAnswer` covers by putting
    // a promise that never settles in place of the cancel. Such a chain cannot be awaited, so the
    // test waits for the alert's dismissal and one more microtask before checking that no step
    // ran.
    nativeService.alertConfirm('发现新版本v2.0.0，是否升级？').then(upgrade).then(after);
    const alert = await presentedAlert();
    button(alert, '取消').click();
    await alert.onDidDismiss();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(upgrade).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it('rejects when the alert is closed without a button', async () => {
    const { nativeService } = setUp();
    const answer = nativeService.alertConfirm('发现新版本v2.0.0，是否升级？');
    // The role "backdrop" belongs to neither button, so this shows that closing without "确定"
    // counts as a cancel.
    await (await presentedAlert()).dismiss(undefined, 'backdrop');
    await expect(answer).rejects.toBeUndefined();
  });
});

describe('NativeService.openUrlByBrowser', () => {
  // Only http and https addresses may reach the browser adapter. For the other rows, the empty
  // text included, the call must still resolve, since a rejection would fail the test at the
  // `await`.
  it.each([
    ['https://apps.apple.com/cn/app/id123456', true],
    ['http://dl.example.com/parent.apk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['', false],
  ])('%s opened in the system browser: %s', async (url, opened) => {
    const { nativeService, open } = setUp('android');
    await nativeService.openUrlByBrowser(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url);
  });
});
