// The album page: its view count, batch download, move and delete, and the album's deletion; the
// album forms with the cover chooser, photo upload and a new growth record.
import { expect, test } from './fixtures';

import {
  SPORTS_ALBUM,
  SPRING_ALBUM,
  albumPage,
  batchAction,
  chooseMenu,
  chooserRow,
  confirm,
  formField,
  gallerySaves,
  openAlbumByNotification,
  photoCount,
  photoTile,
  phoneUploads,
  shown,
  takePicture,
  tickPhotos,
} from './helpers/albums';
import { clearToasts, expectToast, failNext, requests, signIn, toastMessages } from './helpers/signin';
import { entries, growthSpace, openGrowthSpace, segment } from './helpers/growth-space';
import { startPhone } from './phone';

// The tests delete photos, move them and rename albums in the mock server's data, yet each starts
// by counting on the same seeded albums, so the data is put back before every test. The simulated
// phone is started here because each test opens its first page later, through signIn.
test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await startPhone(page, {});
});

// A visit is one opening of the album page. Going on to a photo and coming back belongs to the
// same visit, so the return fetches the album and its photos again but must not raise the view
// count.
test('the album page counts one view per visit and loads again on every return', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openAlbumByNotification(page, SPRING_ALBUM);
  await expect(albumPage(page).locator('.title-name')).toHaveText('春游');
  await expect(photoCount(page)).toHaveText('照片(3)');
  await expect(albumPage(page).locator('.description')).toHaveText('相册描述：植物园一日游');

  // The count is sent apart from what the page shows, so the visible title and photo number do not
  // prove that it has arrived. Polling waits for the first request and fails if none comes.
  await expect.poll(async () => (await requests(request, '/updateStudentAlbumViewNum')).length).toBe(1);

  await photoTile(page, 6102).click();
  await expect(page).toHaveURL(/\/view-photo;photoId=6102;albumId=6001;orderNum=1$/);
  await expect(shown(page, 'app-view-photo')).toBeVisible();
  // The server's request log is emptied while the photo page is in front. What the log holds
  // afterwards comes from the return, so one request for the album and one for its photos are
  // expected there, not two of each.
  expect((await request.delete('/__mock/requests')).ok()).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  await expect.poll(async () => (await requests(request, '/getStudentAlbumById')).length).toBe(1);
  await expect.poll(async () => (await requests(request, '/getPhotosByAlbumId')).length).toBe(1);
  // This check for nothing has to stand after the two polls. Right after goBack the log would be
  // empty in any case; once both reload requests are in, the page has shown that it reacted to the
  // return, and a missing view count means something.
  expect(await requests(request, '/updateStudentAlbumViewNum')).toEqual([]);
});

