// The home tab: the current child's header and child switch, the tiles with the server's
// unread badges, today's arrival, the message feed with its likes and WeChat shares, and the
// requests that entering the page costs.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  XIAOHONG,
  arrival,
  badges,
  card,
  cards,
  header,
  homePage,
  serverBadges,
  switchControl,
  tile,
} from './helpers/home';
import { expectToast, requests, signIn } from './helpers/signin';
import { startPhone } from './phone';

// Likes, a switched child and armed delays all live on the mock server, so one test could leak
// into the next. The tests also read seeded values, such as a like count of 1, and take the first
// log entry of a path. Checking the reply stops a test here when the reset itself fails.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

/** Back from a page opened from the home page. */
async function backHome(page: Page): Promise<void> {
  // Waiting for the address alone would not prove that the home page is on screen again, so the
  // page is awaited too before the caller taps its next tile or card.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(homePage(page)).toBeVisible();
}

test('after sign-in: the current child, the server’s badges and today’s arrival', async ({
  page,
  request,
}) => {
  // The phone is set up before signIn, because signIn makes the first page load of the test and
  // the app starts with it.
  await startPhone(page, {});
  await signIn(page);

  await expect(header(page)).toHaveText('王小明 (阳光校区)');
  await expect(switchControl(page)).toBeVisible();
  await expect(homePage(page).locator('img.banner')).toHaveAttribute('src', 'assets/imgs/default-banner.png');
  // Both slides count here: eight tiles on the first and two on the second, as the tile test below
  // opens them.
  await expect(homePage(page).locator('.tile')).toHaveCount(10);

  // The expected badges come from the server instead of being written out here. The size check
  // keeps two empty results from passing as equal, and the poll allows for badges that are drawn
  // only after their reply.
  const expected = await serverBadges(request);
  expect(Object.keys(expected).length).toBeGreaterThan(2);
  await expect.poll(() => badges(page)).toEqual(expected);

  await expect(arrival(page).locator('.arrival-text')).toHaveText('您的孩子王小明已经安全抵达阳光校区');
  await expect(arrival(page).locator('.arrival-time')).toHaveText('11:42:10');
  await arrival(page).click();
  await expect(page).toHaveURL(/\/main\/home\/attendances$/);
});

test('home and attendance agree about today at an hour when UTC is still on the day before', async ({
  page,
  request,
}) => {
  // 17:00 UTC is 01:00 of the next day in the installation's zone.
  const at = new Date();
  // The UTC date stays and only the hour moves. On 5 March this gives 17:00 UTC of the 5th, which
  // is 01:00 of the 6th in the installation's zone, so a day cut from the UTC time would be one
  // day behind.
  at.setUTCHours(17, 0, 0, 0);
  const reply = await request.post('/__mock/clock', { data: { now: at.toISOString() } });
  expect(reply.ok()).toBe(true);
  // The day is taken from the server's own answer, whose first ten characters are the date, so the
  // test does no zone arithmetic of its own.
  const today = ((await reply.json()) as { now: string }).now.slice(0, 10);
  // The browser gets the same instant as the server; otherwise the two could disagree about today.
  // Only the date is frozen and timers keep running, so transitions and polls still work. It must
  // precede the page load in signIn.
  await page.clock.setFixedTime(at);
  await startPhone(page, {});
  await signIn(page);

  await expect(arrival(page).locator('.arrival-text')).toHaveText('您的孩子王小明已经安全抵达阳光校区');
  await expect(arrival(page).locator('.arrival-time')).toHaveText('11:42:10');
  await arrival(page).click();
  // Ionic keeps pages that were left in the DOM and marks them hidden, so the selector takes only
  // the one on show.
  const attendances = page.locator('page-attendances:not(.ion-page-hidden)');
  // With an array, toHaveText also checks the count: exactly one line may stand in today's block.
  // The last check below makes sure that the same day is not listed a second time among the day
  // headings.
  await expect(attendances.locator('.today-block .attend-line')).toHaveText([`中午签到${today} 11:42:10`]);
  await expect(attendances.getByText('今日还没有签到信息')).toHaveCount(0);
  await expect(attendances.locator('.day-date', { hasText: today })).toHaveCount(0);
});

