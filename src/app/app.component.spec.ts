/*
 * Runs the app's root component against fakes of the phone, the sign-in and the navigation, and
 * checks start-up, the back button and tapped push notifications. The fakes write their effects as
 * text lines into one shared array, so comparing that array checks both which effects happened and
 * their order. Tests drive the component through what `setUp` returns: they resolve the platform's
 * readiness, answer the sign-in, press back or publish a notification. The back-button and push
 * tests first bring the component to a pending sign-in and then empty the log.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { alertController } from '@ionic/core/components';
import type { HTMLIonOverlayElement } from '@ionic/core/components';
import { Subject } from 'rxjs';

import { AppRootComponent, PAGE_BACK_PRIORITY } from './app.component';
import { AccountService } from './core/account/account.service';
import { PlatformAdapter } from './core/device/platform.adapter';
import type { PlatformName } from './core/device/platform.adapter';
import { SplashScreenAdapter } from './core/device/splash-screen.adapter';
import { StatusBarAdapter } from './core/device/status-bar.adapter';
import { EventBus } from './core/events/event-bus.service';
import type { Parent } from './core/models/sign-in';
import { NativeService } from './core/native/native.service';
import { BackService } from './core/navigation/back.service';

/**
 * Fields left out mean an Android phone with a network, on /main/home, signed in and with no
 * overlay open.
 */
interface Options {
  platform?: PlatformName;
  connected?: boolean;
  url?: string;
  /**
   * Feeds `isLogin` only; the outcome of the automatic sign-in is given separately through
   * `answerAutoLogin`.
   */
  signedIn?: boolean;
  /** An overlay still open when the app's handler runs (Ionic closes the dismissible ones first). */
  overlayOpen?: boolean;
}

/** The root component over fake phone, sign-in and navigation; `log` keeps every effect in order. */
function setUp(options: Options = {}) {
  const log: string[] = [];
  // Both functions do nothing until the component calls the matching fake, which swaps in the real
  // resolver or callback.
  let ready: () => void = () => undefined;
  let answerAutoLogin: (reply: Parent) => void = () => undefined;
  const backButton = new Subject<void>();
  const router = { url: options.url ?? '/main/home' };
  const handlers: { priority: number; handler: () => unknown }[] = [];
  if (options.overlayOpen) {
    // Replaces a method on an object shared by the whole module, so the spy outlives the test
    // unless it is restored. `backdropDismiss: false` makes this an overlay that a back press may
    // not simply close.
    vi.spyOn(alertController, 'getTop').mockResolvedValue({
      overlayIndex: 1,
      backdropDismiss: false,
    } as HTMLIonOverlayElement as never);
  }

  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformAdapter,
        useValue: {
          name: options.platform ?? 'android',
          // The promise executor runs at once, so `ready` holds the resolver as soon as the
          // component has asked for readiness.
          ready: () => new Promise<void>((resolve) => (ready = resolve)),
          backButton,
          exitApp: () => log.push('exitApp'),
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => unknown) => {
              handlers.push({ priority, handler });
              return { unsubscribe: () => undefined };
            },
          },
        },
      },
      { provide: BackService, useValue: { back: async () => (log.push('back'), true) } },
      { provide: SplashScreenAdapter, useValue: { hide: async () => void log.push('splash hidden') } },
      {
        provide: StatusBarAdapter,
        useValue: {
          // These fakes log before their promise settles, so a call shows in the log without
          // waiting.
          setOverlaysWebView: async (overlay: boolean) => void log.push(`statusBar overlay ${overlay}`),
          show: async () => void log.push('statusBar show'),
          setBackgroundColor: async (color: string) => void log.push(`statusBar colour ${color}`),
          setLightContent: async () => void log.push('statusBar light'),
        },
      },
      { provide: Router, useValue: router },
      {
        provide: NavController,
        useValue: {
          navigateRoot: async (url: string) => (log.push(`root ${url}`), true),
          // Arguments are logged as JSON, with the extras added after a space only when given. Key
          // order therefore counts in the expected strings.
          navigateForward: async (commands: unknown, extras?: unknown) => (
            log.push(`forward ${JSON.stringify(commands)}${extras ? ` ${JSON.stringify(extras)}` : ''}`),
            true
          ),
        },
      },
      {
        provide: AccountService,
        useValue: {
          // Keeps the callback instead of calling it, so a test can look at the log while the
          // sign-in is still open.
          autoLogin: (callback: (reply: Parent) => void) => {
            log.push('autoLogin');
            answerAutoLogin = callback;
          },
          resolveLoginInfo: (reply: Parent) => log.push(`resolveLoginInfo ${reply.accountId}`),
          isLogin: () => options.signedIn ?? true,
        },
      },
      {
        provide: NativeService,
        useValue: {
          isIos: () => options.platform === 'ios',
          isConnecting: async () => options.connected ?? true,
          showToast: async (message: string) => void log.push(`toast ${message}`),
          preloadToast: () => undefined,
        },
      },
    ],
  });
  // Builds the class directly inside an injection context: `inject()` works, but no template is
  // rendered and Angular runs no lifecycle hooks. What the tests see at start-up therefore begins
  // in the constructor.
  const root = TestBed.runInInjectionContext(() => new AppRootComponent());
  return {
    root,
    log,
    router,
    // Wrapped in arrow functions so the variables are read at call time. Returning
    // `answerAutoLogin` itself would hand out the empty function it held before the sign-in began.
    ready: () => ready(),
    answerAutoLogin: (reply: Parent) => answerAutoLogin(reply),
    handlers,
    // Ionic's chain runs the handler of the highest priority; the app registers one.
    pressBack: async () => void (await handlers[0]?.handler()),
    // Goes through the injected `EventBus`, which has no fake here, so the component's own
    // subscription receives the record.
    publish: (record: object) => TestBed.inject(EventBus).publish('jpush.openNotification', record),
  };
}