test('batch download: one success toast when all are saved; a failed save keeps the batch', async ({
  page,
}) => {
  await signIn(page);
  await openAlbumByNotification(page, SPRING_ALBUM);
  await chooseMenu(page, '批量管理');
  // Nothing is ticked yet, so the tap ends in the toast that asks for a choice.
  await batchAction(page, '下载');
  await expectToast(page, '请选择要操作的照片！');

  // The later photo is ticked first on purpose. The saves below are still expected as spring-1,
  // then spring-3, so the batch follows the album's order and not the order of the taps.
  await tickPhotos(page, 6103, 6101);
  await batchAction(page, '下载');
  await expectToast(page, '下载图片成功，可前往本地相册查看！');
  // The upload entry is back in place once batch mode has ended, which is how a finished batch is
  // told from a kept one. The failed batch further down is recognised by its cancel control
  // instead.
  await expect(albumPage(page).getByText('上传照片')).toBeVisible();
  const saves = await gallerySaves(page);
  // Cutting everything up to /img/ leaves the picture's path, so the comparison does not hang on
  // the server's host and port.
  expect(saves.map((save) => [save.url.replace(/^.*\/img\//, ''), save.album])).toEqual([
    ['photo/spring-1.png', 'quenlo'],
    ['photo/spring-3.png', 'quenlo'],
  ]);
  // Two pictures were saved, and a toast for each of them would also have met the expectToast
  // above. Counting the messages is what shows that the batch reports once.
  expect((await toastMessages(page)).filter((m) => m.startsWith('下载图片成功'))).toHaveLength(1);

  // The success message of the first batch would otherwise still be in the list, and the check
  // below that no success was reported would fail because of it.
  await clearToasts(page);
  await page.evaluate(() => window.phoneSimulator?.gallery.failNext(1));
  await tickPhotos(page, 6102, 6103);
  // Photo 6101 was ticked in the first batch. It must be unticked in the new one, or it would be
  // downloaded a second time along with 6102 and 6103.
  await expect(photoTile(page, 6101).locator('ion-checkbox')).not.toHaveAttribute('aria-checked', 'true');
  await batchAction(page, '下载');
  await expectToast(page, '下载图片失败');
  expect(await toastMessages(page)).not.toContain('下载图片成功，可前往本地相册查看！');
  await expect(albumPage(page).locator('.cancel-batch')).toBeVisible();
  // The list runs on from the first batch: two saves from there and one from this batch, although
  // two photos were ticked. The photo whose save was made to fail adds no entry.
  expect(await gallerySaves(page)).toHaveLength(3);
});

test('batch delete after its confirm, then the album itself', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/main/home');
  await openAlbumByNotification(page, SPRING_ALBUM);
  // Waiting for the full count makes sure that the photos are loaded before any is ticked, and
  // gives the starting number for the check after the deletion: 3 less 2 leaves 1.
  await expect(photoCount(page)).toHaveText('照片(3)');
  await tickPhotos(page, 6103, 6102);
  await batchAction(page, '删除');
  await confirm(page, '是否删除所选照片?');
  await expectToast(page, '删除成功！');
  await expect(photoCount(page)).toHaveText('照片(1)');
  await expect(albumPage(page).locator('.cancel-batch')).toHaveCount(0);
  // Both photos go in a single request, their ids joined by a comma in album order, 6102 before
  // 6103, though 6103 was ticked first.
  expect(await requests(request, '/removeStudentPhotoByIds')).toMatchObject([
    { method: 'DELETE', query: { studentPhotoIds: '6102,6103' } },
  ]);

  await chooseMenu(page, '删除相册');
  await confirm(page, '是否删除当前相册?');
  await expectToast(page, '删除相册成功！');
  // The deleted album has nothing left to show, so the app has to leave its page. Which page it
  // lands on is left open here.
  await expect(page).not.toHaveURL(/view-album/);
  expect(await requests(request, '/removeStudentAlbumById')).toMatchObject([
    { method: 'DELETE', query: { albumId: String(SPRING_ALBUM) } },
  ]);
});

test('a move into the album itself is refused; into another it goes', async ({ page, request }) => {
  await signIn(page);
  await openAlbumByNotification(page, SPRING_ALBUM);
  await tickPhotos(page, 6103, 6101);
  // A quick double tap opens one chooser, not two that would each move the photos.
  await albumPage(page).locator('.batch-action', { hasText: '转移' }).dblclick();
  // This count is the check on the double tap: a second chooser would bring a second row with the
  // same album name.
  await expect(chooserRow(page, '春游')).toHaveCount(1);
  await chooserRow(page, '春游').click();
  await expectToast(page, '不能转移到本相册！');
  // The refusal is decided in the app, before anything is sent, so the log must hold no transfer
  // at all.
  expect(await requests(request, '/transferStudentPhoto')).toHaveLength(0);

  // The photos are not ticked again here. The refused move has to leave batch mode and both ticks
  // as they were, or this second attempt would have nothing to move.
  await batchAction(page, '转移');
  await chooserRow(page, '运动会').click();
  await expect(photoCount(page)).toHaveText('照片(1)');
  // Each entry carries the photo's id and the album it goes to, and toEqual would reject further
  // defined fields of the loaded photo. The order is the album's again, not that of the ticks.
  expect((await requests(request, '/transferStudentPhoto'))[0].body).toEqual([
    { checked: false, photoId: 6101, studentAlbum: { albumId: SPORTS_ALBUM } },
    { checked: false, photoId: 6103, studentAlbum: { albumId: SPORTS_ALBUM } },
  ]);
});

test('editing an album: a cover chosen in the chooser, the name required, the form sent as loaded', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openAlbumByNotification(page, SPRING_ALBUM);
  await chooseMenu(page, '编辑相册');
  await expect(page).toHaveURL(/\/edit-album;albumId=6001$/);
  const name = formField(page, 'app-edit-album', 'albumName');
  await expect(name).toHaveValue('春游');

  await shown(page, 'app-edit-album').getByText('更换封面').click();
  // The chooser is looked up from the page and not inside the edit form, because it lies over the
  // form as an overlay of its own.
  const chooser = page.locator('app-choose-cover');
  await expect(chooser.locator('.tile')).toHaveCount(3);
  // Confirming without a picture shows the toast and leaves the chooser open, since the tile is
  // then picked in the same chooser. It closes when a picture has been chosen.
  await chooser.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择封面图片！');
  await chooser.locator('.tile[data-photo-id="6103"]').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(shown(page, 'app-edit-album').locator('.cover img')).toHaveAttribute('src', /spring-3\.png$/);

  // The emptied name stops the save inside the app. The request log is read after the toast, when
  // the tap has been dealt with, and has to be empty still.
  await name.fill('');
  await shown(page, 'app-edit-album').getByRole('button', { name: '保存' }).click();
  await expectToast(page, '请输入相册名称');
  expect(await requests(request, '/updateStudentAlbum')).toHaveLength(0);

  // The spaces around the name are there to be trimmed: the request and the album page are both
  // expected to have the bare name.
  await name.fill('  春游记 ');
  await shown(page, 'app-edit-album').getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改相册成功！');
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  await expect(albumPage(page).locator('.title-name')).toHaveText('春游记');
  await expect(albumPage(page).locator('.cover-picture')).toHaveAttribute('src', /spring-3\.png$/);
  const [update] = await requests(request, '/updateStudentAlbum');
  // Comparing the two JSON texts is stricter than toEqual, because the order of the keys counts as
  // well and an added key shows up. The cover goes out as its stored path, photo/spring-3.png,
  // while the form displays it through a longer address that ends in the same name.
  expect(JSON.stringify(update.body)).toBe(
    JSON.stringify({
      albumId: 6001,
      albumName: '春游记',
      albumDescription: '植物园一日游',
      coverPhoto: 'photo/spring-3.png',
      orderIndex: 0,
      top: true,
      enabled: true,
    }),
  );
});