test('entering the home page costs two waves of requests: only today’s attendance waits on a reply', async ({
  page,
  request,
}) => {
  // Every call from the sign-in on answers late, so what waits on a reply starts visibly later.
  for (let i = 0; i < 10; i++) {
    // One post arms one late answer, hence the loop. The sign-in, the four listed calls of the
    // first wave and the attendance call together need six of the ten.
    await request.post('/__mock/fail-next', { data: { path: '/parent', delayMs: 1200 } });
  }
  // Both listeners append to this one list, so its order is the order in which calls started and
  // were answered. They must be attached before signIn, or the first calls would be missed.
  const events: { kind: 'start' | 'end'; path: string }[] = [];
  const restPath = (url: string) => new URL(url).pathname.replace(/^\/app\/rest/, '');
  page.on('request', (r) => {
    if (r.url().includes('/app/rest/')) events.push({ kind: 'start', path: restPath(r.url()) });
  });
  page.on('response', (r) => {
    if (r.url().includes('/app/rest/')) events.push({ kind: 'end', path: restPath(r.url()) });
  });
  await startPhone(page, {});
  await signIn(page);
  // After the sign-in, two late answers still follow one another, the child's and then the
  // attendance's. That is at least 2.4 seconds before the time can appear, so the wait is given a
  // generous limit.
  await expect(arrival(page).locator('.arrival-time')).toHaveText('11:42:10', { timeout: 10_000 });

  const afterSignIn = events.slice(
    events.findIndex((e) => e.kind === 'end' && e.path.endsWith('/appLogin')) + 1,
  );
  // The first answer after the sign-in divides the waves. With start A, start B, end A, start C,
  // firstReply is 2, the first wave is A and B, and C counts as later.
  const firstReply = afterSignIn.findIndex((e) => e.kind === 'end');
  const firstWave = afterSignIn.slice(0, firstReply).map((e) => e.path);
  const later = afterSignIn
    .slice(firstReply)
    .filter((e) => e.kind === 'start')
    .map((e) => e.path);
  // The first wave may hold further calls, such as the tab bar's, so only these four are required,
  // in any order. The later wave is compared exactly: one more call that waits on a reply fails
  // the test.
  expect(firstWave).toEqual(
    expect.arrayContaining([
      '/parent/auth/student/listZoneStudent',
      '/parent/auth/parent/zoneMessage/page',
      '/parent/auth/student/calculateParentMessageTotal',
      '/parent/auth/student/defaultZoneStudent',
    ]),
  );
  expect(later).toEqual(['/parent/auth/studentAttendance/getTodayAttendanceByStudentId']);
  const childReply = afterSignIn.findIndex((e) => e.kind === 'end' && e.path.endsWith('/defaultZoneStudent'));
  const dayAsked = afterSignIn.findIndex(
    (e) => e.kind === 'start' && e.path.endsWith('/getTodayAttendanceByStudentId'),
  );
  // The attendance call carries the child's id in its query, so it cannot go out before the
  // child's reply. The event list is the failure message, which shows the real order when this
  // breaks.
  expect(dayAsked, JSON.stringify(afterSignIn)).toBeGreaterThan(childReply);

  const [feed] = await requests(request, '/parent/zoneMessage/page');
  expect(feed.body).toMatchObject({ offset: 0, limit: 10, filters: null, orFilters: null });
  const [day] = await requests(request, '/getTodayAttendanceByStudentId');
  expect(day.query).toEqual({ studentId: '3001' });
});

test('a start with the stored sign-in asks once for each first load of the tab and home pages', async ({
  page,
  request,
}) => {
  // Kept in alphabetical order, because the logged paths are sorted before the comparison.
  // Duplicates survive the sorting, so a path that is asked twice makes the lists differ.
  const firstLoads = [
    '/parent/auth/chat/countByToAndReadIsFalse',
    '/parent/auth/parent/zoneMessage/page',
    '/parent/auth/student/calculateParentMessageTotal',
    '/parent/auth/student/defaultZoneStudent',
    '/parent/auth/student/listZoneStudent',
    '/parent/auth/studentAttendance/getTodayAttendanceByStudentId',
  ];
  await startPhone(page, {});
  await signIn(page);
  // The arrival time rests on the last call of the chain. Waiting for it before the log is emptied
  // keeps calls of the first start from being counted with those of the reload.
  await expect(arrival(page).locator('.arrival-time')).toHaveText(/\d{2}:\d{2}:\d{2}/);
  expect((await request.delete('/__mock/requests')).ok()).toBe(true);

  // The loads go out while the page's code is still coming in; the page then takes their replies.
  await page.reload();
  await expect(arrival(page).locator('.arrival-time')).toHaveText(/\d{2}:\d{2}:\d{2}/);
  await expect(cards(page).first()).toBeVisible();
  await expect(homePage(page).locator('ion-badge.tile-badge').first()).toBeVisible();
  const calls = (await requests(request)).map((call) => call.path.replace(/^\/app\/rest/, ''));
  // The filter leaves out the sign-in calls, which lie under /parent/green/security.
  expect(calls.filter((path) => path.startsWith('/parent/auth/')).sort()).toEqual(firstLoads);
});

