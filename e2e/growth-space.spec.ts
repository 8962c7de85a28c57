// The growth space of the current child: cover, counts and its change; the records timeline
// with its pictures, search, likes, shares and deletion; the album grid; all photos by day;
// the empty views; and the add menu.
import { expect, test } from './fixtures';

import {
  XIAOHONG,
  demoCall,
  emptyPicture,
  entries,
  entry,
  entryIds,
  growthSpace,
  openGrowthSpace,
  searchBox,
  seedPicture,
  segment,
  serverPhotos,
  serverTotals,
} from './helpers/growth-space';
import { homePage } from './helpers/home';
import { pullToRefresh } from './helpers/records';
import { clearToasts, expectToast, failNext, requests, signIn, toastMessages } from './helpers/signin';
import { startPhone } from './phone';
import type { SimulatedConnection } from '../src/app/core/device/simulated/phone-simulator';

/**
 * Sunday comes first because getUTCDay counts from 0 for Sunday; any other order would name the
 * wrong day.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/**
 * The day is read as midnight UTC and asked for its UTC weekday, so the time zone of the machine
 * running the tests can't shift it to a neighbour. A day that falls on a Monday gives index 1 and
 * so 星期一.
 */
const weekDayOf = (day: string) => WEEKDAYS[new Date(`${day}T00:00:00Z`).getUTCDay()];

// The mock server lives as long as its worker, so likes, deletions and covers from one test would
// reach the next. The tests rely on fixed record ids and on counting requests from the start.
// Checking the answer stops a test here when the reset itself fails.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

test('the tile opens the child’s growth space: cover, counts and the first page of records', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);
  await expect(page).toHaveURL(/\/main\/home\/growth-album\?studentId=3001$/);

  // The totals come from the server, so the labels are compared with its own numbers and keep
  // matching when the demo data grows.
  const { totalAlbumNum, totalPhotoNum } = await serverTotals(request);
  await expect(growthSpace(page).locator('.cover-picture')).toHaveAttribute(
    'src',
    /\/img\/album\/cover-3001\.png$/,
  );
  await expect(growthSpace(page).locator('.photo-count')).toHaveText(`共有 ${totalPhotoNum} 张照片`);
  await expect(segment(page, 'growth-record')).toHaveText('成长记录');
  await expect(segment(page, 'growth-album')).toHaveText(`成长相册(${totalAlbumNum})`);
  await expect(segment(page, 'growth-photo')).toHaveText(`所有照片(${totalPhotoNum})`);
  await expect(entries(page)).toHaveCount(10);

  // Takes the earliest logged query, the one behind the ten entries above. The child's id travels
  // as a string and the account's as a number; toMatchObject compares types too, but lets the body
  // carry further fields.
  const [query] = await requests(request, '/studentAlbum/pagePhotoScheme');
  expect(query.body).toMatchObject({ offset: 0, limit: 10, data: { studentId: '3001', accountId: 1001 } });

  await test.step('scrolling to the end appends the next page', async () => {
    // Bringing the infinite scroll element into view makes the list ask for more. The second page
    // is a short one: 10 entries are there already and 3 follow, hence 13.
    await growthSpace(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(entries(page)).toHaveCount(13);
    // Reduces the log to its offsets: 0 for the first page and 10 for the next, which starts right
    // after the ten entries loaded.
    const offsets = (await requests(request, '/studentAlbum/pagePhotoScheme')).map(
      (r) => (r.body as { offset: number }).offset,
    );
    expect(offsets).toContain(10);
  });

  await test.step('the back arrow on the cover returns to the home page', async () => {
    await growthSpace(page).locator('.cover-bar ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/home$/);
  });
});