// A finished save normally closes the edit page by going back. If the parent has already gone
// back, doing so again would throw them off the album page, so the late answer may bring its toast
// but no navigation.
test('a save that answers after the parent has left the edit page moves nothing', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openAlbumByNotification(page, SPRING_ALBUM);
  await chooseMenu(page, '编辑相册');
  const form = shown(page, 'app-edit-album');
  await expect(formField(page, 'app-edit-album', 'albumName')).toHaveValue('春游');
  // With a delay and no error status the request still succeeds, only 2.5 seconds late. That
  // leaves time to tap save and then the back arrow before the answer comes.
  await failNext(request, '/parent/auth/studentAlbum/updateStudentAlbum', { delayMs: 2500 });
  await form.getByRole('button', { name: '保存' }).click();
  await form.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  // The edit page has to be gone from the document, not just hidden, so that the answer meets a
  // page that no longer exists.
  await expect(page.locator('app-edit-album')).toHaveCount(0);

  await expectToast(page, '修改相册成功！');
  // A step back would have come right after the toast appeared; by its end the app has moved or not.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  // The form was saved without a change, so the name is the same as before.
  await expect(albumPage(page).locator('.title-name')).toHaveText('春游');
});

test('photos uploaded from the album page: pictures first, a slow upload still counted, no cover for two', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openAlbumByNotification(page, SPRING_ALBUM);
  await albumPage(page).getByText('上传照片').click();
  await expect(page).toHaveURL(/\/create-photo;studentId=3001;albumId=6001$/);
  const form = shown(page, 'app-create-photo');
  // The route already names the album, so the form offers no target to pick. Without an albumId in
  // the route the album has to be chosen first, as the test of photos into a chosen album shows.
  await expect(form.getByText('上传到')).toHaveCount(0);
  // Button names match by part of the text unless exact is set, so a longer label that contains 上传
  // could be found as well.
  await form.getByRole('button', { name: '上传', exact: true }).click();
  await expectToast(page, '请先上传照片！');

  await takePicture(page, 'app-create-photo', 'ball-1.png');
  await expect(form.locator('.picture-cell')).toHaveCount(1);
  // The cover switch is turned on while there is one picture. The second picture makes it void,
  // which the false values in the request below confirm.
  await form.locator('ion-toggle').click();
  await expect(form.locator('ion-toggle')).toHaveAttribute('aria-checked', 'true');

  // The second picture's upload outlasts the busy overlay; "上传" is tapped while it runs.
  await failNext(request, '/parent/auth/file/uploadPicture', { delayMs: 9000 });
  await takePicture(page, 'app-create-photo', 'ball-2.png');
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The overlay has to go within 6 seconds while the upload is held for 9, so the form can be
  // tapped again before the second picture has arrived.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
  // Status 200 is the first picture, already stored; 0 is the second, which has no answer yet.
  // This proves that the next tap really falls into the running upload.
  expect((await phoneUploads(page)).map((upload) => upload.status)).toEqual([200, 0]);
  await form.getByRole('button', { name: '上传', exact: true }).click();

  await expectToast(page, '添加照片成功！');
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  // The album held 3 photos and both new ones count, 3 + 2 = 5. Had the form been sent without
  // waiting for the slow upload, the number would be 4.
  await expect(photoCount(page)).toHaveText('照片(5)');
  const [added] = await requests(request, '/addStudentPhotos');
  const photos = added.body as Record<string, unknown>[];
  // Both photos are posted with cover false despite the switch, and a description that was never
  // filled in goes as null, not as an empty text.
  expect(photos.map((photo) => [photo['photoName'], photo['cover'], photo['photoDescription']])).toEqual([
    [expect.stringMatching(/ball-1\.png$/), false, null],
    [expect.stringMatching(/ball-2\.png$/), false, null],
  ]);
});