test('the child switch: a popover with the paused child marked, then the chosen child’s page', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  // The first child's notice must have been on screen, or its absence after the switch would prove
  // nothing.
  await expect(card(page, 'ZONE_NOTICE', '元旦假期')).toBeVisible();

  await switchControl(page).click();
  const popover = page.locator('ion-popover.popover-children-select');
  await expect(popover.locator('.tile .name')).toHaveText(['王小明', '王小红']);
  await expect(popover.locator('.tile', { hasText: '王小红' }).locator('.paused')).toHaveText('(暂停服务)');
  await expect(popover.locator('.tile', { hasText: '王小明' }).locator('.paused')).toHaveCount(0);
  await popover.locator('.tile', { hasText: '王小红' }).click();

  await expect(header(page)).toHaveText('王小红 (暂停服务)(星辰校区)');
  await expect(header(page).locator('.paused')).toHaveCSS('color', 'rgb(197, 0, 15)');
  await expect(card(page, 'ZONE_NOTICE', '寒假期间校区开设全天托管班')).toBeVisible();
  await expect(cards(page).filter({ hasText: '元旦假期' })).toHaveCount(0);
  // The server is asked once, after the switch, and its answer is then the fixed target while the
  // page's badges are polled.
  await expect.poll(() => badges(page)).toEqual(await serverBadges(request));
  await expect(arrival(page).locator('.arrival-text')).toHaveText('您的孩子王小红今日暂无考勤信息');
  await expect(arrival(page).locator('.arrival-time')).toHaveText('');

  const log = (await requests(request)).map((r) => r.path);
  const switched = log.indexOf('/app/rest/parent/auth/student/changeZoneStudent');
  expect(switched).toBeGreaterThan(-1);
  // The log is newest last, so a higher index means a later call. The search starts at the switch,
  // so an earlier token sign-in does not count; the check above rules out -1, from which indexOf
  // would look at the last entry only.
  expect(log.indexOf('/app/rest/parent/green/security/appLoginWithToken', switched)).toBeGreaterThan(
    switched,
  );
  const [change] = await requests(request, '/changeZoneStudent');
  expect(change.query).toEqual({ zoneStudentId: String(XIAOHONG) });
});

test('the tiles open their pages, the growth album with the current child', async ({ page }) => {
  // Ten round trips to a page and back, each with its transitions.
  test.slow();
  await startPhone(page, {});
  await signIn(page);

  for (const [label, address] of [
    ['到校离校', /\/main\/home\/attendances$/],
    ['作业表现', /\/main\/home\/reviews$/],
    ['每日食谱', /\/main\/home\/recipes$/],
    ['成长相册', /\/main\/home\/growth-album\?studentId=3001$/],
    ['家长课堂', /\/main\/home\/educations$/],
    ['通知公告', /\/main\/home\/notices$/],
    ['上课记录', /\/main\/home\/training$/],
    ['成绩记录', /\/main\/home\/achievements$/],
  ] as const) {
    await test.step(label, async () => {
      await tile(page, label).click();
      await expect(page).toHaveURL(address);
      await backHome(page);
    });
  }

  for (const [label, address] of [
    ['签退', /\/main\/home\/sign-off$/],
    ['表现分析', /\/main\/home\/report$/],
  ] as const) {
    await test.step(`${label}, on the second slide`, async () => {
      // The bullet is tapped in each round, so the step does not depend on which slide shows after
      // coming back.
      await homePage(page).locator('.tiles .swiper-pagination-bullet').nth(1).click();
      await tile(page, label).click();
      await expect(page).toHaveURL(address);
      await backHome(page);
    });
  }
});