describe('AppRootComponent start-up', () => {
  it.each([
    {
      platform: 'ios' as const,
      statusBar: [
        'statusBar overlay false',
        'statusBar show',
        'statusBar colour #00000000',
        'statusBar light',
      ],
    },
    { platform: 'android' as const, statusBar: [] },
    { platform: 'web' as const, statusBar: [] },
  ])(
    'on $platform sets $statusBar.length status-bar call(s) at once, and nothing else before ready',
    ({ platform, statusBar }) => {
      const { log } = setUp({ platform });
      // Checked with no wait and without calling `ready`, so the status-bar calls must all be made
      // synchronously during construction.
      expect(log).toEqual(statusBar);
    },
  );

  it.each([
    {
      name: 'no network: the toast and the login page, no sign-in tried',
      connected: false,
      reply: undefined,
      after: ['toast 当前无网络连接，登录失败', 'root /login', 'splash hidden'],
    },
    {
      name: 'a reply with an account id: the parent, then the main page',
      connected: true,
      reply: { accountId: 1001, mobile: '13800138000' },
      after: ['autoLogin', 'resolveLoginInfo 1001', 'root main', 'splash hidden'],
    },
    {
      name: 'the empty record: the login page',
      connected: true,
      reply: {},
      after: ['autoLogin', 'root /login', 'splash hidden'],
    },
  ])('$name', async ({ connected, reply, after }) => {
    const { log, ready, answerAutoLogin } = setUp({ connected });
    ready();
    // The empty record `{}` is truthy and takes this branch too; only the case without a network,
    // whose reply is undefined, skips it.
    if (reply) {
      await vi.waitFor(() => expect(log).toContain('autoLogin'));
      // The splash screen stays up until the sign-in has answered.
      expect(log).toEqual(['autoLogin']);
      answerAutoLogin(reply);
    }
    await vi.waitFor(() => expect(log).toEqual(after));
  });
});

