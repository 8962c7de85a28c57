// Back means one thing everywhere: the page's arrow, the simulated phone's hardware button and
// the browser's back each walk down the way the parent came, closing an overlay first, down to
// the tab root. Then the cases that went wrong when they did not agree.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { chooseMenu, confirm, photoTile } from './helpers/albums';
import { shownPage } from './helpers/attendance';
import { chatRow } from './helpers/chat';
import { entry, growthSpace, segment } from './helpers/growth-space';
import { tile } from './helpers/home';
import { expectTitle, swipe, tiles, viewer } from './helpers/photo-viewers';
import { childRow, menuRow } from './helpers/profile';
import { clearToasts, expectToast, signIn } from './helpers/signin';
import { startPhone } from './phone';

// The album tests below delete album 6001, which other walks open, so the server's data is put
// back before each test. A failed reset stops the test here instead of letting it fail later on
// leftover data.
test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await startPhone(page, {});
  await signIn(page);
});

/** A page of a walk: its address and the element of its page. */
interface Stop {
  /**
   * Matched against the whole address. The closing $ keeps one page from passing for another above
   * it: /main/home$ does not match /main/home/educations. A pattern that stops at a semicolon
   * leaves the parameters after it open.
   */
  url: RegExp;
  element: string;
}

/** A step forward: the tap on the page below, and the page it opens. */
interface Step extends Stop {
  /**
   * Runs while the page below is on screen and does not itself wait for the new page; the walks
   * follow it with expectOn, the single tests lean on the next tap waiting for its target.
   */
  open: (page: Page) => Promise<void>;
  /** An overlay of this page, opened before going back from it: back closes it first. */
  overlay?: { open: (page: Page) => Promise<void>; element: string };
}

/**
 * The steps are in order from the root up: each one's tap is made on the page that the step before
 * it opened, the first one's on the root.
 */
interface Walk {
  area: string;
  /**
   * Left out for home, where the app already stands after sign-in; otherwise the walk taps this
   * tab first.
   */
  root: Stop & { tab?: string };
  steps: Step[];
}

const HOME: Walk['root'] = { url: /\/main\/home$/, element: 'page-home' };
const PROFILE: Walk['root'] = { url: /\/main\/profile$/, element: 'app-profile', tab: 'profile' };
/**
 * Shared by two walks and by the single tests below, so a change to its tap or address reaches all
 * of them.
 */
const GROWTH_SPACE: Step = {
  url: /\/main\/home\/growth-album\?studentId=3001$/,
  element: 'app-growth-album',
  open: (page) => tile(page, '成长相册').click(),
};
const RECORD: Step = {
  url: /\/photo-scheme-detail;schemeId=7004$/,
  element: 'app-photo-scheme-detail',
  open: (page) => entry(page, 7004).locator('.square-box').click(),
};
const ALBUM: Step = {
  url: /\/view-album;albumId=6001$/,
  element: 'app-view-album',
  // The albums lie behind a segment of the growth space, so it takes one tap for the segment and
  // one for the tile.
  open: async (page) => {
    await segment(page, 'growth-album').click();
    await growthSpace(page).locator('.tile.album', { hasText: '春游' }).click();
  },
  overlay: {
    open: (page) => shownPage(page, 'app-view-album').getByRole('button', { name: '更多' }).click(),
    element: 'ion-popover.operate-album-popover',
  },
};
/**
 * One overlay serves the record's viewer and the album's viewer alike, as the button is looked up
 * through viewer(page) and not through a page element.
 */
const viewerMenu: Step['overlay'] = {
  open: (page) => viewer(page).getByRole('button', { name: '更多' }).click(),
  element: 'app-operate-photo-popover',
};

/**
 * Nine walks, each run with three kinds of back, make 27 tests. A new area needs only an entry
 * here.
 */