test('opened without a network, then a pull once it is back: the child first, then the lists', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  // Once online, so the area's code is on the phone.
  await openGrowthSpace(page);
  // Back to the home page while still online, since the next step enters through the tile there.
  await growthSpace(page).locator('.cover-bar ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Two switches have to move together: the browser context decides whether requests get through,
  // and the phone simulator holds the connection type of the simulated phone. The context goes
  // first, so requests can already pass by the time the simulator reports wifi.
  const setNetwork = async (online: boolean) => {
    await page.context().setOffline(!online);
    const type: SimulatedConnection = online ? 'wifi' : 'none';
    // The type is handed over as an argument because the callback runs inside the page, where
    // variables of the test don't exist.
    await page.evaluate((connection) => window.phoneSimulator?.network.set(connection), type);
  };

  await test.step('offline: the labels as before any answer, and no cover picture', async () => {
    await setNetwork(false);
    await homePage(page).locator('.tile', { hasText: '成长相册' }).click();
    await expectToast(page, '无法连接到服务器，请检测您的网络');
    await expect(growthSpace(page).locator('.child-name')).toHaveText('');
    // A regular expression is matched against the raw text, without the whitespace clean-up a
    // plain string gets, so it allows for blanks itself. The \s+ stands where the number would be.
    await expect(growthSpace(page).locator('.photo-count')).toHaveText(/^\s*共有\s+张照片\s*$/);
    await expect(segment(page, 'growth-album')).toHaveText('成长相册()');
    await expect(segment(page, 'growth-photo')).toHaveText('所有照片()');
    // Asks for no img element at all, which is stricter than a hidden or broken one.
    await expect(growthSpace(page).locator('.cover img')).toHaveCount(0);
  });

  await test.step('back online, a pull asks for the child, then the records and the counts', async () => {
    // The offline message from the step before must not count in the check at the end, which
    // expects no toast.
    await clearToasts(page);
    await setNetwork(true);
    // Remembers the length of the log, so that slice(before) later leaves just the calls made from
    // here on. It has to be read before the pull.
    const before = (await requests(request)).length;
    await pullToRefresh(page, 'app-growth-album');
    await expect(entries(page)).toHaveCount(10);
    const { totalAlbumNum, totalPhotoNum } = await serverTotals(request);
    await expect(growthSpace(page).locator('.child-name')).toHaveText('王小明的成长空间');
    await expect(growthSpace(page).locator('.photo-count')).toHaveText(`共有 ${totalPhotoNum} 张照片`);
    await expect(segment(page, 'growth-album')).toHaveText(`成长相册(${totalAlbumNum})`);
    await expect(growthSpace(page).locator('.cover-picture')).toHaveAttribute(
      'src',
      /\/img\/album\/cover-3001\.png$/,
    );
    const calls = (await requests(request)).slice(before);
    // Keeps the last part of each path: /parent/auth/studentAlbum/pagePhotoScheme becomes
    // pagePhotoScheme.
    const paths = calls.map((call) => call.path.split('/').pop());
    // indexOf finds the first call of each name, so this compares when the child was first asked
    // for with when the records were. The order matters because the record query carries the
    // child's id, as the next check shows.
    expect(paths.indexOf('defaultZoneStudent')).toBeLessThan(paths.indexOf('pagePhotoScheme'));
    expect(calls.find((call) => call.path.endsWith('/pagePhotoScheme'))?.body).toMatchObject({
      data: { studentId: '3001', accountId: 1001 },
    });
    // Comparing the filtered calls with an empty list makes a failure print the calls that went
    // wrong, not just a count.
    expect(calls.filter((call) => call.status !== 200)).toEqual([]);
    expect(await toastMessages(page)).toEqual([]);
  });
});