describe('AppRootComponent back button', () => {
  beforeEach(() => {
    // Fakes only the date, which then stands still until a test moves it, so gaps are exact to the
    // millisecond. Real timers keep `vi.waitFor` polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-06T08:00:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real `alertController.getTop` back; otherwise one test's open overlay would block
    // back presses in the next.
    vi.restoreAllMocks();
  });

  async function started(options: Options) {
    const app = setUp(options);
    app.ready();
    await vi.waitFor(() => expect(app.log).toContain('autoLogin'));
    // Empties the array in place because the fakes hold this same array. The sign-in stays
    // unanswered, so no later navigation from start-up mixes into the log.
    app.log.length = 0;
    return app;
  }

  // The exit window is open-ended at 2000 ms: a second press after 1999 ms leaves the app, one
  // after exactly 2000 ms shows the hint again.
  it.each([
    { gap: 1999, after: ['toast 再按一次退出应用', 'exitApp'] },
    { gap: 2000, after: ['toast 再按一次退出应用', 'toast 再按一次退出应用'] },
  ])('two presses on /main/home $gap ms apart give $after', async ({ gap, after }) => {
    const { log, pressBack } = await started({ url: '/main/home' });
    await pressBack();
    vi.setSystemTime(Date.now() + gap);
    await pressBack();
    await vi.waitFor(() => expect(log).toEqual(after));
  });

  it('a hint at 2000 ms starts a new window', async () => {
    const { log, pressBack } = await started({ url: '/login' });
    await pressBack();
    vi.setSystemTime(Date.now() + 2000);
    await pressBack();
    // The presses fall at 0, 2000 and 3999 ms. The third exits because it is 1999 ms after the
    // second hint; measured from the first press it would only give another hint.
    vi.setSystemTime(Date.now() + 1999);
    await pressBack();
    await vi.waitFor(() =>
      expect(log).toEqual(['toast 再按一次退出应用', 'toast 再按一次退出应用', 'exitApp']),
    );
  });

  it('registers one handler in Ionic’s chain, below its overlays and menu, above its page pop', async () => {
    const { handlers } = await started({});
    expect(handlers.map((h) => h.priority)).toEqual([PAGE_BACK_PRIORITY]);
    // Ionic runs the highest priority first, so the value must lie strictly between the page pop
    // at 0 and the menu at 99.
    expect(PAGE_BACK_PRIORITY).toBeGreaterThan(0);
    expect(PAGE_BACK_PRIORITY).toBeLessThan(99);
  });

  it.each([
    { name: 'below a tab root: one page back', url: '/main/home/notices', after: ['back'] },
    {
      name: 'a root page with matrix parameters: the exit hint',
      url: '/main/home;studentId=1',
      after: ['toast 再按一次退出应用'],
    },
    {
      name: 'an overlay that must be answered: nothing',
      url: '/main/home/notices',
      overlayOpen: true,
      after: [],
    },
    { name: 'the same on a root page: nothing', url: '/main/home', overlayOpen: true, after: [] },
  ])('$name', async ({ url, overlayOpen, after }) => {
    const { log, pressBack } = await started({ url, overlayOpen });
    await pressBack();
    await vi.waitFor(() => expect(log).toEqual(after));
    // An expected empty log matches on the first poll, so this lets pending promise callbacks run
    // before checking again that nothing was added.
    await Promise.resolve();
    expect(log).toEqual(after);
  });

  it('a failing overlay look-up is written to the console and moves nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(alertController, 'getTop').mockRejectedValue(new Error('gone'));
    const { log, pressBack } = await started({ url: '/main/home/notices' });
    await pressBack();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('处理返回键以及弹出层异常', new Error('gone')));
    // With the overlay state unknown, the press neither goes back a page nor shows the exit hint.
    expect(log).toEqual([]);
    error.mockRestore();
  });
});

describe('AppRootComponent push routing', () => {
  async function started(options: Options) {
    const app = setUp(options);
    app.ready();
    await vi.waitFor(() => expect(app.log).toContain('autoLogin'));
    app.log.length = 0;
    return app;
  }

  // The notice case also carries a `studentId`, which must not reach the route. In the chat case
  // the sender's id appears twice, as a matrix parameter and as a query parameter.
  it.each([
    {
      name: 'a notice opens forward with its id as a matrix parameter',
      record: { pushTarget: 'TEACHER_TO_NOTICE', businessId: 12, studentId: 3001 },
      after: ['forward ["/main/home/notices",{"noticeId":12}]'],
    },
    {
      name: 'a chat message opens the conversation with the sender',
      record: {
        pushTarget: 'CHAT',
        fromAccountId: 12,
        fromAccountName: '张老师',
        fromAccountAvatarImg: 'a.png',
      },
      after: [
        'forward ["/main/chat/chater",{"accountId":12}] {"queryParams":{"accountId":12,"accountName":"张老师","avatar":"a.png"}}',
      ],
    },
    {
      name: 'an unknown target only says so',
      record: { pushTarget: 'NEW_KIND' },
      after: ['toast 无法识别的通知类型'],
    },
    { name: 'a record without a target only says so', record: {}, after: ['toast 无法识别的通知类型'] },
  ])('signed in: $name', async ({ record, after }) => {
    const { log, publish } = await started({ signedIn: true });
    publish(record);
    await vi.waitFor(() => expect(log).toEqual(after));
  });

  it('signed out: a tap opens nothing and shows nothing', async () => {
    const { log, publish } = await started({ signedIn: false });
    publish({ pushTarget: 'TEACHER_TO_NOTICE', businessId: 12 });
    publish({ pushTarget: 'NEW_KIND' });
    // Gives promise callbacks a turn, so an effect that starts slightly late would still be caught
    // by the empty-log check.
    await Promise.resolve();
    expect(log).toEqual([]);
  });
});