const walks: Walk[] = [
  {
    area: 'home list → detail',
    root: HOME,
    steps: [
      {
        url: /\/main\/home\/educations$/,
        element: 'page-educations',
        open: (page) => tile(page, '家长课堂').click(),
      },
      {
        url: /\/main\/home\/education-article;/,
        element: 'page-education-article',
        open: (page) => shownPage(page, 'page-educations').locator('ion-item').first().click(),
      },
    ],
  },
  {
    area: 'attendance → day',
    root: HOME,
    steps: [
      {
        url: /\/main\/home\/attendances$/,
        element: 'page-attendances',
        open: (page) => tile(page, '到校离校').click(),
      },
      {
        url: /\/main\/home\/attendance-detail;/,
        element: 'page-attendance-detail',
        open: (page) => shownPage(page, 'page-attendances').locator('.attend-line').first().click(),
      },
    ],
  },
  {
    area: 'training → class',
    root: HOME,
    steps: [
      {
        url: /\/main\/home\/training$/,
        element: 'page-training',
        open: (page) => tile(page, '上课记录').click(),
      },
      {
        url: /\/main\/home\/training-detail;studyClassId=7101;/,
        element: 'page-training-detail',
        open: (page) =>
          shownPage(page, 'page-training').locator('.class-row', { hasText: '少儿美术' }).click(),
      },
    ],
  },
  {
    area: 'growth space → record → viewer',
    root: HOME,
    steps: [
      GROWTH_SPACE,
      RECORD,
      {
        url: /\/view-scheme-photo;schemeId=7004;index=4$/,
        element: 'app-view-scheme-photo',
        // nth counts from zero, so this is the fifth tile, and the address it opens carries the
        // same index=4.
        open: (page) => tiles(page).nth(4).click(),
        overlay: viewerMenu,
      },
    ],
  },
  {
    area: 'album → viewer',
    root: HOME,
    steps: [
      GROWTH_SPACE,
      ALBUM,
      {
        url: /\/view-photo;photoId=6102;albumId=6001;orderNum=1$/,
        element: 'app-view-photo',
        open: (page) => photoTile(page, 6102).click(),
        overlay: viewerMenu,
      },
    ],
  },
  {
    area: 'chat list → conversation',
    root: { url: /\/main\/chat$/, element: 'page-chat', tab: 'chat' },
    steps: [
      {
        url: /\/main\/chat\/chater;accountId=2001\?/,
        element: 'page-chater',
        open: (page) => chatRow(page, '张老师').click(),
      },
    ],
  },
  {
    area: 'profile → child information',
    root: PROFILE,
    steps: [
      {
        url: /\/main\/profile\/student-info$/,
        element: 'app-student-info',
        open: (page) => childRow(page).click(),
      },
    ],
  },
  {
    area: 'profile → advisory form → advisories',
    root: PROFILE,
    steps: [
      {
        url: /\/main\/profile\/create-advisory$/,
        element: 'page-create-advisory',
        open: (page) => menuRow(page, '校区咨询').click(),
      },
      {
        url: /\/main\/profile\/advisories$/,
        element: 'page-advisories',
        open: (page) =>
          shownPage(page, 'page-create-advisory').getByRole('button', { name: '咨询记录' }).click(),
      },
    ],
  },
  {
    area: 'profile → feedback form → feedbacks → detail',
    root: PROFILE,
    steps: [
      {
        url: /\/main\/profile\/create-feedback$/,
        element: 'page-create-feedback',
        open: (page) => menuRow(page, '意见反馈').click(),
      },
      {
        url: /\/main\/profile\/feedbacks$/,
        element: 'page-feedbacks',
        open: (page) =>
          shownPage(page, 'page-create-feedback').getByRole('button', { name: '反馈记录' }).click(),
      },
      {
        url: /\/main\/profile\/feedback-detail;id=4001$/,
        element: 'page-feedback-detail',
        open: (page) =>
          shownPage(page, 'page-feedbacks').locator('.feedback', { hasText: '成长相册' }).click(),
      },
    ],
  },
];

