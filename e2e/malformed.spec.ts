// Answers that are JSON but not quite what the app reads: a null among the rows, a field of
// another type. Each page shows the rows and fields it can read, says nothing, throws nothing
// and leaves no overlay. Today's attendance may be nothing at all: no record today.
import type { Page, Route } from '@playwright/test';

import {
  albumPage,
  chooseMenu,
  openAlbumByNotification,
  photoCount,
  shown,
  SPRING_ALBUM,
} from './helpers/albums';
import { openInApp, shownPage } from './helpers/attendance';
import { expectHandled, startCell, watchMessagesAndOverlays } from './helpers/faults';
import { growthSpace, openGrowthSpace, segment } from './helpers/growth-space';
import { arrival, header, switchControl, tile } from './helpers/home';
import { detail, tiles } from './helpers/photo-viewers';
import { failNext, signIn } from './helpers/signin';
import { expect, test } from './fixtures';
import { startPhone } from './phone';

type Json = Record<string, unknown>;

/**
 * The path as the browser requests it. failNext takes paths without the leading /app/rest, so the
 * attendance test below strips that part before calling it.
 */
const REST = '/app/rest/parent/auth';
const NO_RECORD_TODAY = '您的孩子王小明今日暂无考勤信息';

/** Every answer of `path` reaches the app changed by `change`; the server's own answer is its input. */
async function changeAnswers(page: Page, path: string, change: (body: never) => unknown): Promise<void> {
  // Comparing the pathname alone lets the query differ. The request still goes to the server, and
  // its status and headers are kept; just the body is replaced. The cast to never makes the parsed
  // body fit whatever parameter type a case declares.
  await page.route(
    (url) => url.pathname === REST + path,
    async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: change((await response.json()) as never) });
    },
  );
}

/** The shown page's text holds no value that the app could not read. */
async function expectNoUnreadValue(page: Page): Promise<void> {
  // Pages lower in the stack stay in the document but are marked hidden, so they are left out;
  // open modals are read as well.
  const text = await page
    .locator('ion-router-outlet .ion-page:not(.ion-page-hidden), ion-modal')
    .allInnerTexts();
  expect(text.join('\n')).not.toMatch(/undefined|null|NaN|\[object Object\]/);
}

/** How many photos the server answered, before a null joined them. */
let servedPhotos = 0;

/**
 * Puts one null at position at, or at the end by default, and leaves the given list unchanged:
 * three rows a, b, c with at = 1 become a, null, b, c.
 */
const withNull = <T>(rows: T[], at = rows.length): (T | null)[] => [
  ...rows.slice(0, at),
  null,
  ...rows.slice(at),
];

/**
 * One case becomes one test. The loop further down installs change on path, signs in, then runs
 * open and shows in that order.
 */