test('timeline entries: dates, picture blocks, tags and who may act on them', async ({ page }) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);

  await test.step('the picture block follows the number of previews', async () => {
    // 7004: nine photos, three previews shown, the third square counting the six others.
    await expect(entry(page, 7004).locator('.grid .picture')).toHaveCount(3);
    await expect(entry(page, 7004).locator('.more')).toHaveText(' 更多6+');
    // 7005: three photos in all, so no darkened square.
    await expect(entry(page, 7005).locator('.grid .picture')).toHaveCount(3);
    await expect(entry(page, 7005).locator('.more')).toHaveCount(0);
    // The markup depends on the preview count: two use .pair, one is a lone img.single, and three
    // use .grid as above.
    await expect(entry(page, 7001).locator('.pair .picture')).toHaveCount(2);
    await expect(entry(page, 7002).locator('img.single')).toHaveAttribute(
      'src',
      /\/img\/photo\/spring-2\.png$/,
    );
    // 7007 has no pictures: text, tags and actions only.
    await expect(entry(page, 7007).locator('.picture')).toHaveCount(0);
    await expect(entry(page, 7007).locator('.description')).toHaveText(/整理了书包/);
    await expect(entry(page, 7007).locator('.tag')).toHaveText(['#生活']);
  });

  await test.step('an empty tag gets no badge; the date line names the weekday', async () => {
    // An array makes toHaveText check the number of badges as well as their text, so an extra
    // blank badge would fail here.
    await expect(entry(page, 7008).locator('.tag')).toHaveText(['#书法']);
    // The date is taken from the page and the weekday worked out from it, so the test needs no
    // fixed date. A missing text becomes '' and fails the pattern on the next line.
    const day = (await entry(page, 7008).locator('.day').textContent()) ?? '';
    expect(day).toMatch(/^\d{4}-\d\d-\d\d$/);
    await expect(entry(page, 7008).locator('.week-day')).toHaveText(weekDayOf(day));
  });

  await test.step('only the parent’s own records offer actions', async () => {
    await expect(entry(page, 7002).locator('.operate')).toBeVisible();
    await expect(entry(page, 7002).locator('.scheme-name')).toHaveCount(0);
    // A teacher's and the other parent's records show who posted them.
    await expect(entry(page, 7001).locator('.scheme-name')).toHaveText('来自张老师的发布');
    await expect(entry(page, 7006).locator('.scheme-name')).toHaveText('来自王小明爸爸的发布');
    await expect(entry(page, 7006).locator('.operate')).toHaveCount(0);
  });

  await test.step('a picture opens the record; WeChat not installed, no share icon', async () => {
    // The phone was started without the wechat option; the sharing test further down passes
    // installed: true and finds the icon.
    await expect(growthSpace(page).locator('growth-record .share')).toHaveCount(0);
    await entry(page, 7004).locator('.square-box').click();
    await expect(page).toHaveURL(/\/growth-album\/photo-scheme-detail;schemeId=7004$/);
  });
});

test('a search narrows the timeline after a pause, stays for the reload on coming back, and clearing it restores the list', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);
  await expect(entries(page)).toHaveCount(10);

  // Types key by key, so the app sees a separate input for each character. Filling the field in
  // one go could not show that the search waits for a pause.
  await searchBox(page).pressSequentially('风筝');
  // Polls because the old entries stay until the answer is in. The order of the ids is checked
  // too, not just which ones match.
  await expect.poll(() => entryIds(page)).toEqual([7002, 7005, 7001]);
  // Drops queries without a filter list, such as the first load. An empty array is truthy and
  // would stay in, so the expectation below also shows that the first load sent no list at all.
  const searches = (await requests(request, '/studentAlbum/pagePhotoScheme')).filter(
    (r) => (r.body as { filters: unknown }).filters,
  );
  // One load for the pause after the word, none for each key typed before it.
  expect(searches.map((r) => (r.body as { filters: unknown }).filters)).toEqual([
    [{ field: 'description', operator: 'like', value: '%风筝%' }],
  ]);

  await test.step('back from a record, page 1 of the matching records', async () => {
    await entry(page, 7005).locator('.large').click();
    await expect(page).toHaveURL(/photo-scheme-detail;schemeId=7005$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home\/growth-album\?studentId=3001$/);
    // Three queries in all: the first load, the search and the reload on coming back. Waiting for
    // the third ensures that at(-1) below reads the reload and not the search.
    await expect.poll(async () => (await requests(request, '/studentAlbum/pagePhotoScheme')).length).toBe(3);
    const reload = (await requests(request, '/studentAlbum/pagePhotoScheme')).at(-1);
    expect(reload?.body).toMatchObject({ offset: 0, filters: [{ value: '%风筝%' }] });
    await expect(searchBox(page)).toHaveValue('风筝');
    await expect.poll(() => entryIds(page)).toEqual([7002, 7005, 7001]);
  });

  await growthSpace(page).locator('ion-searchbar .searchbar-clear-button').click();
  // The list grows from three matches to ten only after the unfiltered answer is shown, so the
  // last query in the log is then the one sent by clearing. It carries an empty filter list.
  await expect(entries(page)).toHaveCount(10);
  const last = (await requests(request, '/studentAlbum/pagePhotoScheme')).at(-1);
  expect(last?.body).toMatchObject({ offset: 0, filters: [] });

  await test.step('another segment and back: an empty search bar and all records again', async () => {
    await searchBox(page).pressSequentially('书法');
    // Waits until the search has narrowed the list; otherwise the switch of segment could come
    // before the search was sent, and the reset would prove nothing.
    await expect.poll(() => entryIds(page)).toEqual([7008]);
    await segment(page, 'growth-photo').click();
    await segment(page, 'growth-record').click();
    // Unlike the way back from a record, which keeps the search, a change of segment drops it.
    await expect(searchBox(page)).toHaveValue('');
    await expect(entries(page)).toHaveCount(10);
    const back = (await requests(request, '/studentAlbum/pagePhotoScheme')).at(-1);
    expect(back?.body).toMatchObject({ offset: 0, filters: [] });
  });
});