test('the feed’s cards open their records’ pages with the record’s id', async ({ page }) => {
  await startPhone(page, {});
  await signIn(page);
  for (const [kind, text, address] of [
    ['ZONE_NOTICE', '元旦假期', /\/main\/home\/notices;noticeId=6101$/],
    ['RECIPE', '番茄炒蛋、清炒西兰花、红烧鸡腿', /\/main\/home\/recipes;recipeId=6201$/],
    ['HOSTING_REVIEW', '今天作业完成得又快又好', /\/main\/home\/reviews;reviewId=5001$/],
    ['ACHIEVEMENT', '计算准确', /\/main\/home\/achievements;recordId=6301$/],
    ['ALBUM', '秋季运动会', /\/main\/home\/growth-album\/photo-scheme-detail;schemeId=7004$/],
  ] as const) {
    await test.step(`${kind} card`, async () => {
      await card(page, kind, text).locator('.open').click();
      await expect(page).toHaveURL(address);
      await backHome(page);
    });
  }
});

test('the feed’s cards, and a like that counts up and back', async ({ page, request }) => {
  await startPhone(page, {});
  await signIn(page);

  await test.step('each kind of card with its texts and picture layout', async () => {
    const sportsDay = card(page, 'ALBUM', '秋季运动会');
    await expect(sportsDay.locator('.poster')).toHaveText('张老师');
    await expect(sportsDay.locator('.grid .picture')).toHaveCount(9);
    await expect(sportsDay.locator('.label')).toHaveText('成长记录');
    await expect(card(page, 'ALBUM', '放风筝').locator('.grid .picture')).toHaveCount(3);
    await expect(card(page, 'RECIPE', '番茄炒蛋').locator('.pair .picture')).toHaveCount(2);
    await expect(card(page, 'RECIPE', '番茄炒蛋').locator('.label')).toHaveText('今日食谱');
    await expect(card(page, 'ZONE_NOTICE', '元旦假期').locator('img.single')).toHaveAttribute(
      'src',
      /\/img\/home\/notice-holiday\.png$/,
    );
    await expect(card(page, 'ZONE_NOTICE', '家长开放日').locator('.picture')).toHaveCount(0);
    await expect(card(page, 'ZONE_NOTICE', '家长开放日').locator('.label')).toHaveText('校区公告');
    await expect(card(page, 'HOSTING_REVIEW', '又快又好').locator('.stars')).toHaveText([
      '作业表现 ',
      '行为表现 ',
    ]);
    // This review has no behaviour rating, so a single row of stars is expected where the card
    // above shows two.
    await expect(card(page, 'HOSTING_REVIEW', '数学口算').locator('.stars')).toHaveText(['作业表现 ']);
    const exam = card(page, 'ACHIEVEMENT', '计算准确');
    // The escapes make the non-breaking spaces visible, which would look like plain ones in the
    // source.
    await expect(exam.locator('.heading')).toHaveText('期中考试 （三年级\u00a0数学\u00a095分）');
    await expect(exam.locator('.poster')).toHaveText('王小明');
    // WeChat is not installed on this phone: no share icons, the like stays.
    await expect(homePage(page).locator('.card-footer .share')).toHaveCount(0);
  });

  await test.step('like and unlike', async () => {
    const likeButton = card(page, 'ALBUM', '秋季运动会').locator('.like');
    await expect(likeButton).toHaveText('1');
    await expect(likeButton).not.toHaveClass(/liked/);
    await likeButton.click();
    // The new count is awaited before the second tap, so the unlike starts from a like that the
    // page already shows.
    await expect(likeButton).toHaveText('2');
    await expect(likeButton).toHaveClass(/liked/);
    await likeButton.click();
    await expect(likeButton).toHaveText('1');
    await expect(likeButton).not.toHaveClass(/liked/);

    const [added] = await requests(request, '/studentAlbum/addPhotoSchemePraise');
    expect(added.body).toEqual({
      personAccount: { accountId: 1001 },
      photoScheme: { previewPictures: [], studentPhotos: [], schemeId: 7004 },
    });
    const [removed] = await requests(request, '/studentAlbum/removePhotoSchemePraiseBySchemeIdAndAccountId');
    expect([removed.method, removed.query]).toEqual(['DELETE', { schemeId: '7004', accountId: '1001' }]);
  });

  await test.step('scrolling to the end appends the next page', async () => {
    await expect(cards(page)).toHaveCount(10);
    await homePage(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
    const pages = await requests(request, '/parent/zoneMessage/page');
    // The first page holds 10 cards, so the next one is asked for with offset 10.
    expect(pages.map((p) => (p.body as { offset: number }).offset)).toContain(10);
  });
});

test('shares a recipe and a growth record to WeChat with the titles, texts and links', async ({ page }) => {
  await startPhone(page, { wechat: { installed: true } });
  await signIn(page);
  const shares = () => page.evaluate(() => window.phoneSimulator?.wechat.shares ?? []);
  const origin = new URL(page.url()).origin;

  await card(page, 'RECIPE', '番茄炒蛋').locator('.share').click();
  await page.locator('ion-popover.popover-weixin-share').getByText('微信朋友').click();
  // The share is recorded some time after the tap, so its arrival is awaited before it is read by
  // index.
  await expect.poll(async () => (await shares()).length).toBe(1);
  expect((await shares())[0]).toEqual({
    scene: 0,
    message: expect.objectContaining({
      title: '今日食谱',
      description: '王小明同学的家长王小明妈妈分享了一条新的食谱，快来看看吧！',
      thumb: `${origin}/img/share/recipe-thumb.png`,
      media: { type: 'webpage', webpageUrl: 'https://m.quenlo.com/share/#/recipe?id=6201' },
    }),
  });

  await card(page, 'ALBUM', '秋季运动会').locator('.share').click();
  await page.locator('ion-popover.popover-weixin-share').getByText('朋友圈').click();
  await expect.poll(async () => (await shares()).length).toBe(2);
  // The friends choice gave scene 0 and the moments choice gives scene 1. The recipe used a fixed
  // thumbnail, while the growth record uses one of its own pictures.
  expect((await shares())[1]).toEqual({
    scene: 1,
    message: expect.objectContaining({
      title: '王小明同学的成长记录',
      description: '王小明同学的家长王小明妈妈分享了一条孩子的成长记录，快来看看吧！',
      thumb: `${origin}/img/photo/sports-1.png`,
      media: { type: 'webpage', webpageUrl: 'https://m.quenlo.com/share/#/growth-record?id=7004' },
    }),
  });
});

// The feed's cards carry no reply box of their own: a parent answers a notice on the notices
// page that its card opens.
test('a notice opened from the feed takes a reply of at most 100 characters, sent once', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await card(page, 'ZONE_NOTICE', '元旦假期').locator('.open').click();
  await expect(page).toHaveURL(/\/main\/home\/notices;noticeId=6101$/);
  const notice = page.locator('page-notices app-record-item').first();
  await notice.locator('.reply-icon').click();

  // One character over the limit: the toast must appear and the log must stay empty. Exactly 100
  // characters are then accepted.
  await notice.locator('ion-textarea textarea').fill('好'.repeat(101));
  await notice.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入100字以内的回复信息！');
  expect(await requests(request, '/notice/addZoneNoticeReply')).toEqual([]);

  const reply = '好'.repeat(100);
  await notice.locator('ion-textarea textarea').fill(reply);
  await notice.getByRole('button', { name: '提交' }).click();
  await expect(notice.locator('.reply-line').last()).toHaveText(`王小明妈妈：${reply}`);
  const sent = await requests(request, '/notice/addZoneNoticeReply');
  // Comparing the whole list proves that the reply went out once and for notice 6101.
  expect(sent.map((r) => r.body)).toEqual([{ noticeId: 6101, replyContent: reply }]);
});