interface Case {
  name: string;
  path: string;
  /**
   * A parameter of type never accepts functions that take a list as well as functions that take a
   * single object, so each case can declare the shape it expects.
   */
  change: (body: never) => unknown;
  /** Opens the page after the sign-in; the answer is changed from before the sign-in. */
  open(page: Page): Promise<void>;
  /** What the page shows of the readable part. */
  shows(page: Page): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the album page: three photos and a null',
    path: '/studentAlbum/getPhotosByAlbumId',
    change: (photos: Json[]) => withNull(photos),
    open: (page) => openAlbumByNotification(page, SPRING_ALBUM),
    shows: async (page) => {
      // Four rows arrive, but both the tiles and the number in the heading must leave the null
      // out.
      await expect(albumPage(page).locator('.tile')).toHaveCount(3);
      await expect(photoCount(page)).toHaveText('照片(3)');
    },
  },
  {
    name: 'the cover chooser: three photos and a null',
    path: '/studentAlbum/getPhotosByAlbumId',
    // The null stands second here, so readable photos follow it; a page that stopped at the first
    // bad row would show one tile instead of three.
    change: (photos: Json[]) => withNull(photos, 1),
    // The chooser is reached through the album page, which reads the same changed answer on the
    // way and has to cope with it first.
    open: async (page) => {
      await openAlbumByNotification(page, SPRING_ALBUM);
      await chooseMenu(page, '编辑相册');
      await shown(page, 'app-edit-album').getByText('更换封面').click();
    },
    shows: async (page) => {
      await expect(page.locator('app-choose-cover .tile')).toHaveCount(3);
    },
  },
  {
    name: 'a growth record: five photos, the second null',
    path: '/studentAlbum/getPhotoSchemeById',
    // The second photo is replaced, not joined by an extra row, so five photos become four tiles.
    change: (record: Json) => ({
      ...record,
      studentPhotos: (record['studentPhotos'] as Json[]).map((photo, index) => (index === 1 ? null : photo)),
    }),
    open: (page) => openInApp(page, '/main/home/growth-album/photo-scheme-detail;schemeId=7010'),
    shows: async (page) => {
      await expect(tiles(page)).toHaveCount(4);
      await expect(detail(page)).toBeVisible();
    },
  },
  {
    name: 'the growth space’s photos: a null among them',
    path: '/studentAlbum/getStudentPhotosByStudentId',
    change: (photos: Json[]) => {
      // The length is noted before the null goes in. The check below can then compare the tiles
      // with what the server really had, without a fixed number.
      servedPhotos = photos.length;
      return withNull(photos, 2);
    },
    open: async (page) => {
      await openGrowthSpace(page);
      await segment(page, 'growth-photo').click();
    },
    // Until the answer arrives the counter is 0, so the poll also serves as the wait. More than
    // two photos are required so that the null at position 2 has a readable photo after it.
    shows: async (page) => {
      // The tab asks for its photos when it is shown.
      await expect.poll(() => servedPhotos).toBeGreaterThan(2);
      await expect(growthSpace(page).locator('all-photo [data-photo-id]')).toHaveCount(servedPhotos);
    },
  },
  {
    name: 'the training classes: a null and a number among the classes',
    path: '/training/findParentTrainingStudyClass',
    // The bad rows stand at both ends, so neither the first nor the last row can be taken for
    // granted.
    change: (classes: Json[]) => [null, ...classes, 7],
    open: (page) => tile(page, '上课记录').click(),
    shows: async (page) => {
      await expect(shownPage(page, 'page-training').locator('.class-name')).toHaveText([
        '少儿美术',
        '围棋入门',
      ]);
    },
  },
  {
    name: 'the training classes: only rows that are no class',
    path: '/training/findParentTrainingStudyClass',
    // The server's rows are dropped altogether. An empty list also counts as an object in
    // JavaScript, so a plain typeof test would take it for a class; the page has to show its empty
    // state instead.
    change: () => [null, 'x', []],
    open: (page) => tile(page, '上课记录').click(),
    shows: async (page) => {
      await expect(shownPage(page, 'page-training').locator('app-empty')).toBeVisible();
      await expect(shownPage(page, 'page-training').locator('.class-row')).toHaveCount(0);
    },
  },
  {
    name: 'the home strip: a sign-on time that is a number',
    path: '/studentAttendance/getTodayAttendanceByStudentId',
    // Neither value is text, so neither can be read as a time, and the strip falls back to the
    // wording for a day without a record.
    change: (day: Json) => ({ ...day, morningSignOn: 1230, afternoonSignOn: ['x'] }),
    // The strip is on the home page, which the sign-in already opens.
    open: async () => undefined,
    shows: async (page) => {
      await expect(arrival(page).locator('.arrival-text')).toHaveText(NO_RECORD_TODAY);
      await expect(arrival(page).locator('.arrival-time')).toHaveText('');
    },
  },
  {
    name: 'the notices: a reply list holding a null',
    path: '/notice/pageZoneNotice',
    // Changes the first notice and passes the others through. The null sits between two replies,
    // so the second line shows that the page carried on after it.
    change: (reply: { content: Json[] }) => ({
      ...reply,
      content: reply.content.map((notice, index) =>
        index === 0
          ? {
              ...notice,
              zoneNoticeReplies: [
                { replyName: '李静', replyContent: '收到' },
                null,
                { replyName: '王强', replyContent: '好的' },
              ],
            }
          : notice,
      ),
    }),
    open: (page) => openInApp(page, '/main/home/notices'),
    shows: async (page) => {
      const first = shownPage(page, 'page-notices').locator('app-record-item').first();
      await expect(first.locator('.reply-line')).toHaveText(['李静：收到', '王强：好的']);
    },
  },
  {
    name: 'the child information: training names as a list',
    path: '/student/getStudentInfo',
    // Two fields have the wrong type while the others stay as served: the names and the hosting
    // classes must still appear, and the list must not turn into training chips.
    change: (info: Json) => ({ ...info, trainingNames: ['少儿美术'], schoolName: 12 }),
    open: (page) => openInApp(page, '/main/home/student-info'),
    shows: async (page) => {
      const info = shownPage(page, 'page-student-info');
      // Finds a row's value by its label. The pattern is anchored at both ends because 姓名 is also
      // the ending of 家长姓名, and a loose match would find two rows.
      const value = (label: string) =>
        info
          .locator('ion-item', { has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) })
          .locator('ion-note');
      await expect(value('姓名')).toHaveText('王小明');
      await expect(value('家长姓名')).toHaveText('李静');
      await expect(info.locator('.hosting .name-chip')).toHaveText([' 午托一班 ', ' 晚托二班 ']);
      await expect(info.locator('.training .name-chip')).toHaveCount(0);
    },
  },
];

