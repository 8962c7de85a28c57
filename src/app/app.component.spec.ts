import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { modalController, popoverController } from '@ionic/core/components';
import { Subject } from 'rxjs';

import { AppRootComponent } from './app.component';
import { AccountService } from './core/account/account.service';
import { PlatformAdapter } from './core/device/platform.adapter';
import type { PlatformName } from './core/device/platform.adapter';
import { SplashScreenAdapter } from './core/device/splash-screen.adapter';
import { StatusBarAdapter } from './core/device/status-bar.adapter';
import { EventBus } from './core/events/event-bus.service';
import type { Parent } from './core/models/sign-in';
import { NativeService } from './core/native/native.service';

interface Options {
  platform?: PlatformName;
  connected?: boolean;
  url?: string;
  signedIn?: boolean;
  overlays?: Partial<Record<'alert' | 'actionSheet' | 'popover' | 'modal', boolean>>;
  menuOpen?: boolean;
}

/** The root component over fake phone, sign-in and navigation; `log` keeps every effect in order. */
function setUp(options: Options = {}) {
  const log: string[] = [];
  let ready: () => void = () => undefined;
  let answerAutoLogin: (reply: Parent) => void = () => undefined;
  const backButton = new Subject<void>();
  const router = { url: options.url ?? '/main/home' };
  const overlay = (kind: 'alert' | 'actionSheet' | 'popover' | 'modal') => ({
    getTop: async () =>
      options.overlays?.[kind] ? { dismiss: async () => (log.push(`dismiss ${kind}`), true) } : undefined,
  });

  // The main page provides the popover and modal controllers, so the back button asks Ionic's own.
  vi.spyOn(popoverController, 'getTop').mockImplementation(
    overlay('popover').getTop as unknown as typeof popoverController.getTop,
  );
  vi.spyOn(modalController, 'getTop').mockImplementation(
    overlay('modal').getTop as unknown as typeof modalController.getTop,
  );

  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformAdapter,
        useValue: {
          name: options.platform ?? 'android',
          ready: () => new Promise<void>((resolve) => (ready = resolve)),
          backButton,
          exitApp: () => log.push('exitApp'),
        },
      },
      { provide: SplashScreenAdapter, useValue: { hide: async () => void log.push('splash hidden') } },
      {
        provide: StatusBarAdapter,
        useValue: {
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
          navigateForward: async (commands: unknown, extras?: unknown) => (
            log.push(`forward ${JSON.stringify(commands)}${extras ? ` ${JSON.stringify(extras)}` : ''}`),
            true
          ),
        },
      },
      {
        provide: AccountService,
        useValue: {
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
      { provide: AlertController, useValue: overlay('alert') },
      { provide: ActionSheetController, useValue: overlay('actionSheet') },
    ],
  });
  // A side menu in the page, as an ion-menu element answers.
  document.querySelector('ion-menu')?.remove();
  const menu = Object.assign(document.createElement('ion-menu'), {
    isOpen: async () => options.menuOpen ?? false,
    close: async () => (log.push('close menu'), true),
  });
  document.body.append(menu);
  const root = TestBed.runInInjectionContext(() => new AppRootComponent());
  return {
    root,
    log,
    router,
    ready: () => ready(),
    answerAutoLogin: (reply: Parent) => answerAutoLogin(reply),
    pressBack: () => backButton.next(),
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
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-06T08:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  async function started(options: Options) {
    const app = setUp(options);
    app.ready();
    await vi.waitFor(() => expect(app.log).toContain('autoLogin'));
    app.log.length = 0;
    return app;
  }

  it.each([
    { gap: 1999, after: ['toast 再按一次退出应用', 'exitApp'] },
    { gap: 2000, after: ['toast 再按一次退出应用', 'toast 再按一次退出应用'] },
  ])('two presses on /main/home $gap ms apart give $after', async ({ gap, after }) => {
    const { log, pressBack } = await started({ url: '/main/home' });
    pressBack();
    vi.setSystemTime(Date.now() + gap);
    pressBack();
    await vi.waitFor(() => expect(log).toEqual(after));
  });

  it('a hint at 2000 ms starts a new window', async () => {
    const { log, pressBack } = await started({ url: '/login' });
    pressBack();
    vi.setSystemTime(Date.now() + 2000);
    pressBack();
    vi.setSystemTime(Date.now() + 1999);
    pressBack();
    await vi.waitFor(() =>
      expect(log).toEqual(['toast 再按一次退出应用', 'toast 再按一次退出应用', 'exitApp']),
    );
  });

  it.each([
    {
      name: 'an alert and a modal: the alert only',
      overlays: { alert: true, modal: true },
      after: ['dismiss alert'],
    },
    {
      name: 'an action sheet and a popover: the action sheet',
      overlays: { actionSheet: true, popover: true },
      after: ['dismiss actionSheet'],
    },
    { name: 'a modal alone', overlays: { modal: true }, after: ['dismiss modal'] },
    { name: 'an open side menu', overlays: {}, menuOpen: true, after: ['close menu'] },
  ])('elsewhere closes the first open one: $name', async ({ overlays, menuOpen, after }) => {
    const { log, pressBack } = await started({ url: '/main/home/notices', overlays, menuOpen });
    pressBack();
    await vi.waitFor(() => expect(log).toEqual(after));
  });

  it('elsewhere with nothing open does nothing; a failing look-up is written to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, log } = await started({ url: '/main/home;studentId=1' });
    await root.androidBackButtonHandle();
    expect(log).toEqual([]);
    vi.spyOn(TestBed.inject(AlertController), 'getTop').mockRejectedValue(new Error('gone'));
    await root.androidBackButtonHandle();
    expect(log).toEqual([]);
    expect(error).toHaveBeenCalledWith('处理返回键以及弹出层异常', new Error('gone'));
    error.mockRestore();
  });

  it.each([
    ['/main/home', true],
    ['/main/profile', true],
    ['/main/chat', true],
    ['/login', true],
    ['/main/home;studentId=1', false],
    ['/main/chat?accountId=2', false],
    ['/main/home/notices', false],
    ['/main', false],
    ['/reset-password', false],
  ])('isMainMenuRoute(%j) is %s', (url, expected) => {
    expect(setUp().root.isMainMenuRoute(url)).toBe(expected);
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
    await Promise.resolve();
    expect(log).toEqual([]);
  });
});