test('an album created from the grid, another given a cover: the grid shows both', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openGrowthSpace(page);
  await segment(page, 'growth-album').click();
  await growthSpace(page).locator('student-album .new-album').click();
  await expect(page).toHaveURL(/\/create-album;studentId=3001$/);
  const create = shown(page, 'app-create-album');
  await create.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '请输入相册名称');
  expect(await requests(request, '/addStudentAlbum')).toHaveLength(0);

  await formField(page, 'app-create-album', 'albumName').fill('  秋游 ');
  await create.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '添加相册成功！');
  // The grid was loaded before the album existed, so it has to take up the new one on the way back
  // without any action by the parent.
  await expect(growthSpace(page).locator('student-album .album', { hasText: '秋游' })).toBeVisible();
  const [added] = await requests(request, '/addStudentAlbum');
  // As with the edited album, the text comparison fixes the order of the keys too. The name
  // arrives trimmed, the untouched description is null, and the child is the one named in the
  // route, 3001.
  expect(JSON.stringify(added.body)).toBe(
    JSON.stringify({
      albumName: '秋游',
      albumDescription: null,
      orderIndex: 0,
      top: false,
      enabled: true,
      personAccount: { accountId: 1001 },
      zoneStudent: { checked: false, studentId: 3001 },
    }),
  );

  await growthSpace(page).locator(`student-album .album[data-album-id="${SPORTS_ALBUM}"]`).click();
  await chooseMenu(page, '编辑相册');
  await shown(page, 'app-edit-album').getByText('更换封面').click();
  const chooser = page.locator('app-choose-cover');
  await chooser.locator('.tile').first().click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await shown(page, 'app-edit-album').getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改相册成功！');
  // The test takes whichever picture comes first in the chooser, so the expected cover is read
  // from the request that was sent and then looked for on the album page and in the grid.
  const cover = (await requests(request, '/updateStudentAlbum'))[0].body as { coverPhoto: string };
  await expect(albumPage(page).locator('.cover-picture')).toHaveAttribute(
    'src',
    new RegExp(`${cover.coverPhoto}$`),
  );
  // The cover was changed two pages above the grid. Going back must show it there as well, and the
  // album created earlier must still be listed after that refresh.
  await albumPage(page).locator('ion-back-button').click();
  await expect(
    growthSpace(page).locator(`student-album .album[data-album-id="${SPORTS_ALBUM}"] img`),
  ).toHaveAttribute('src', new RegExp(`${cover.coverPhoto}$`));
  await expect(growthSpace(page).locator('student-album .album', { hasText: '秋游' })).toBeVisible();
});

