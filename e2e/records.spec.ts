// The record feeds (notices, reviews, recipes, achievements), the parent-education pages and
// the performance report, against the mock server.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { reviewScoreDays } from '../mock-server/data/home-fixtures';
import { startPhone, tapNotification } from './phone';
import {
  FEEDS,
  XIAOMING,
  clearList,
  homeTile,
  listRequests,
  openInApp,
  pullToRefresh,
  scrollToEnd,
} from './helpers/records';
import { requests, signIn } from './helpers/signin';

/**
 * Unread counts the mock server holds after a reset, looked up by `feed.kind`. A new kind in FEEDS
 * needs an entry here, since a missing one would make the test expect the text "undefined" on the
 * badge.
 */
const UNREAD: Record<string, number> = { notice: 2, review: 1, recipe: 1, achievement: 1 };

// The tests post replies, clear lists and count requests, all of which is state on the server.
// Without the reset a badge or a request count would depend on which tests ran before.
test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await startPhone(page, {});
});

async function tapPush(page: Page, extras: Record<string, unknown>): Promise<void> {
  await tapNotification(page, extras);
}

// The same two tests are made for each entry of FEEDS, so a feed differs only in its data: title,
// page element, address, list path, kind and total.
for (const feed of FEEDS) {
  test(`${feed.title}: pages, pull-to-refresh, a reply and the home badge`, async ({ page, request }) => {
    const items = page.locator(`${feed.element} app-record-item`);
    // Both are locators, looked up again at each use. That is why `badge` can be read here and
    // once more at the end, after the app has left the home page and come back.
    const { tile, badge } = homeTile(page, feed.title);

    await test.step('the tile shows the unread count and opens the first page', async () => {
      await signIn(page);
      await expect(badge).toHaveText(String(UNREAD[feed.kind]));
      await tile.click();
      await expect(page).toHaveURL(new RegExp(`${feed.address}$`));
      await expect(page.locator(`${feed.element} ion-title`)).toHaveText(feed.title);
      await expect(items).toHaveCount(10);
      // The last request recorded for this list is the one the tile caused. Offset 0 with null
      // filters means the first page of the whole list, not one record picked by its id.
      expect((await listRequests(request, feed.list)).at(-1)).toMatchObject({ offset: 0, filters: null });
    });

    await test.step('scrolling to the end appends pages up to the last one', async () => {
      await scrollToEnd(page, feed.element);
      await expect(items).toHaveCount(20);
      await scrollToEnd(page, feed.element);
      await expect(items).toHaveCount(feed.total);
      // Offsets count rows, not pages: with ten rows a page the three requests start at 0, 10 and
      // 20. The third page brings whatever is left up to `feed.total`.
      expect((await listRequests(request, feed.list)).map((sent) => sent.offset)).toEqual([0, 10, 20]);
      // The last page is already shown, so one more scroll must add no row and send no fourth
      // request.
      await scrollToEnd(page, feed.element);
      await expect(items).toHaveCount(feed.total);
      expect(await listRequests(request, feed.list)).toHaveLength(3);
    });

    await test.step('pull-to-refresh shows page 1 again', async () => {
      // A refresh replaces the rows instead of appending to them: the count falls from
      // `feed.total` back to 10, and the newest request starts at offset 0 again.
      await pullToRefresh(page, feed.element);
      await expect(items).toHaveCount(10);
      expect((await listRequests(request, feed.list)).at(-1)).toMatchObject({ offset: 0, filters: null });
    });

    await test.step('a reply is posted and shows once the list is reloaded', async () => {
      // A locator is resolved at each use, so `first` means the first row of whatever list is
      // shown. After the reload that follows a reply it finds the new row, not the old element.
      const first = items.first();
      // The kind is part of the text, so the reply to one feed cannot be mistaken for the reply to
      // another.
      const text = `收到，谢谢老师（${feed.kind}）`;
      await first.locator('.reply-icon').click();
      await first.locator('ion-textarea textarea').fill(text);
      await first.getByRole('button', { name: '提交' }).click();
      // The new reply is expected as the last line of the record, led by the signed-in parent's
      // name. This assertion retries, which leaves time for the post and the reload.
      await expect(first.locator('.reply-line').last()).toHaveText(`王小明妈妈：${text}`);
      await expect(first.locator('.reply-box')).toHaveCount(0);
    });

    await test.step('back on the home page the badge of the kind is gone', async () => {
      await page.locator(`${feed.element} ion-back-button`).click();
      await expect(page).toHaveURL(/\/main\/home$/);
      // Once the list has been opened the badge element is absent altogether; it does not stay on
      // the tile with a zero.
      await expect(badge).toHaveCount(0);
    });
  });

  test(`${feed.title}: the empty picture for an empty list`, async ({ page, request }) => {
    // The list is emptied before sign-in, so the page's very first load already gets no rows.
    await clearList(request, feed.kind, XIAOMING);
    await signIn(page);
    await openInApp(page, feed.address);
    await expect(page.locator(`${feed.element} app-empty img`)).toBeVisible();
    await expect(page.locator(`${feed.element} app-record-item`)).toHaveCount(0);
  });
}

