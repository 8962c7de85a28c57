// Each guarded action sends one call per intended tap: two taps in one frame send one call, and
// a tap that arrives with the answer, before the page has moved on, sends nothing more.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { openInApp, shownPage } from './helpers/attendance';
import { card } from './helpers/home';
import {
  DEMO_MOBILE,
  DEMO_PASSWORD,
  field,
  openLogin,
  requests,
  signIn,
  signInButton,
  toastMessages,
} from './helpers/signin';
import { tapAgainOnEvent, tapAroundAnswer, tapTwiceInOneFrame } from './helpers/taps';
import { startPhone } from './phone';

type Taps = 'in one frame' | 'around the answer';

interface GuardedAction {
  name: string;
  /** The end of the call's path. */
  path: string;
  /** Brings the page to where the control can be tapped. */
  reach(page: Page): Promise<void>;
  control(page: Page): Locator;
  /** The action's effect, seen once whatever the taps. */
  done(page: Page, taps: Taps): Promise<void>;
  /** Calls sent by the taps around the answer: the like's second tap is its undo. */
  callsAroundAnswer: number;
  /** The second tap around the answer waits for this page event (else for the answer itself). */
  againOnEvent?: string;
}

const firstNotice = (page: Page) => shownPage(page, 'page-notices').locator('app-record-item').first();
const likeOfSportsDay = (page: Page) => card(page, 'ALBUM', '秋季运动会').locator('.like');

const ACTIONS: GuardedAction[] = [
  {
    name: 'sign-off',
    path: '/studentAttendance/studentSignOff',
    reach: async (page) => {
      await signIn(page);
      await openInApp(page, '/main/home/sign-off');
      await expect(shownPage(page, 'page-sign-off').locator('.card-name')).toHaveText('王小明');
    },
    control: (page) => shownPage(page, 'page-sign-off').getByRole('button', { name: '确认签退' }),
    // Between the answer and the navigation the page shows its toast.
    againOnEvent: 'ionToastDidPresent',
    done: async (page) => {
      await expect(page).toHaveURL(/\/main\/home\/attendances$/);
      expect((await toastMessages(page)).filter((text) => text === '签退成功！')).toHaveLength(1);
    },
    callsAroundAnswer: 1,
  },
  {
    name: 'reply',
    path: '/notice/addZoneNoticeReply',
    reach: async (page) => {
      await signIn(page);
      await openInApp(page, '/main/home/notices');
      await firstNotice(page).locator('.reply-icon').click();
      await firstNotice(page).locator('ion-textarea textarea').fill('收到，谢谢老师');
    },
    control: (page) => firstNotice(page).getByRole('button', { name: '提交' }),
    done: async (page) => {
      await expect(firstNotice(page).locator('.reply-box')).toHaveCount(0);
      await expect(firstNotice(page).locator('.reply-line', { hasText: '收到，谢谢老师' })).toHaveCount(1);
    },
    callsAroundAnswer: 1,
  },
  {
    name: 'like',
    path: 'PhotoSchemePraise',
    reach: async (page) => {
      await signIn(page);
      await expect(likeOfSportsDay(page)).toHaveText('1');
    },
    control: likeOfSportsDay,
    done: async (page, taps) => {
      await expect(likeOfSportsDay(page)).toHaveText(taps === 'in one frame' ? '2' : '1');
    },
    callsAroundAnswer: 2,
  },
  {
    name: 'password sign-in',
    path: '/security/appLogin',
    reach: async (page) => {
      await openLogin(page);
      await field(page, '请输入手机号').fill(DEMO_MOBILE);
      await field(page, '请输入密码').fill(DEMO_PASSWORD);
    },
    control: signInButton,
    done: async (page) => {
      await expect(page).toHaveURL(/\/main\/home$/);
    },
    callsAroundAnswer: 1,
  },
  {
    name: 'SMS code',
    path: '/security/loginValidateCode',
    reach: async (page) => {
      await openLogin(page);
      await page.getByText('验证码登录', { exact: true }).click();
      await field(page, '请输入手机号').fill(DEMO_MOBILE);
    },
    control: (page) => page.locator('button.code-button'),
    done: async (page) => {
      await expect(page.locator('button.code-button')).toHaveText(/获取验证码\d+/);
      expect((await toastMessages(page)).filter((text) => text === '验证码已发送')).toHaveLength(1);
    },
    callsAroundAnswer: 1,
  },
];

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await startPhone(page, {});
});

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    const calls = async (request: Parameters<typeof requests>[0]) =>
      (await requests(request)).filter((entry) => entry.path.includes(action.path)).length;

    test('two taps in one frame send one call', async ({ page, request }) => {
      await action.reach(page);
      await tapTwiceInOneFrame(action.control(page));
      await action.done(page, 'in one frame');
      expect(await calls(request)).toBe(1);
    });

    test('a tap that comes with the answer sends nothing more', async ({ page, request }) => {
      await action.reach(page);
      if (action.againOnEvent) await tapAgainOnEvent(action.control(page), action.againOnEvent);
      else await tapAroundAnswer(action.control(page), action.path);
      await action.done(page, 'around the answer');
      await expect.poll(() => calls(request)).toBe(action.callsAroundAnswer);
    });
  });
}