// The phone's state is added as a script that runs on later page loads, so this has to happen
// before signIn opens the app. The photo counter is module state and would otherwise carry over
// from an earlier test.
test.beforeEach(async ({ page, request }) => {
  servedPhotos = 0;
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await watchMessagesAndOverlays(page);
  await startPhone(page, {});
});

for (const c of CASES) {
  test(`${c.name}: the readable part shown, nothing said, nothing thrown`, async ({ page }) => {
    const thrown: string[] = [];
    // Both listeners are attached before the app loads. An error that the app catches and logs
    // never becomes a pageerror, so the console is searched too, but for typical type errors
    // alone, so that other logged errors do not count.
    page.on('pageerror', (error) => thrown.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && /TypeError|Cannot read|is not a function/.test(message.text()))
        thrown.push(message.text());
    });
    // Installed before the sign-in because the home page may read the answer right away, as the
    // attendance strip does.
    await changeAnswers(page, c.path, c.change);
    await signIn(page);
    await startCell(page);
    await c.open(page);
    await c.shows(page);
    await expectNoUnreadValue(page);
    // Null stands for no message at all; the failed loads at the end of the next test pass the
    // expected text instead.
    await expectHandled(page, null);
    expect(thrown).toEqual([]);
  });
}

test('today’s attendance that is nothing: no record today, no message', async ({ page, request }) => {
  const path = `${REST}/studentAttendance/getTodayAttendanceByStudentId`;
  await signIn(page);
  // The starting point is a day with a record. The wording for no record later in the test can
  // then come only from the changed answers.
  await expect(arrival(page).locator('.arrival-text')).toHaveText('您的孩子王小明已经安全抵达阳光校区');

  // Two forms of nothing: a reply without a body, prepared on the mock server, and the literal
  // text null, given by the browser route. The route is limited to one use, so it does not affect
  // later loads.
  for (const [name, answer] of [
    ['an empty body', () => failNext(request, path.replace('/app/rest', ''), { status: 200 })],
    [
      'the JSON text null',
      () =>
        page.route(
          (url) => url.pathname === path,
          (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
          { times: 1 },
        ),
    ],
  ] as const) {
    await test.step(name, async () => {
      await startCell(page);
      // The answer is prepared first, since the reload is what asks for today's attendance again.
      await answer();
      await page.reload();
      await expect(header(page)).toHaveText('王小明 (阳光校区)');
      await expect(arrival(page).locator('.arrival-text')).toHaveText(NO_RECORD_TODAY);
      await expect(arrival(page).locator('.arrival-time')).toHaveText('');
      await expectHandled(page, null);
    });
  }

  await test.step('a switch to a child without a record today', async () => {
    await startCell(page);
    // No answer is changed in this step; the server itself has no record for the second child. The
    // strip must also drop the first child's name.
    await switchControl(page).click();
    await page.locator('ion-popover.popover-children-select .tile', { hasText: '王小红' }).click();
    await expect(header(page)).toHaveText('王小红 (暂停服务)(星辰校区)');
    await expect(arrival(page).locator('.arrival-text')).toHaveText('您的孩子王小红今日暂无考勤信息');
    await expect(arrival(page).locator('.arrival-time')).toHaveText('');
    await expectHandled(page, null);
  });

  await test.step('a list or a 500 is still a failed load', async () => {
    // A list is valid JSON with status 200, yet it is neither a day nor nothing, so it gives the
    // general message. The 500 carries plain text, which becomes the message itself.
    for (const failure of [
      { status: 200, body: [] as unknown, message: '服务器出错，请稍后再试' },
      { status: 500, body: '数据库维护中' as unknown, message: '数据库维护中' },
    ]) {
      await startCell(page);
      await failNext(request, path.replace('/app/rest', ''), { status: failure.status, body: failure.body });
      await page.reload();
      // The header still loads, so a failed attendance request does not take the rest of the home
      // page with it.
      await expect(header(page)).toBeVisible();
      await expectHandled(page, failure.message);
    }
  });
});