test.describe('one record by its id', () => {
  // `feed` is an index into FEEDS. Three cases arrive by a push and carry `push`; the last has an
  // `address` instead, so either one may be undefined when a case is taken apart below.
  const cases = [
    {
      via: 'a notice push',
      push: { pushTarget: 'TEACHER_TO_NOTICE', businessId: 6102 },
      feed: 0,
      text: '本周五家长开放日',
    },
    {
      via: 'a review push',
      push: { pushTarget: 'TEACHER_TO_REVIEW', businessId: 5002 },
      feed: 1,
      text: '数学口算有两道错题',
    },
    {
      via: 'a recipe push',
      push: { pushTarget: 'TEACHER_TO_RECIPE', businessId: 6202 },
      feed: 2,
      text: '香蕉、酸奶',
    },
    { via: 'the address', address: '/main/home/achievements;recordId=6302', feed: 3, text: '第三单元测验' },
  ];
  for (const { via, push, address, feed: index, text } of cases) {
    const feed = FEEDS[index];
    test(`${feed.title} shows one record alone when opened by ${via}`, async ({ page, request }) => {
      await signIn(page);
      // The push also names the child the record belongs to. The id in `businessId` is the one
      // that must turn up in the address and in the filter below.
      if (push) await tapPush(page, { ...push, studentId: XIAOMING });
      else await openInApp(page, address ?? '');
      const items = page.locator(`${feed.element} app-record-item`);
      await expect(items).toHaveCount(1);
      await expect(items).toContainText(text);
      // The address case has no push, so its id is repeated here and must match the `recordId` in
      // that address.
      const id = push?.businessId ?? 6302;
      // A notice push with business id 6102 must lead to the notices address followed by
      // `;noticeId=6102`. The field name in the address is the same one the list request filters
      // by.
      expect(page.url()).toContain(`${feed.address};${feed.field}=${id}`);
      // `toEqual` tells 6302 from '6302', so this also checks that an id read from the address as
      // text is sent to the server as a number.
      expect((await listRequests(request, feed.list)).at(-1)?.filters).toEqual([
        { field: feed.field, operator: 'eq', value: id },
      ]);
    });
  }

  // Zero and a word are both unusable as ids. The page must then ask without filters and show ten
  // rows, rather than search for a record that cannot exist.
  for (const id of ['0', 'abc']) {
    test(`the id "${id}" counts as none: the whole list`, async ({ page, request }) => {
      const feed = FEEDS[0];
      await signIn(page);
      await openInApp(page, `${feed.address};${feed.field}=${id}`);
      await expect(page.locator(`${feed.element} app-record-item`)).toHaveCount(10);
      expect((await listRequests(request, feed.list)).at(-1)?.filters).toBeNull();
    });
  }
});

test.describe('recipe share', () => {
  test('with WeChat installed a recipe goes to a WeChat chat with its link', async ({ page }) => {
    // This second call comes after the one in `beforeEach` and before the app is opened by
    // sign-in, so the app starts on a phone that has WeChat.
    await startPhone(page, { wechat: { installed: true } });
    await signIn(page);
    await homeTile(page, '每日食谱').tile.click();
    const shareIcons = page.locator('page-recipes .share-icon');
    // Waiting for ten icons, one for each row of page 1, makes sure the list has loaded before the
    // first is tapped.
    await expect(shareIcons).toHaveCount(10);
    await shareIcons.first().click();
    await page.locator('app-weixin-share-popover').getByText('微信朋友').click();

    // The share reaches the simulator some time after the tap, so its list is polled. The exact 1
    // also rules out a tap that shares twice.
    await expect.poll(() => page.evaluate(() => window.phoneSimulator?.wechat.shares.length)).toBe(1);
    const [share] = (await page.evaluate(() => window.phoneSimulator?.wechat.shares)) ?? [];
    // Scene 0 goes with the choice 微信朋友 made above.
    expect(share.scene).toBe(0);
    // The description is built from the child's and the parent's names, and the link ends in the
    // id of the first recipe, the one whose icon was tapped.
    expect(share.message).toMatchObject({
      title: '今日食谱',
      description: '王小明同学的家长王小明妈妈分享了一条新的食谱，快来看看吧！',
      media: { type: 'webpage', webpageUrl: 'https://m.quenlo.com/share/#/recipe?id=6201' },
    });
  });

  test('without WeChat no recipe offers a share', async ({ page }) => {
    await signIn(page);
    await homeTile(page, '每日食谱').tile.click();
    // The rows are awaited first. On a page still loading, a count of zero icons would hold
    // without proving anything.
    await expect(page.locator('page-recipes app-record-item')).toHaveCount(10);
    await expect(page.locator('page-recipes .share-icon')).toHaveCount(0);
  });
});