test('photos into a chosen album: the album first, then the pictures; one picture as the cover', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openGrowthSpace(page);
  await growthSpace(page).locator('ion-fab-button').click();
  await page.locator('app-upload-photo-popover').getByText('相册照片').click();
  await expect(page).toHaveURL(/\/create-photo;studentId=3001$/);
  const form = shown(page, 'app-create-photo');
  const upload = form.getByRole('button', { name: '上传', exact: true });
  // Both the album and the pictures are missing at this point, and the message about the album has
  // to win. Once an album is chosen, the same tap asks for the pictures.
  await upload.click();
  await expectToast(page, '请先选择相册！');

  await form.locator('.album-row').click();
  await chooserRow(page, '运动会').click();
  await expect(form.locator('.album-name')).toHaveText('运动会');
  // The chooser is opened a second time and cancelled: the earlier choice must stay and not be
  // cleared.
  await form.locator('.album-row').click();
  await page.locator('app-choose-student-album').getByRole('button', { name: '取消' }).click();
  await expect(form.locator('.album-name')).toHaveText('运动会');
  await clearToasts(page);
  await upload.click();
  await expectToast(page, '请先上传照片！');

  await takePicture(page, 'app-create-photo', 'reading-1.png');
  await expect(form.locator('.picture-cell')).toHaveCount(1);
  await formField(page, 'app-create-photo', 'photoDescription').fill('  读绘本 ');
  await form.locator('ion-toggle').click();
  await upload.click();
  await expectToast(page, '添加照片成功！');
  await expect(page).toHaveURL(new RegExp(`/view-album;albumId=${SPORTS_ALBUM}$`));
  // The album had one photo before, so the count goes from 1 to 2. With a single picture the cover
  // switch takes effect, and the album's cover becomes the new photo.
  await expect(photoCount(page)).toHaveText('照片(2)');
  await expect(albumPage(page).locator('.cover-picture')).toHaveAttribute('src', /reading-1\.png$/);
  const [added] = await requests(request, '/addStudentPhotos');
  // The whole body is fixed except for the start of the photo's file name, of which just the
  // ending is compared. The description has lost its surrounding spaces.
  expect(added.body).toEqual([
    {
      checked: false,
      photoDescription: '读绘本',
      cover: true,
      orderIndex: 0,
      enabled: true,
      personAccount: { accountId: 1001 },
      zoneStudent: { checked: false, studentId: 3001 },
      studentAlbum: { albumId: SPORTS_ALBUM },
      photoName: expect.stringMatching(/reading-1\.png$/),
    },
  ]);
});

