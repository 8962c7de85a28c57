// The home area against every fault a server or proxy can answer with, one endpoint at a time:
// each fault shows at most one readable message, leaves no busy overlay, keeps the parent signed
// in, shows nothing it did not get as a fact, and the next try works. An action whose answer the
// app does not read has succeeded on any 2xx answer.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { openInApp, shownPage } from './helpers/attendance';
import { FAULTS, expectHandled, startCell, watchMessagesAndOverlays, type Fault } from './helpers/faults';
import { arrival, card, header } from './helpers/home';
import { pullToRefresh } from './helpers/records';
import { failNext, requests, signIn } from './helpers/signin';
import { startPhone } from './phone';

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await watchMessagesAndOverlays(page);
  await startPhone(page, {});
  await signIn(page);
});

/** Loads slow enough for their overlay to be up when the fault comes. */
const LATE = 600;

interface Load {
  name: string;
  path: string;
  /** Runs the load from the home page. */
  open(page: Page): Promise<void>;
  /** What the page shows after a failed load: nothing it did not get. */
  afterFailure(page: Page): Promise<void>;
  /** The next try, which works; it ends back on the home page. */
  retry(page: Page): Promise<void>;
  /** For a load whose empty answer means "none": what the page shows for it, with no message. */
  afterNothing?(page: Page): Promise<void>;
}

const isEmptyAnswer = (fault: Fault) => fault.answer.status === 200 && fault.answer.body === undefined;

const notices = (page: Page) => shownPage(page, 'page-notices');
const attendances = (page: Page) => shownPage(page, 'page-attendances');
const article = (page: Page) => shownPage(page, 'page-education-article');

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/home$/);
}

/** The home page entered anew, as at a start with the stored sign-in. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page).toHaveURL(/\/main\/home$/);
}

const LOADS: Load[] = [
  {
    name: 'a record list (通知公告)',
    path: '/parent/auth/notice/pageZoneNotice',
    open: (page) => openInApp(page, '/main/home/notices'),
    afterFailure: async (page) => {
      await expect(notices(page).locator('app-record-item')).toHaveCount(0);
      await expect(notices(page).locator('app-empty')).toHaveCount(0);
    },
    retry: async (page) => {
      await pullToRefresh(page, 'page-notices');
      await expect(notices(page).locator('app-record-item')).toHaveCount(10);
      await backHome(page);
    },
  },
  {
    name: 'the attendance list',
    path: '/parent/auth/studentAttendance/pageStudentAttendance',
    open: (page) => openInApp(page, '/main/home/attendances'),
    afterFailure: async (page) => {
      await expect(attendances(page).locator('.today-block, .no-sign, .day, app-empty')).toHaveCount(0);
    },
    retry: async (page) => {
      await pullToRefresh(page, 'page-attendances');
      await expect(attendances(page).locator('.today-block')).toBeVisible();
      await backHome(page);
    },
  },
  {
    name: 'a detail (an article)',
    path: '/parent/auth/helpCenter/getParentChildEducationById',
    open: (page) => openInApp(page, '/main/home/education-article;articleId=6401'),
    afterFailure: async (page) => {
      await expect(article(page).locator('.article-title')).toHaveCount(0);
    },
    retry: async (page) => {
      await backHome(page);
      await openInApp(page, '/main/home/education-article;articleId=6401');
      await expect(article(page).locator('.article-title')).not.toBeEmpty();
      await backHome(page);
    },
  },
  ...[
    { what: 'the child', path: '/parent/auth/student/defaultZoneStudent' },
    {
      what: 'today’s attendance',
      path: '/parent/auth/studentAttendance/getTodayAttendanceByStudentId',
      // No record today: the server answers nothing.
      afterNothing: async (page: Page) => {
        await expect(arrival(page).locator('.arrival-text')).toHaveText('您的孩子王小明今日暂无考勤信息');
      },
    },
  ].map(({ what, path, afterNothing }): Load => ({
    name: `an entry load: ${what}`,
    path,
    afterNothing,
    open: restart,
    afterFailure: async (page) => {
      // No arrival is not a fact the page got.
      await expect(arrival(page).locator('.arrival-text')).not.toContainText('今日暂无考勤信息');
    },
    retry: async (page) => {
      await restart(page);
      await expect(header(page)).toHaveText('王小明 (阳光校区)');
      await expect(arrival(page).locator('.arrival-text')).toHaveText('您的孩子王小明已经安全抵达阳光校区');
    },
  })),
  {
    name: 'an entry load: the message feed',
    path: '/parent/auth/parent/zoneMessage/page',
    open: restart,
    afterFailure: async (page) => {
      await expect(page.locator('page-home app-zone-message-card')).toHaveCount(0);
    },
    retry: async (page) => {
      await restart(page);
      await expect(card(page, 'ZONE_NOTICE', '元旦假期')).toBeVisible();
    },
  },
];

for (const load of LOADS) {
  test(`${load.name}: each fault told once, nothing shown as fact, the next try works`, async ({
    page,
    request,
  }) => {
    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        await startCell(page);
        await failNext(request, load.path, { ...fault.answer, delayMs: LATE });
        await load.open(page);
        if (load.afterNothing && isEmptyAnswer(fault)) {
          await load.afterNothing(page);
          await expectHandled(page, null);
        } else {
          await expectHandled(page, fault.message);
          await load.afterFailure(page);
        }
        await load.retry(page);
      });
    }
  });
}

interface Action {
  name: string;
  path: string;
  /** Brings the control on screen, ready to tap; `n` numbers the tries. */
  reach(page: Page, n: number): Promise<Locator>;
  /** After a failed call: nothing changed, nothing the parent typed is lost. */
  afterFailure(page: Page, n: number): Promise<void>;
  /** The action's effect, once. */
  afterSuccess(page: Page, n: number): Promise<void>;
  /** The message of a success. */
  successMessage: string | null;
}

