// A growth record's photo grid, the photo slide viewers with their likes, descriptions,
// comments, download and deletion, and leaving a record that no longer exists.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { entry, growthSpace, openGrowthSpace } from './helpers/growth-space';
import { card } from './helpers/home';
import {
  GROWTH_SPACE,
  actionPanel,
  albumRead,
  alertBox,
  commentCount,
  commentPanel,
  descriptionLine,
  detail,
  expectTitle,
  gallerySaves,
  likeControl,
  swipe,
  tapBack,
  tapNotification,
  tiles,
  viewer,
  viewerTitle,
} from './helpers/photo-viewers';
import { openInApp } from './helpers/records';
import { tapTwiceInOneFrame } from './helpers/taps';
import { clearToasts, expectToast, failNext, requests, signIn } from './helpers/signin';
import { startPhone } from './phone';
import type { PhoneSimulatorInit } from '../src/app/core/device/simulated/phone-simulator';

/**
 * Shared start of the album paths given to failNext; the request log can be searched by a shorter
 * part of the path.
 */
const ALBUM = '/parent/auth/studentAlbum';

test.beforeEach(async ({ request }) => {
  // Likes, comments and deletions change the mock's data. The counts of 0 and the fixed photo ids
  // below rely on starting from the original state.
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

/**
 * The phone's state is set before the sign-in because it takes effect on page loads that come
 * after it.
 */
async function start(page: Page, phone: PhoneSimulatorInit = {}): Promise<void> {
  await startPhone(page, phone);
  await signIn(page);
}

/** From the home feed's sports-day record (7004, nine photos by 张老师) to its grid. */
async function openSportsDay(page: Page): Promise<void> {
  // Waiting for all nine tiles lets the callers pick one by position straight away.
  await card(page, 'ALBUM', '秋季运动会').locator('.open').click();
  await expect(page).toHaveURL(/\/photo-scheme-detail;schemeId=7004$/);
  await expect(tiles(page)).toHaveCount(9);
}

/** The praise requests the app sent, as "add <photoId>" or "remove <photoId>". */
async function praiseCalls(page: Page): Promise<string[]> {
  // Reads the log in the order of the requests. A like is a POST with the photo id nested in its
  // body, while a removal has the id in its query. The reads of the praise state do not match the
  // pattern, so they never appear in the result.
  const log = await requests(page.request);
  return log
    .filter((r) => /StudentPhotoPraise/.test(r.path))
    .map((r) =>
      r.method === 'POST'
        ? `add ${(r.body as { studentPhoto: { photoId: number } }).studentPhoto.photoId}`
        : `remove ${r.query['photoId']}`,
    );
}

test('a record’s grid opens its viewer at the tapped photo; swipes move the counter; likes count up and back', async ({
  page,
  request,
}) => {
  await start(page);
  // The day comes from the server's record, not from a fixed text; its first ten characters are
  // the date shown in both titles.
  const record = await albumRead<{ createTime: string }>(request, 'getPhotoSchemeById?schemeId=7004');

  await test.step('the grid: the day, the uploader and the count, three tiles a row', async () => {
    await openSportsDay(page);
    await expect(detail(page).locator('.title-day')).toHaveText(record.createTime.slice(0, 10));
    await expect(detail(page).locator('.title-uploader')).toHaveText('张老师上传(9张)');
    // The fourth tile has to start below the first one, with a pixel allowed for rounding. If the
    // first starts at 100 and is 120 high, the fourth must lie beyond 219.
    const [first, fourth] = [await tiles(page).nth(0).boundingBox(), await tiles(page).nth(3).boundingBox()];
    expect(fourth?.y).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0) - 1);
    await expect(tiles(page).nth(0).locator('.photo-counts')).toHaveText(/^\s*0\s+0\s*$/);
  });

  await test.step('the fifth tile opens the viewer at 5/9; a swipe shows 6/9', async () => {
    // Positions in the address count from 0 and the title counts from 1, so nth(4) gives index=4
    // and 5/9.
    await tiles(page).nth(4).click();
    await expect(page).toHaveURL(/\/view-scheme-photo;schemeId=7004;index=4$/);
    await expectTitle(page, '张老师上传(5/9)');
    await expect(viewer(page).locator('.title-day')).toHaveText(record.createTime.slice(0, 10));
    // The title is checked after each swipe before anything else is done, so that the next tap
    // falls on the new photo.
    await swipe(page);
    await expectTitle(page, '张老师上传(6/9)');
  });

  await test.step('a like counts up, the next tap counts back', async () => {
    await expect(likeControl(page)).toHaveText('0');
    await likeControl(page).locator('button').click();
    await expect(likeControl(page)).toHaveText('1');
    await expect(likeControl(page)).toHaveClass(/praised/);
    await likeControl(page).locator('button').click();
    await expect(likeControl(page)).toHaveText('0');
    // The photo ids run from 6131 in grid order, so the sixth of nine is 6136. The second tap
    // sends a removal, not another like.
    expect(await praiseCalls(page)).toEqual(['add 6136', 'remove 6136']);
  });

  /** The praise-state reads of one photo and their answers' status. */
  const stateReads = async (photoId: number) =>
    (await requests(request, '/countPhotoPraiseByAccountId'))
      .filter((r) => r.query['photoId'] === String(photoId))
      .map((r) => r.status);

  await test.step('a tap before the next photo’s state has come asks for it and likes that photo', async () => {
    // The photo is liked once more so that the state in hand is "praised" when the swipe happens,
    // which is the situation where a stale state would do harm.
    await likeControl(page).locator('button').click();
    await expect(likeControl(page)).toHaveText('1');
    // The next photo's state is slow to come: acting on 6136's "praised" would un-praise 6137.
    await failNext(request, `${ALBUM}/countPhotoPraiseByAccountId`, { delayMs: 1500 });
    await swipe(page);
    await expectTitle(page, '张老师上传(7/9)');
    // Both taps land while the read for 6137 is still delayed. Together they must give one like: a
    // second toggle would show up as a removal in the list below, and two separate likes as a
    // repeated entry.
    await tapTwiceInOneFrame(likeControl(page).locator('button'));
    await expect(likeControl(page)).toHaveText('1');
    await expect(likeControl(page)).toHaveClass(/praised/);
    expect(await praiseCalls(page)).toEqual(['add 6136', 'remove 6136', 'add 6136', 'add 6137']);
    // The slow read, from before the like, was set aside for the tap's own.
    expect(await stateReads(6137)).toHaveLength(2);
  });

  await test.step('a failed state read: the next taps ask again and send one like', async () => {
    // Set before the swipe, because showing the next photo is what triggers the state read.
    await failNext(request, `${ALBUM}/countPhotoPraiseByAccountId`, { status: 500 });
    await swipe(page);
    await expectTitle(page, '张老师上传(8/9)');
    await expectToast(page, '服务器出错，请稍后再试');
    // Waits until the failed read is in the log, so the second read counted below can only have
    // been caused by the taps.
    await expect.poll(() => stateReads(6138)).toEqual([500]);
    await tapTwiceInOneFrame(likeControl(page).locator('button'));
    await expect(likeControl(page)).toHaveText('1');
    await expect(likeControl(page)).toHaveClass(/praised/);
    // The two quick taps share a single new read: 500 from the swipe, then 200 from the taps,
    // followed by one like.
    expect(await stateReads(6138)).toEqual([500, 200]);
    expect(await praiseCalls(page)).toEqual(['add 6136', 'remove 6136', 'add 6136', 'add 6137', 'add 6138']);
  });

  await test.step('back on the grid the tiles show the new likes', async () => {
    await tapBack(viewer(page));
    await expect(page).toHaveURL(/\/photo-scheme-detail;schemeId=7004$/);
    // Tiles 5, 6 and 7 counted from 0 are the photos seen as 6/9, 7/9 and 8/9. The first of the
    // two numbers is the likes.
    await expect(tiles(page).nth(5).locator('.photo-counts')).toHaveText(/^\s*1\s+0\s*$/);
    await expect(tiles(page).nth(6).locator('.photo-counts')).toHaveText(/^\s*1\s+0\s*$/);
    await expect(tiles(page).nth(7).locator('.photo-counts')).toHaveText(/^\s*1\s+0\s*$/);
  });
});