test('a record’s picture opens full screen at the tapped one, and the close button ends it', async ({
  page,
}) => {
  await signIn(page);
  await homeTile(page, '每日食谱').tile.click();
  const recipe = page.locator('page-recipes app-record-item').first();
  await expect(recipe.locator('page-select-picture img')).toHaveCount(2);
  // The second picture is tapped on purpose: a preview that ignored the tapped index and opened at
  // its first slide would fail the check on the active slide.
  await recipe.locator('page-select-picture button').nth(1).click();

  const preview = page.locator('page-preview-picture');
  await expect(preview.locator('swiper-slide img')).toHaveCount(2);
  await expect(preview.locator('swiper-slide.swiper-slide-active img')).toHaveAttribute(
    'src',
    /\/img\/home\/recipe-soup\.png$/,
  );
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toHaveCount(0);
  // Closing removes the preview and leaves the address on the recipe list, so the close button
  // must not also go back a page.
  await expect(page).toHaveURL(/\/main\/home\/recipes$/);
});

test.describe('parent education', () => {
  const LIST = '/parent/auth/helpCenter/pageParentChildEducation';

  test('the list pages like the feeds, and an article opens from its row', async ({ page, request }) => {
    const rows = page.locator('page-educations ion-item');
    await signIn(page);
    await homeTile(page, '家长课堂').tile.click();
    await expect(page.locator('page-educations ion-title')).toHaveText('家长课堂');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page, 'page-educations');
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'page-educations');
    // The third page holds only three rows: 10 + 10 + 3 = 23. The refresh below then drops the
    // list to ten.
    await expect(rows).toHaveCount(23);
    await pullToRefresh(page, 'page-educations');
    await expect(rows).toHaveCount(10);

    // Thumbnails come as complete addresses and are used as they are.
    const thumbnail = await rows.first().locator('img').getAttribute('src');
    expect(thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/home\/education-reading\.png$/);

    await rows.filter({ hasText: '如何培养孩子的阅读习惯' }).click();
    await expect(page).toHaveURL(/\/main\/home\/education-article;articleId=6401$/);
    await expect(page.locator('page-education-article ion-title')).toHaveText('家长课堂详情');
    await expect(page.locator('.article-body strong')).toHaveText('20分钟');

    // Back on the list, page 1 is loaded again.
    await page.locator('page-education-article ion-back-button').click();
    await expect(rows).toHaveCount(10);
    expect((await listRequests(request, LIST)).at(-1)?.offset).toBe(0);
  });

  test('an article runs none of its scripts and opens its links in the system browser', async ({ page }) => {
    await signIn(page);
    await homeTile(page, '家长课堂').tile.click();
    await page.locator('page-educations ion-item', { hasText: '假期安全须知' }).click();
    const body = page.locator('page-education-article .article-body');
    await expect(body.locator('strong')).toHaveText('全程看护');
    await expect(body.getByRole('img', { name: '安全出行' })).toBeVisible();

    // The broken picture has failed to load: its handler would have run by now.
    const broken = body.getByRole('img', { name: '坏图' });
    // A browser sets `complete` on an image that failed as well as on one that loaded. Waiting for
    // it puts the checks below after the moment at which an `onerror` handler would have fired.
    await expect.poll(() => broken.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await broken.getAttribute('onerror')).toBeNull();
    await expect(body.locator('script')).toHaveCount(0);
    // Both flags stay undefined on `window` unless code inside the article sets them, so the two
    // undefined values show that neither the script nor the handler ran.
    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags['articleScriptRan'], flags['articleOnerrorRan']];
    });
    expect(ran).toEqual([undefined, undefined]);

    await body.getByRole('link', { name: '安全教育专题' }).click();
    await expect
      .poll(() => page.evaluate(() => window.phoneSimulator?.systemBrowser.opened))
      .toEqual(['https://www.example.org/safety']);
    // The link was handed to the system browser, so the app itself must still be on the article.
    await expect(page).toHaveURL(/\/main\/home\/education-article;articleId=6404$/);
  });

  test('the empty picture when there are no articles', async ({ page, request }) => {
    await clearList(request, 'education');
    await signIn(page);
    await homeTile(page, '家长课堂').tile.click();
    await expect(page.locator('page-educations app-empty img')).toBeVisible();
  });
});