/**
 * The lists of kinds further down are marked as const so that their members fit this type instead
 * of widening to string.
 */
type BackKind = 'arrow' | 'hardware' | 'browser';

/** The back arrow at the start of the page's title bar (Ionic's, or the page's own). */
function arrow(page: Page, element: string): Locator {
  // The search stays inside the shown page because Ionic keeps the pages below in the document,
  // with arrows of their own. The exact name shuts out longer labels that contain 返回, and first()
  // keeps Playwright from failing if both forms match.
  const shown = shownPage(page, element);
  return shown
    .locator('ion-back-button')
    .or(shown.getByRole('button', { name: '返回', exact: true }))
    .first();
}

/** A finger's drag across the screen, in small moves (the edge gesture listens to touches). */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number }): Promise<void> {
  // Playwright's mouse sends no touch events and its touchscreen only taps, so the drag goes
  // through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A lifted finger leaves no touch point, so touchEnd sends an empty list and its x has no
  // effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
    });
  await touch('touchStart', from.x);
  // Twelve equal moves, each awaited to keep their order. From 4 to 304 the first lands on 29 and
  // the twelfth on 304 exactly.
  for (let step = 1; step <= 12; step++) await touch('touchMove', from.x + ((to.x - from.x) * step) / 12);
  await touch('touchEnd', to.x);
  await cdp.detach();
}

function pressHardwareBack(page: Page): Promise<void> {
  // Evaluated inside the page. Where no simulator is on window, the ?. turns the press into
  // nothing, and only the check that follows will fail.
  return page.evaluate(() => window.phoneSimulator?.app.pressBack());
}

/**
 * Only the arrow needs to know the page being left. The call returns without waiting for the page
 * below, so callers follow it with expectOn.
 */
async function goBack(page: Page, kind: BackKind, from: Stop): Promise<void> {
  if (kind === 'arrow') await arrow(page, from.element).click();
  else if (kind === 'hardware') await pressHardwareBack(page);
  else await page.goBack();
}

/** The page is the one on screen, and no page left behind is shown with it. */
async function expectOn(page: Page, stop: Stop, left?: Stop): Promise<void> {
  // These expectations retry, which covers the page transition. The last one counts shown pages
  // only: a page may stay in the document hidden, so tests that need it destroyed check the bare
  // element themselves.
  await expect(page).toHaveURL(stop.url);
  await expect(shownPage(page, stop.element)).toBeVisible();
  if (left) await expect(shownPage(page, left.element)).toHaveCount(0);
}

// The loops run while the tests are being collected, so area and kind together must give each test
// a title of its own.
for (const walk of walks) {
  for (const kind of ['arrow', 'hardware', 'browser'] as const) {
    test(`${walk.area}: the ${kind} back walks down to the tab root`, async ({ page }) => {
      if (walk.root.tab) await page.locator(`ion-tab-button[tab="${walk.root.tab}"]`).click();
      await expectOn(page, walk.root);
      for (const step of walk.steps) {
        await step.open(page);
        await expectOn(page, step);
      }
      // With the root in front, stops is steps shifted by one: stops[at] is steps[at - 1]. For
      // three steps, at runs 3, 2, 1, and the last round goes from the first step to the root.
      const stops: Stop[] = [walk.root, ...walk.steps];
      for (let at = stops.length - 1; at > 0; at--) {
        // The page being left is taken from steps, since only a Step can have an overlay.
        const [from, to] = [walk.steps[at - 1], stops[at - 1]];
        // The arrow lies under an overlay; the other two backs close it and stay.
        if (from.overlay && kind !== 'arrow') {
          await from.overlay.open(page);
          await expect(page.locator(from.overlay.element)).toBeVisible();
          await goBack(page, kind, from);
          // The overlay must be gone and the page still there: one back may not use up both.
          await expect(page.locator(from.overlay.element)).toHaveCount(0);
          await expectOn(page, from);
        }
        await goBack(page, kind, from);
        await expectOn(page, to, from);
      }
      // At the root the first hardware press only warns and stays. Older toasts are cleared
      // beforehand so that the one found comes from this press.
      if (kind === 'hardware') {
        await clearToasts(page);
        await pressHardwareBack(page);
        await expectToast(page, '再按一次退出应用');
        await expectOn(page, walk.root);
      }
    });
  }
}