test('malformed answers keep what the timeline and the album grid showed, with a message', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);
  await expect(entries(page)).toHaveCount(10);
  // Kept to compare with after the bad answer, ids and order alike.
  const shown = await entryIds(page);

  // The status is 200 and the fault lies in the shape: content is a single object where a list
  // belongs. It is set up before typing, so that the search is the next call to this path and
  // receives it.
  await failNext(request, '/parent/auth/studentAlbum/pagePhotoScheme', {
    status: 200,
    body: { content: { schemeId: 1 }, last: true },
  });
  await searchBox(page).pressSequentially('风筝');
  await expectToast(page, '服务器出错，请稍后再试');
  // Needs no polling: the toast shows that the bad answer has been dealt with, so any change to
  // the list would be visible by now.
  expect(await entryIds(page)).toEqual(shown);

  // A null stands before a valid album. The grid must still show 生日会, so one bad item may not take
  // the others with it.
  await failNext(request, '/parent/auth/studentAlbum/getStudentAlbumsBeanByStudentId', {
    status: 200,
    body: { studentAlbums: [null, { albumId: 6005, albumName: '生日会', photoTotalNum: 3 }] },
  });
  await segment(page, 'growth-album').click();
  await expect(growthSpace(page).locator('student-album')).toContainText('生日会');
});

test('a like counts up and back, each tap one request', async ({ page, request }) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);

  const like = entry(page, 7002).locator('.praise');
  await expect(like).toHaveText('0');
  await like.click();
  // Waiting for the count lets the first tap finish before the second, which is then a separate
  // tap that takes the like back.
  await expect(like).toHaveText('1');
  await expect(like).toHaveClass(/praised/);
  await like.click();
  await expect(like).toHaveText('0');
  await expect(like).not.toHaveClass(/praised/);

  const [added] = await requests(request, '/studentAlbum/addPhotoSchemePraise');
  // toEqual allows no further fields: beside the account, the body holds the record's id and two
  // empty lists, not the whole record.
  expect(added.body).toEqual({
    personAccount: { accountId: 1001 },
    photoScheme: { previewPictures: [], studentPhotos: [], schemeId: 7002 },
  });
  const removed = await requests(request, '/studentAlbum/removePhotoSchemePraiseBySchemeIdAndAccountId');
  // The undo is a DELETE with its ids in the query string, so they arrive as strings, while the
  // like sent them as numbers. The single row also proves that one request was sent.
  expect(removed.map((r) => [r.method, r.query])).toEqual([
    ['DELETE', { schemeId: '7002', accountId: '1001' }],
  ]);
});

test('a record shared to WeChat carries the child, the sharer, its first picture and its link', async ({
  page,
}) => {
  await startPhone(page, { wechat: { installed: true } });
  await signIn(page);
  await openGrowthSpace(page);
  // A function, so that each call reads the current list from the page; a stored result would
  // never grow while polling.
  const shares = () => page.evaluate(() => window.phoneSimulator?.wechat.shares ?? []);
  // The port differs from worker to worker, so the expected thumbnail address is built from the
  // page's own origin.
  const origin = new URL(page.url()).origin;

  await entry(page, 7004).locator('.share').click();
  await page.locator('ion-popover.popover-weixin-share').getByText('朋友圈').click();
  await expect.poll(async () => (await shares()).length).toBe(1);
  // Choosing 朋友圈 must give scene 1. The message may hold more than the fields named here, but the
  // share itself may not.
  expect((await shares())[0]).toEqual({
    scene: 1,
    message: expect.objectContaining({
      title: '王小明同学的成长记录',
      description: '王小明同学的家长王小明妈妈分享了一条孩子的成长记录，快来看看吧！',
      thumb: `${origin}/img/photo/sports-1.png`,
      media: { type: 'webpage', webpageUrl: 'https://m.quenlo.com/share/#/growth-record?id=7004' },
    }),
  });

  await test.step('without pictures, without a thumbnail; a tap beside the chooser shares nothing', async () => {
    await entry(page, 7007).locator('.share').click();
    await page.locator('ion-popover.popover-weixin-share').getByText('微信朋友').click();
    await expect.poll(async () => (await shares()).length).toBe(2);
    // Shares add up over the test, so index 1 is the one just made.
    expect((await shares())[1].message.thumb).toBe('');
    await entry(page, 7001).locator('.share').click();
    await page
      .locator('ion-popover.popover-weixin-share ion-backdrop')
      .click({ position: { x: 195, y: 100 } });
    // Counts the shares after the chooser has gone, when the tap beside it has taken effect; the
    // total must still be 2.
    await expect(page.locator('ion-popover.popover-weixin-share')).toHaveCount(0);
    expect(await shares()).toHaveLength(2);
  });
});