test.describe('performance report', () => {
  const STATISTICS = '/parent/auth/review/reviewStatistics';
  // Builds the locators afresh for a page. The report is left and entered again in one test, and
  // each lookup finds the canvases of the report then on screen.
  const charts = (page: Page) => ({
    work: page.locator('page-report .work-chart canvas'),
    action: page.locator('page-report .action-chart canvas'),
  });

  /** How much of the canvas the chart kit has painted: anything (axes at least), and the line's colour. */
  const painted = (canvas: ReturnType<typeof charts>['work']) =>
    canvas.evaluate((el: HTMLCanvasElement) => {
      // The pixels come as one flat array of four bytes each: red, green, blue, alpha. Without a
      // drawing context the array is empty and both answers are false.
      const pixels = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data ?? [];
      let any = 0;
      let line = 0;
      // #3880ff is red 56, green 128, blue 255, which lies inside the bounds below. The bounds
      // leave room for slight blending, while the alpha limit of 200 drops the faint pixels at the
      // edges of a line.
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] > 0) any++;
        // The line and its points are drawn in #3880ff.
        if (
          pixels[i + 3] > 200 &&
          pixels[i] < 90 &&
          pixels[i + 1] > 100 &&
          pixels[i + 1] < 160 &&
          pixels[i + 2] > 220
        )
          line++;
      }
      // Yes-or-no values are returned instead of counts, so a poll can compare them exactly
      // whatever the canvas size.
      return { axes: any > 0, line: line > 0 };
    });

  test('two charts with the server’s points, drawn again on every entry', async ({ page, request }) => {
    // The expected points come from the mock server's own data, cut down to this child and put in
    // date order. `filter` makes a new array, so the sort does not reorder the source.
    const days = reviewScoreDays()
      .filter((day) => day.studentId === XIAOMING)
      .sort((a, b) => a.date.localeCompare(b.date));
    // Builds the label a chart should carry: the name, a full-width colon, then date and score
    // pairs joined by full-width commas. Two days scored 4 and 5 give "name：day1 4，day2 5".
    const described = (name: string, score: (day: (typeof days)[number]) => number) =>
      `${name}：${days.map((day) => `${day.date} ${score(day)}`).join('，')}`;

    await signIn(page);
    await openInApp(page, '/main/home/report');
    await expect(page.locator('page-report ion-title')).toHaveText('表现分析');
    await expect(page.locator('page-report h2')).toHaveText(['作业表现一览表', '行为表现一览表']);
    const { work, action } = charts(page);
    // A canvas has no elements for its points, so their values are read from its label. The pixel
    // checks further down only show that something was drawn.
    await expect(work).toHaveAttribute(
      'aria-label',
      described('作业表现一览表', (d) => d.workScore),
    );
    await expect(action).toHaveAttribute(
      'aria-label',
      described('行为表现一览表', (d) => d.actionScore),
    );
    await expect.poll(() => painted(work)).toEqual({ axes: true, line: true });
    await expect.poll(() => painted(action)).toEqual({ axes: true, line: true });
    expect((await work.boundingBox())?.height).toBe(300);

    await page.locator('page-report ion-back-button').click();
    // The report must be gone before it is opened again, otherwise the second entry could find the
    // charts of the first.
    await expect(page.locator('page-report')).toHaveCount(0);
    await openInApp(page, '/main/home/report');
    await expect(charts(page).work).toHaveAttribute(
      'aria-label',
      described('作业表现一览表', (d) => d.workScore),
    );
    // Two entries must mean two requests: the page asks the server each time and does not draw
    // from scores it kept.
    expect(await requests(request, STATISTICS)).toHaveLength(2);
  });

  test('empty score lists give empty axes', async ({ page, request }) => {
    await clearList(request, 'statistics', XIAOMING);
    await signIn(page);
    await openInApp(page, '/main/home/report');
    await expect.poll(async () => (await requests(request, STATISTICS)).length).toBe(1);
    const { work, action } = charts(page);
    // An attribute given as a string is matched whole, so with no scores the label is the bare
    // name, without the colon that leads the points.
    await expect(work).toHaveAttribute('aria-label', '作业表现一览表');
    await expect(action).toHaveAttribute('aria-label', '行为表现一览表');
    await expect.poll(() => painted(work)).toEqual({ axes: true, line: false });
    await expect.poll(() => painted(action)).toEqual({ axes: true, line: false });
  });
});