test('the description: refused over 255 units, saved and shown, and cleared', async ({ page, request }) => {
  await start(page);
  await openSportsDay(page);
  await tiles(page).nth(0).click();
  await expectTitle(page, '张老师上传(1/9)');
  await expect(descriptionLine(page)).toHaveText('添加描述');

  const editor = page.locator('app-add-photo-description');
  const box = editor.locator('textarea');
  await test.step('254 characters and an emoji make 256 units: refused, the editor stays', async () => {
    await descriptionLine(page).click();
    await expect(editor.locator('ion-title')).toHaveText('照片描述');
    // Length is counted in UTF-16 units, where the emoji takes two: 254 + 2 = 256, one over the
    // limit. Counted as visible characters it would be 255 and pass.
    await box.fill('跑'.repeat(254) + '🏃');
    await editor.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '照片描述最多不能超过255个汉字！');
    // The refused text stays in the box, so the parent can shorten it without typing it again.
    await expect(box).toHaveValue('跑'.repeat(254) + '🏃');
    expect(await requests(request, '/updatePhotoDescriptionById')).toEqual([]);
  });

  await test.step('a description within the limit is saved and shown in the footer', async () => {
    await box.fill('接力赛最后一棒，冲啊！');
    await editor.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '添加照片描述成功！');
    await expect(descriptionLine(page)).toHaveText('接力赛最后一棒，冲啊！');
    const [saved] = await requests(request, '/updatePhotoDescriptionById');
    // The first tile is photo 6131. The text travels in the query, and the id is compared as a
    // string for that reason.
    expect(saved.query).toEqual({ photoDescription: '接力赛最后一棒，冲啊！', photoId: '6131' });
  });

  await test.step('" 取消 " saves nothing; an erased description clears it', async () => {
    await descriptionLine(page).click();
    await box.fill('不要了');
    await editor.getByRole('button', { name: '取消' }).click();
    await expect(editor).toHaveCount(0);
    await expect(descriptionLine(page)).toHaveText('接力赛最后一棒，冲啊！');
    await descriptionLine(page).click();
    // Reopening the editor starts from the saved description, not from the text abandoned with the
    // cancel button.
    await expect(box).toHaveValue('接力赛最后一棒，冲啊！');
    await box.fill('');
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(descriptionLine(page)).toHaveText('添加描述');
    // The editor was opened three times in this test but sent two requests: the refused text and
    // the cancelled one left no entry.
    expect(
      (await requests(request, '/updatePhotoDescriptionById')).map((r) => r.query['photoDescription']),
    ).toEqual(['接力赛最后一棒，冲啊！', '']);
  });
});