const firstNotice = (page: Page) => notices(page).locator('app-record-item').first();
const replyText = (n: number) => `收到，谢谢老师（${n}）`;
const like = (page: Page) => card(page, 'ALBUM', '秋季运动会').locator('.like');
/** The like's count before each try: a success turns it, a failure leaves it. */
const likeCounts = new Map<number, string>();

const ACTIONS: Action[] = [
  {
    name: 'a reply',
    path: '/parent/auth/notice/addZoneNoticeReply',
    reach: async (page, n) => {
      if (!/\/notices$/.test(page.url())) await openInApp(page, '/main/home/notices');
      const box = firstNotice(page).locator('.reply-box');
      if ((await box.count()) === 0) await firstNotice(page).locator('.reply-icon').click();
      await firstNotice(page).locator('ion-textarea textarea').fill(replyText(n));
      return firstNotice(page).getByRole('button', { name: '提交' });
    },
    afterFailure: async (page, n) => {
      await expect(firstNotice(page).locator('ion-textarea textarea')).toHaveValue(replyText(n));
    },
    afterSuccess: async (page, n) => {
      await expect(firstNotice(page).locator('.reply-box')).toHaveCount(0);
      await expect(firstNotice(page).locator('.reply-line', { hasText: replyText(n) })).toHaveCount(1);
    },
    successMessage: null,
  },
  {
    name: 'a like',
    path: '/parent/auth/studentAlbum/',
    reach: async (page, n) => {
      likeCounts.set(n, (await like(page).textContent()) ?? '');
      return like(page);
    },
    afterFailure: async (page, n) => {
      await expect(like(page)).toHaveText(likeCounts.get(n) ?? '');
    },
    afterSuccess: async (page, n) => {
      await expect(like(page)).not.toHaveText(likeCounts.get(n) ?? '');
    },
    successMessage: null,
  },
  {
    name: 'a sign-off',
    path: '/parent/auth/studentAttendance/studentSignOff',
    reach: async (page) => {
      if (!/\/sign-off$/.test(page.url())) await openInApp(page, '/main/home/sign-off');
      await expect(shownPage(page, 'page-sign-off').locator('.card-name')).toHaveText('王小明');
      return shownPage(page, 'page-sign-off').getByRole('button', { name: '确认签退' });
    },
    afterFailure: async (page) => {
      await expect(page).toHaveURL(/\/main\/home\/sign-off$/);
    },
    afterSuccess: async (page) => {
      await expect(page).toHaveURL(/\/main\/home\/attendances$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/main\/home\/sign-off$/);
    },
    successMessage: '签退成功！',
  },
];

/** Taps the action once and checks its outcome under `fault` (none: a plain success). */
async function tryAction(page: Page, action: Action, n: number, fault: Fault | null): Promise<void> {
  const control = await action.reach(page, n);
  await startCell(page);
  await control.click();
  if (fault && !fault.accepted) {
    await expectHandled(page, fault.message);
    await action.afterFailure(page, n);
  } else {
    await action.afterSuccess(page, n);
    await expectHandled(page, action.successMessage);
  }
}

for (const action of ACTIONS) {
  test(`${action.name}: each fault told once, the next try works; any 2xx answer is its success`, async ({
    page,
    request,
  }) => {
    let n = 0;
    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        // A 2xx fault spoils the answer of a call that did its work.
        await failNext(request, action.path, { ...fault.answer, handled: fault.accepted, delayMs: LATE });
        const before = (await requests(request, undefined)).filter((e) =>
          e.path.includes(action.path),
        ).length;
        await tryAction(page, action, ++n, fault);
        const after = (await requests(request, undefined)).filter((e) => e.path.includes(action.path)).length;
        expect(after - before).toBe(1);
        if (!fault.accepted) await tryAction(page, action, n, null);
      });
    }
  });
}