test('a list whose answer comes at once: no busy overlay over its rows', async ({ page }) => {
  // Counts the moments at which an overlay is on screen while rows are.
  await page.addInitScript(() => {
    // The same object is put on `window` and changed by the observer, so reading it at the end
    // gives the final count.
    const seen = { overRows: 0 };
    Object.assign(window, { overlayOverRows: seen });
    // An init script runs before the page's own scripts, so the observer sees the app's changes
    // from the start. An overlay that flashes up and goes would slip past an ordinary assertion.
    // Class changes are watched because `overlay-hidden` is what marks an overlay as off screen.
    new MutationObserver(() => {
      if (!document.querySelector('page-notices app-record-item')) return;
      const overlays = [...document.querySelectorAll('ion-loading')];
      if (overlays.some((overlay) => !overlay.classList.contains('overlay-hidden'))) seen.overRows++;
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await signIn(page);
  const items = page.locator('page-notices app-record-item');
  // The list is entered twice, so the rule is checked on a return to the page as well as on its
  // first opening.
  for (let entry = 0; entry < 2; entry++) {
    await homeTile(page, '通知公告').tile.click();
    await expect(items).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('page-notices ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/home$/);
  }
  const seen = await page.evaluate(
    () => (window as unknown as { overlayOverRows: { overRows: number } }).overlayOverRows,
  );
  expect(seen.overRows).toBe(0);
});

test.describe('a page appended at the end', () => {
  // `text` selects the element that shows a value in a row, and `field` is the key of that same
  // value in the server's answer. The pair lets the screen be compared with what was sent.
  const cases = [
    { feed: FEEDS[0], text: '.notice-title', field: 'title' },
    { feed: FEEDS[1], text: '.review-content', field: 'reviewContent' },
  ];
  for (const { feed, text, field } of cases) {
    test(`${feed.title}: rows keep the server's order and the shown rows keep their place`, async ({
      page,
    }) => {
      // Each page's reply is held until the test lets it through, so the screen can be read
      // between the scroll that asked for a page and its rows.
      const held: (() => Promise<void>)[] = [];
      const served: string[] = [];
      // The real answer is fetched at once, but only a function that would deliver it is queued in
      // `held`. `served` collects the values page by page, in the order the server gave them.
      await page.route(`**/app/rest${feed.list}`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { content: Record<string, string>[] };
        served.push(...body.content.map((row) => row[field]));
        held.push(() => route.fulfill({ response, json: body }));
      });
      // Lets the oldest held reply through. The poll waits until a request has arrived, which is
      // also what makes the `!` after `shift()` hold.
      const release = async () => {
        await expect.poll(() => held.length).toBeGreaterThan(0);
        await held.shift()!();
      };
      const items = page.locator(`${feed.element} app-record-item`);
      await signIn(page);
      await openInApp(page, feed.address);
      // The first page is held like the others, so without this call no row would ever appear.
      await release();
      await expect(items).toHaveCount(10);

      for (const count of [20, feed.total]) {
        await scrollToEnd(page, feed.element);
        // The last row before the append: index 9 when the list grows from 10 to 20, index 19 when
        // it grows from 20 to the total.
        const lastShown = items.nth(count === 20 ? 9 : 19);
        const before = (await lastShown.boundingBox())?.y;
        await release();
        await expect(items).toHaveCount(count);
        // The row's top edge must be on the same pixel as before the new rows came in. If the list
        // had jumped or been scrolled by the append, this value would differ.
        expect((await lastShown.boundingBox())?.y).toBe(before);
      }
      // Given an array, `toHaveText` compares the number of elements and the text of each in turn,
      // so a missing, doubled or misplaced row fails.
      await expect(page.locator(`${feed.element} app-record-item ${text}`)).toHaveText(served);
    });
  }
});