test('the parent deletes an own record after the confirm; the list reloads without it', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);

  await entry(page, 7007).locator('.operate').click();
  // Deleting takes two steps: this choice opens a confirm, and the request is sent once 确定 is
  // tapped there.
  await page.locator('ion-action-sheet').getByRole('button', { name: '删除' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('是否删除成长记录?');
  await alert.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功！');
  await expect(entry(page, 7007)).toHaveCount(0);
  const [removed] = await requests(request, '/studentAlbum/removePhotoSchemeById');
  expect(removed.query).toEqual({ schemeId: '7007' });
});

test('the album grid starts with "新建相册"; a tile opens its album', async ({ page }) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);
  await segment(page, 'growth-album').click();

  // A locator is looked up anew at each use, so this one still works after the visit to an album
  // further down.
  const tiles = growthSpace(page).locator('student-album .tile');
  await expect(tiles.first()).toHaveText('新建相册');
  // The first tile creates an album, so the albums themselves begin at index 1.
  await expect(tiles.nth(1)).toContainText('春游');
  // An album without a cover gets the bundled placeholder. The attribute is compared as written,
  // so the leading ./ counts; the cover of the growth space uses /assets instead.
  await expect(growthSpace(page).locator('student-album [data-album-id="6002"] .cover')).toHaveAttribute(
    'src',
    './assets/imgs/no-cover.jpg',
  );
  await expect(growthSpace(page).locator('student-album [data-album-id="6005"]')).toContainText('生日会3 张');
  await growthSpace(page).locator('student-album [data-album-id="6005"]').click();
  await expect(page).toHaveURL(/\/growth-album\/view-album;albumId=6005$/);
  // Coming back lands on the album segment again, which the tap on the first tile needs.
  await page.goBack();
  await tiles.first().click();
  await expect(page).toHaveURL(/\/growth-album\/create-album;studentId=3001$/);
});

test('all photos by day with their weekdays; a photo opens the viewer at its place', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);
  await segment(page, 'growth-photo').click();

  const photos = await serverPhotos(request);
  // A Set drops repeats and keeps the order of first appearance, so the days stay in the order of
  // the server's list, which is also the order expected on the page.
  const days = [...new Set(photos.map((p) => p.dateIndex))];
  await expect(growthSpace(page).locator('all-photo .day-title')).toHaveText(
    days.map((day) => `${day}${weekDayOf(day)}`),
  );
  // The first photo of the second day is the list's photo right after the first day's.
  const second = photos.findIndex((p) => p.dateIndex === days[1]);
  // The viewer's orderNum is a zero-based place in the whole list, not within the day. With two
  // photos on the first day, the first photo of the second day has index 2.
  await growthSpace(page).locator(`all-photo [data-photo-id="${photos[second].photoId}"]`).click();
  // The closing $ keeps a place such as 2 from matching 20.
  await expect(page).toHaveURL(new RegExp(`/growth-album/view-photo;studentId=3001;orderNum=${second}$`));
});