test('the feed answers for the current child only and knows no filter', async ({ request }) => {
  const signedIn = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: 13800138000, password: '123456' },
  });
  const headers = { Authorization: `Bearer ${signedIn.headers()['authorization']}` };
  const feed = (data: object) =>
    request.post('/app/rest/parent/auth/parent/zoneMessage/page', { headers, data });
  const page1 = { offset: 0, limit: 10, filters: null, orFilters: null, data: null, sort: null, order: null };

  const first = await (await feed(page1)).json();
  expect(first).toMatchObject({ first: true, last: false, number: 0, size: 10, numberOfElements: 10 });
  const kinds = new Set(first.content.map((row: { messageType: string }) => row.messageType));
  expect([...kinds].sort()).toEqual(['ACHIEVEMENT', 'ALBUM', 'HOSTING_REVIEW', 'RECIPE', 'ZONE_NOTICE']);

  // The same request as before except for the filter, so the 400 can only come from that.
  const filtered = await feed({ ...page1, filters: [{ field: 'noticeId', operator: 'eq', value: 6101 }] });
  expect(filtered.status()).toBe(400);

  await request.get(`/app/rest/parent/auth/student/changeZoneStudent?zoneStudentId=${XIAOHONG}`, { headers });
  const theirs = await (await feed(page1)).json();
  // The default sort compares numbers as text, which gives numeric order here because all the ids
  // have four digits. The exact list also shows that no record of the first child is left.
  expect(theirs.content.map((row: { businessId: number }) => row.businessId).sort()).toEqual([
    6121, 6211, 6311,
  ]);
});