test('growth space → record → photo: the hardware back, then the record’s arrow goes on down', async ({
  page,
}) => {
  for (const step of [GROWTH_SPACE, RECORD]) await step.open(page);
  await tiles(page).nth(2).click();
  await expect(page).toHaveURL(/\/view-scheme-photo;schemeId=7004;index=2$/);
  await pressHardwareBack(page);
  // Only the element of the page left behind is read; its url is there because Stop asks for one.
  await expectOn(page, RECORD, { url: /view-scheme-photo/, element: 'app-view-scheme-photo' });
  await arrow(page, RECORD.element).click();
  await expectOn(page, GROWTH_SPACE, RECORD);
  // Stricter than expectOn: the viewer must be out of the document, not just hidden, after two
  // different kinds of back.
  await expect(page.locator('app-view-scheme-photo')).toHaveCount(0);
});

test('in the photo viewer a swipe from the left edge shows the previous photo and stays', async ({
  page,
}) => {
  for (const step of [GROWTH_SPACE, RECORD]) await step.open(page);
  await tiles(page).nth(4).click();
  // The title counts from one, so index 4 reads 5/9.
  await expectTitle(page, '张老师上传(5/9)');
  // Prime the slider with a swipe of its own, then drag from the very edge of the screen.
  await swipe(page);
  await expectTitle(page, '张老师上传(6/9)');
  const box = await viewer(page).locator('swiper-container').boundingBox();
  if (!box) throw new Error('no slider on screen');
  // The drag starts 4 px from the edge, where a back gesture would begin, and runs rightwards to
  // nine tenths of the slider's width, at half its height.
  await fingerDrag(page, { x: 4, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.9 });
  await expectTitle(page, '张老师上传(5/9)');
  await expect(page).toHaveURL(/\/view-scheme-photo;schemeId=7004;index=4$/);
  // A back gesture would bring the record's page on screen, even if only during the drag, so it
  // must not be shown at all.
  await expect(shownPage(page, RECORD.element)).toHaveCount(0);
  // One arrow still leads to the record: the swipes between photos added no steps to walk back
  // through.
  await arrow(page, 'app-view-scheme-photo').click();
  await expectOn(page, RECORD, { url: /view-scheme-photo/, element: 'app-view-scheme-photo' });
});

for (const kind of ['arrow', 'hardware', 'browser'] as const) {
  test(`album → edit → ${kind} back → delete: back past the album to the album grid`, async ({ page }) => {
    for (const step of [GROWTH_SPACE, ALBUM]) await step.open(page);
    await expectOn(page, ALBUM);
    await chooseMenu(page, '编辑相册');
    const form: Stop = { url: /\/edit-album;albumId=6001$/, element: 'app-edit-album' };
    await expectOn(page, form);
    // The form is left unsaved by each kind of back before the deletion, since the album's own way
    // back afterwards must not lead into the form again.
    await goBack(page, kind, form);
    await expectOn(page, ALBUM, form);

    await chooseMenu(page, '删除相册');
    await confirm(page, '是否删除当前相册?');
    await expectToast(page, '删除相册成功！');
    // No back is pressed here: the deletion itself leaves the album's page for the grid.
    await expectOn(page, GROWTH_SPACE, ALBUM);
    await expect(growthSpace(page).locator('.tile.album', { hasText: '春游' })).toHaveCount(0);
    // Neither page may linger in the document, where a later back could bring up an album that no
    // longer exists.
    await expect(page.locator('app-edit-album')).toHaveCount(0);
    await expect(page.locator('app-view-album')).toHaveCount(0);
  });
}