test('each segment’s empty view, and no upload without an album', async ({ page, request }) => {
  // 王小红 has no records; her one album and photo go before the app opens.
  await demoCall(request, 'GET', `/student/changeZoneStudent?zoneStudentId=${XIAOHONG}`);
  await demoCall(request, 'DELETE', '/studentAlbum/removeStudentAlbumById?albumId=6003');
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page, '王小红');

  await expect(growthSpace(page).locator('.cover-picture')).toHaveAttribute(
    'src',
    '/assets/imgs/no-cover.jpg',
  );
  await expect(entries(page)).toHaveCount(0);
  await expect(emptyPicture(page)).toBeVisible();
  await segment(page, 'growth-album').click();
  // One expected text means exactly one tile: without albums, the tile for a new one remains.
  await expect(growthSpace(page).locator('student-album .tile')).toHaveText(['新建相册']);
  await segment(page, 'growth-photo').click();
  await expect(emptyPicture(page)).toBeVisible();
  await expect(growthSpace(page).locator('all-photo .day')).toHaveCount(0);

  // The add button works in the empty view as well, but choosing the upload ends in a message, and
  // the unchanged address shows that no page was opened.
  await growthSpace(page).locator('ion-fab-button').click();
  await page.locator('app-upload-photo-popover').getByText('相册照片').click();
  await expectToast(page, '您当前无任何相册，请新建相册！');
  await expect(page).toHaveURL(/\/main\/home\/growth-album\?studentId=3002$/);
});

test('the add menu opens the new record and the photo upload for the child', async ({ page }) => {
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page);

  await growthSpace(page).locator('ion-fab-button').click();
  await page.locator('app-upload-photo-popover').getByText('新的成长记录').click();
  await expect(page).toHaveURL(/\/growth-album\/create-record;studentId=3001$/);
  // The menu sits on the growth space, so the second choice has to start from there again.
  await page.goBack();
  await growthSpace(page).locator('ion-fab-button').click();
  await page.locator('app-upload-photo-popover').getByText('相册照片').click();
  await expect(page).toHaveURL(/\/growth-album\/create-photo;studentId=3001$/);
});

test('a cover the server refuses stays as it was, without the success toast', async ({ page, request }) => {
  // The queue holds the picture that the simulated camera hands over. This test fetches it through
  // 相册, the next one through 拍照.
  await startPhone(page, { camera: { queue: [{ pictures: [seedPicture('photo/birthday-2.png')] }] } });
  await signIn(page);
  await openGrowthSpace(page);
  // Fails the call that stores the new cover for the child, not the upload of the picture, so the
  // refusal comes at the last step.
  await failNext(request, '/parent/auth/student/updateAlbumPicture', { status: 500 });

  await growthSpace(page).getByRole('button', { name: '更换封面' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  // Waiting for the error first gives the check for the absent success message a fixed moment to
  // look at.
  await expectToast(page, '服务器出错，请稍后再试');
  expect(await toastMessages(page)).not.toContain('更换封面成功！');
  await expect(growthSpace(page).locator('.cover-picture')).toHaveAttribute(
    'src',
    /\/img\/album\/cover-3001\.png$/,
  );
  // The button is free again for another try.
  await expect(growthSpace(page).getByRole('button', { name: '更换封面' })).toBeEnabled();
});

test('the cover changes through the camera, the crop and an upload', async ({ page, request }) => {
  await startPhone(page, { camera: { queue: [{ pictures: [seedPicture('photo/birthday-2.png')] }] } });
  await signIn(page);
  await openGrowthSpace(page);

  await growthSpace(page).getByRole('button', { name: '更换封面' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('更换封面');
  await sheet.getByRole('button', { name: '拍照' }).click();
  await expectToast(page, '更换封面成功！');

  // The success toast comes after the crop, so the simulator's list of crop calls is complete and
  // can be read once.
  const crops = await page.evaluate(() => window.phoneSimulator?.crop.calls ?? []);
  expect(crops).toEqual([
    {
      path: expect.stringMatching(/^file:\/\/\/.+birthday-2\.png$/),
      options: { quality: 100, targetWidth: -1, targetHeight: -1 },
    },
  ]);
  // What is stored for the child is a path below upload/, not the picture itself. The page shows
  // it under /img/, so upload/a.png would appear as /img/upload/a.png; the last check builds its
  // pattern from the path actually sent.
  const [changed] = await requests(request, '/student/updateAlbumPicture');
  expect(changed.query).toEqual({ studentId: '3001', albumPicture: expect.stringMatching(/^upload\//) });
  await expect(growthSpace(page).locator('.cover-picture')).toHaveAttribute(
    'src',
    new RegExp(`/img/${changed.query['albumPicture']}$`),
  );
});