test('the comment panel: its count, an empty send refused, one comment for a double tap, on top', async ({
  page,
  request,
}) => {
  await start(page);
  await openSportsDay(page);
  await tiles(page).nth(1).click();
  await expectTitle(page, '张老师上传(2/9)');
  await viewer(page).locator('.comment-field').click();

  const panel = commentPanel(page);
  await test.step('a photo without comments: count 0 and the empty picture', async () => {
    await expect(panel.locator('.comments-title')).toHaveText('评论回复（0）');
    await expect(panel.locator('app-empty')).toBeVisible();
    // The list keeps its height of 300 pixels even with no comments in it.
    await expect(panel.locator('.comments-list')).toHaveJSProperty('offsetHeight', 300);
  });

  await test.step('" 发送 " with an empty box is refused and posts nothing', async () => {
    await panel.getByRole('button', { name: '发送' }).click();
    await expectToast(page, '请先输入评论内容！');
    expect(await requests(request, '/addStudentPhotoReview')).toEqual([]);
  });

  await test.step('a double tap on " 发送 " posts the comment once; it heads the list', async () => {
    // The delay keeps the first post open while the second click of the double tap arrives. With
    // an instant reply, the two clicks might not overlap and the guard would go untested.
    await failNext(request, `${ALBUM}/addStudentPhotoReview`, { delayMs: 800 });
    await panel.locator('.comment-box input').fill('跑得真快！');
    await panel.getByRole('button', { name: '发送' }).dblclick();
    await expectToast(page, '评论成功！');
    await expect(panel.locator('.comments-title')).toHaveText('评论回复（1）');
    await expect(panel.locator('.comment').first().locator('.comment-content')).toHaveText('跑得真快！');
    await expect(panel.locator('.comment').first().locator('.comment-name')).toHaveText('王小明妈妈');
    await expect(panel.locator('app-empty')).toHaveCount(0);
    // The box is emptied after a success, so another tap on the send button would not repeat the
    // comment.
    await expect(panel.locator('.comment-box input')).toHaveValue('');
    const posted = await requests(request, '/addStudentPhotoReview');
    // The whole body is compared, and as a list of one, which proves both the content and the
    // single post. The second tile is photo 6132.
    expect(posted.map((r) => r.body)).toEqual([
      {
        personAccount: { accountId: 1001 },
        studentPhoto: { checked: false, photoId: 6132 },
        reviewContent: '跑得真快！',
      },
    ]);
  });

  await test.step('closing the panel brings the new count into the footer', async () => {
    // The footer's count is checked only after the panel has gone, because closing it is what
    // refreshes the photo beneath.
    await panel.getByRole('button', { name: '收起评论' }).click();
    await expect(panel).toHaveCount(0);
    await expect(commentCount(page)).toHaveText('1');
    // The reload keeps the slider on its photo.
    await expectTitle(page, '张老师上传(2/9)');
  });
});