test('a growth record with tags and pictures tops the timeline with its tag badges', async ({
  page,
  request,
}) => {
  // Late in the evening of the installation's day, after every record the seed gives today.
  const evening = new Date();
  // Setting the hour in UTC gives the same moment whatever the time zone of the machine that runs
  // the test; 13:30 UTC is 21:30 at UTC+8.
  evening.setUTCHours(13, 30, 0, 0);
  // The server's clock is set before anything is published. At the real time of day the new record
  // could fall behind a seeded one, and the check on the first timeline entry would depend on the
  // hour of the run.
  expect((await request.post('/__mock/clock', { data: { now: evening.toISOString() } })).ok()).toBe(true);
  await signIn(page);
  await openGrowthSpace(page);
  await growthSpace(page).locator('ion-fab-button').click();
  await page.locator('app-upload-photo-popover').getByText('新的成长记录').click();
  await expect(page).toHaveURL(/\/create-record;studentId=3001$/);
  const form = shown(page, 'app-create-record');
  const publish = form.getByRole('button', { name: '发布' });
  await publish.click();
  await expectToast(page, '请先上传照片！');

  // Locators are looked up anew at each use, so these two serve the first editor and also the
  // second one opened later.
  const editor = page.locator('app-add-tags');
  const chip = (tag: string) => editor.locator('ion-chip', { hasText: `#${tag}` });
  await form.getByText('添加标签').click();
  await editor.getByRole('button', { name: '添加' }).click();
  await expectToast(page, '请先添加标签！');
  await editor.locator('textarea').fill('天气');
  await editor.getByRole('button', { name: '添加' }).click();
  await expectToast(page, '请输入合法的标签(以"#"开头)！');
  // The chips add to whatever the text field holds. Without emptying it, the rejected word would
  // stay in front of the tags and the value checked below would not come out.
  await editor.locator('textarea').fill('');
  await chip('学习').click();
  // The second tap on the same chip is refused and adds nothing, so together with the next chip
  // the field reads #学习#天气 and not #学习#学习#天气.
  await chip('学习').click();
  await expectToast(page, '此标签已被添加！');
  await chip('天气').click();
  await expect(editor.locator('textarea')).toHaveValue('#学习#天气');
  await editor.getByRole('button', { name: '添加' }).click();
  // The text is split at the # signs: #学习#天气 becomes two tags, shown and later sent without the
  // sign. The timeline puts the sign back in front of each badge.
  await expect(form.locator('.tag-chip')).toHaveText(['学习', '天气']);
  await form.locator('.tag-chip', { hasText: '学习' }).getByRole('button', { name: '移除标签' }).click();
  await expect(form.locator('.tag-chip')).toHaveText(['天气']);

  // A second editor starts empty, and its result replaces the tags.
  await form.getByText('添加标签').click();
  await expect(editor.locator('textarea')).toHaveValue('');
  await chip('亲子').click();
  await chip('节日').click();
  await editor.getByRole('button', { name: '添加' }).click();
  // The tag left from the first editor, 天气, must be gone: the list is the second result alone, not
  // the two joined.
  await expect(form.locator('.tag-chip')).toHaveText(['亲子', '节日']);

  await takePicture(page, 'app-create-record', 'birthday-1.png');
  // Waiting for the cell of each picture before taking the next keeps their order settled, and the
  // request below expects them in the order they were taken.
  await expect(form.locator('.picture-cell')).toHaveCount(1);
  await takePicture(page, 'app-create-record', 'birthday-2.png');
  await expect(form.locator('.picture-cell')).toHaveCount(2);
  await formField(page, 'app-create-record', 'description').fill('  过生日啦 ');
  await publish.click();
  await expectToast(page, '添加成长记录成功！');
  await expect(page).toHaveURL(/\/growth-album\?studentId=3001$/);
  const first = entries(page).first();
  await expect(first.locator('.description')).toHaveText('过生日啦');
  await expect(first.locator('.tag')).toHaveText(['#亲子', '#节日']);
  const [posted] = await requests(request, '/addPhotoScheme');
  // The record's name is not typed anywhere in the form; it is made from the parent's display
  // name. The picture total has to agree with the number of previews, and toMatchObject leaves
  // other fields of the body open.
  expect(posted.body).toMatchObject({
    description: '过生日啦',
    tags: ['亲子', '节日'],
    schemeName: '来自王小明妈妈的发布',
    photoTotalNum: 2,
    previewPictures: [expect.stringMatching(/birthday-1\.png$/), expect.stringMatching(/birthday-2\.png$/)],
  });
});