test('the album viewer: its title, a photo’s twelve comments by pages, delete after the confirm', async ({
  page,
  request,
}) => {
  await start(page);
  // The address names the album, the photo and its position; orderNum=0 is the first of three and
  // gives 1/3 in the title.
  await openInApp(page, `${GROWTH_SPACE}/view-photo;photoId=6201;albumId=6005;orderNum=0`);
  await expectTitle(page, '生日会(1/3)');
  await expect(viewerTitle(page)).not.toContainText('undefined');

  await test.step('twelve comments: ten at first, the other two at the end of the list', async () => {
    // The panel opens from the count button here, while the comment test above uses the comment
    // field.
    await viewer(page).locator('.count-control.comment-count button').click();
    const panel = commentPanel(page);
    await expect(panel.locator('.comments-title')).toHaveText('评论回复（12）');
    await expect(panel.locator('.comment')).toHaveCount(10);
    // Reaching the end of the list makes the panel load its next page: ten comments first, then
    // the remaining two. The duration of 0 jumps there without an animation.
    await panel.locator('.comments-list').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(panel.locator('.comment')).toHaveCount(12);
    // A commenter without an avatar draws no picture at all.
    expect(await panel.locator('img.avatar[src=""]').count()).toBe(0);
    await page.keyboard.press('Escape');
    // The panel must be gone before the next step, since it lies over the viewer that is about to
    // be swiped.
    await expect(panel).toHaveCount(0);
  });

  await test.step('" 取消 " keeps the photo; " 确定 " deletes it and goes back', async () => {
    // The first photo has nothing before it: the slider does not wrap around.
    await swipe(page, 'previous', false);
    await expectTitle(page, '生日会(1/3)');
    // Moves to the second photo on purpose, so that the photo to be deleted is not the one named
    // in the address.
    await swipe(page);
    await expectTitle(page, '生日会(2/3)');
    await viewer(page).getByRole('button', { name: '更多' }).click();
    // Without WeChat on the phone there are just these two entries; the download test, which
    // starts with it installed, expects four.
    await expect(actionPanel(page)).toHaveText(['下载', '删除']);
    await actionPanel(page).filter({ hasText: '删除' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('是否删除所选照片?');
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    // The alert alone must not delete anything; the request is sent after the confirm button.
    expect(await requests(request, '/removeStudentPhotoById')).toEqual([]);

    await viewer(page).getByRole('button', { name: '更多' }).click();
    await actionPanel(page).filter({ hasText: '删除' }).click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '删除成功！');
    const [removed] = await requests(request, '/removeStudentPhotoById');
    // The id is that of the photo on screen, 6202, and not 6201 from the address the viewer was
    // opened with.
    expect(removed.query).toEqual({ photoId: '6202' });
    await expect(viewer(page)).toHaveCount(0);
  });
});

test('the all-photos viewer names the album of each photo as the parent swipes', async ({
  page,
  request,
}) => {
  await start(page);
  const photos = await albumRead<{ studentAlbum?: { albumName?: string } }[]>(
    request,
    'getStudentPhotosByStudentId?studentId=3001',
  );
  // A photo without an album gets an empty name, so the list keeps one entry per photo and its
  // positions still match the viewer's.
  const names = photos.map((p) => p.studentAlbum?.albumName ?? '');
  // Looks for the last photo before a change of album. With names A, A, B the result is 1, so the
  // titles read A(2/3) and, after the swipe, B(3/3). The length check keeps the last photo from
  // being compared with nothing.
  const at = names.findIndex((name, i) => name && i + 1 < names.length && names[i + 1] !== name);
  // findIndex answers -1 when no such change exists; the test then stops here and does not open
  // the viewer at a position that is none.
  expect(at).toBeGreaterThanOrEqual(0);
  await openInApp(page, `${GROWTH_SPACE}/view-photo;studentId=3001;orderNum=${at}`);
  await expectTitle(page, `${names[at]}(${at + 1}/${photos.length})`);
  await swipe(page);
  await expectTitle(page, `${names[at + 1]}(${at + 2}/${photos.length})`);
  // The slides zoom: a double tap enlarges the photo shown.
  const shown = viewer(page).locator('swiper-slide.swiper-slide-active');
  await shown.locator('img').dblclick();
  await expect(shown).toHaveClass(/swiper-slide-zoomed/);
  // A photo outside every album (a growth record's) names none, and no "undefined" either.
  const loose = names.indexOf('');
  await openInApp(page, `${GROWTH_SPACE}/view-photo;studentId=3001;orderNum=${loose}`);
  await expectTitle(page, `(${loose + 1}/${photos.length})`);

  // A photo id without its album names no list: nothing is loaded, only the bars show.
  const before = (await requests(request)).length;
  await openInApp(page, `${GROWTH_SPACE}/view-photo;photoId=6201;orderNum=0`);
  // The bars are awaited before the log is read, so the viewer has had its chance to send
  // requests.
  await expect(viewer(page).locator('.description-line')).toHaveText('添加描述');
  await expect(viewer(page).locator('swiper-container')).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText('');
  // Looks only at what was sent after the last opening, and at album paths alone, so other
  // requests made by the app meanwhile do not disturb the check.
  const since = (await requests(request)).slice(before).filter((r) => r.path.includes('/studentAlbum/'));
  expect(since).toEqual([]);
});

test('download into the gallery after the storage permission, its failure and refusal; sharing', async ({
  page,
}) => {
  // WeChat is installed on this phone, which adds the two sharing entries to the action panel.
  await start(page, { wechat: { installed: true } });
  await openSportsDay(page);
  await tiles(page).nth(2).click();
  await expectTitle(page, '张老师上传(3/9)');
  // Opens the action panel and taps the download entry; the steps that use it differ in the state
  // of the gallery and of the permission.
  const download = async () => {
    await viewer(page).getByRole('button', { name: '更多' }).click();
    await expect(actionPanel(page)).toHaveText(['微信朋友', '朋友圈', '下载', '删除']);
    await actionPanel(page).filter({ hasText: '下载' }).click();
  };

  await test.step('granted when asked: saved into the album "quenlo"', async () => {
    await download();
    await expectToast(page, '下载图片成功，可前往本地相册查看！');
    const saves = await gallerySaves(page);
    expect(saves).toHaveLength(1);
    expect(saves[0].album).toBe('quenlo');
    // The third tile was opened, and the saved address ends with the matching picture number.
    expect(saves[0].url).toMatch(/\/img\/photo\/sports-3\.png$/);
    expect(await page.evaluate(() => window.phoneSimulator?.permissions.requests)).toEqual([
      ['READ_MEDIA_IMAGES'],
    ]);
  });

  await test.step('a save that fails says so', async () => {
    await clearToasts(page);
    // Armed right before the download. The permission was granted in the first step, so the
    // gallery itself is what fails.
    await page.evaluate(() => window.phoneSimulator?.gallery.failNext());
    await download();
    await expectToast(page, '下载图片失败');
    // The page is not reloaded between the steps, so the list still holds the save from the first
    // one; a count of 1 means nothing was added.
    expect(await gallerySaves(page)).toHaveLength(1);
  });

  await test.step('sharing hands WeChat the photo with the child’s and the parent’s names', async () => {
    await viewer(page).getByRole('button', { name: '更多' }).click();
    await actionPanel(page).filter({ hasText: '朋友圈' }).click();
    // The share reaches the simulated app some time after the tap, so its number is polled before
    // the entry is read.
    await expect.poll(() => page.evaluate(() => window.phoneSimulator?.wechat.shares.length)).toBe(1);
    const [share] = await page.evaluate(() => window.phoneSimulator?.wechat.shares ?? []);
    // The timeline entry 朋友圈 was chosen, and it is expected to arrive as scene 1.
    expect(share.scene).toBe(1);
    expect(share.message.title).toBe('王小明同学的照片');
    expect(share.message.thumb).toMatch(/\/img\/photo\/sports-3\.png$/);
  });

  await test.step('a refused permission shows its alert and saves nothing', async () => {
    // This replaces the permission granted earlier and stays in force on this page, so the steps
    // that need to save or share come before it.
    await page.evaluate(() => window.phoneSimulator?.permissions.set('READ_MEDIA_IMAGES', 'denied'));
    await download();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('缺少读取存储权限');
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    expect(await gallerySaves(page)).toHaveLength(1);
  });
});

test('a record that is gone leads to the growth space, and back from there to the page before', async ({
  page,
}) => {
  await start(page);
  // A locator is looked up anew at each use, so it can be created while the growth space does not
  // exist yet and serve both steps.
  const back = growthSpace(page).getByRole('button', { name: '返回' });

  await test.step('opened by a notification over the home page: the growth space takes its place', async () => {
    // No record has this id, so the app finds nothing to show and has to lead the parent
    // elsewhere.
    await tapNotification(page, {
      pushTarget: 'TEACHER_TO_PHOTO_SCHEME',
      businessId: 999999,
      studentId: 3001,
    });
    await expect(page).toHaveURL(new RegExp(`${GROWTH_SPACE}$`));
    await expect(growthSpace(page).locator('.child-name').first()).toHaveText('王小明的成长空间');
    await back.click();
    // One tap on back reaches the home page. Had the vanished record kept its place in the
    // history, the parent would return to it first.
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(growthSpace(page)).toHaveCount(0);
  });

  await test.step('its last photo deleted in the viewer: back to the growth space beneath', async () => {
    await openGrowthSpace(page);
    // The parent's own record 7002 holds one photo.
    await entry(page, 7002).locator('.picture').first().click();
    await expect(page).toHaveURL(/\/photo-scheme-detail;schemeId=7002$/);
    // With a single photo in the record, deleting it leaves nothing, which sets this apart from
    // the album deletion above, where other photos remain.
    await expect(tiles(page)).toHaveCount(1);
    await tiles(page).first().click();
    await expectTitle(page, '王小明妈妈上传(1/1)');
    await viewer(page).getByRole('button', { name: '更多' }).click();
    await actionPanel(page).filter({ hasText: '删除' }).click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '删除成功！');
    // Both the viewer and the record's grid are left behind, and the growth space opened at the
    // start of this step appears again, with its child in the address.
    await expect(page).toHaveURL(/\/growth-album\?studentId=3001$/);
    // The list must have been refreshed as well: an entry kept from before would lead to a record
    // that no longer exists.
    await expect(entry(page, 7002)).toHaveCount(0);
    await back.click();
    await expect(page).toHaveURL(/\/main\/home$/);
    // The growth space is gone after one step back, so the deletion did not put a second copy of
    // it on the stack.
    await expect(growthSpace(page)).toHaveCount(0);
  });
});
