// The album page: its view count, batch download, move and delete, and the album's deletion; the
// album forms with the cover chooser, photo upload and a new growth record.
import { expect, test } from '@playwright/test';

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
import { startPhone } from './phone';

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await startPhone(page, {});
  await signIn(page);
});

test('the album page counts one view per visit and loads again on every return', async ({
  page,
  request,
}) => {
  await openAlbumByNotification(page, SPRING_ALBUM);
  await expect(albumPage(page).locator('.title-name')).toHaveText('春游');
  await expect(photoCount(page)).toHaveText('照片(3)');
  await expect(albumPage(page).locator('.description')).toHaveText('相册描述：植物园一日游');

  await expect.poll(async () => (await requests(request, '/updateStudentAlbumViewNum')).length).toBe(1);

  await photoTile(page, 6102).click();
  await expect(page).toHaveURL(/\/view-photo;photoId=6102;albumId=6001;orderNum=1$/);
  await expect(shown(page, 'app-view-photo')).toBeVisible();
  expect((await request.delete('/__mock/requests')).ok()).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  await expect.poll(async () => (await requests(request, '/getStudentAlbumById')).length).toBe(1);
  await expect.poll(async () => (await requests(request, '/getPhotosByAlbumId')).length).toBe(1);
  expect(await requests(request, '/updateStudentAlbumViewNum')).toEqual([]);
});

test('batch download: one success toast when all are saved; a failed save keeps the batch', async ({
  page,
}) => {
  await openAlbumByNotification(page, SPRING_ALBUM);
  await chooseMenu(page, '批量管理');
  await batchAction(page, '下载');
  await expectToast(page, '请选择要操作的照片！');

  await tickPhotos(page, 6103, 6101);
  await batchAction(page, '下载');
  await expectToast(page, '下载图片成功，可前往本地相册查看！');
  await expect(albumPage(page).getByText('上传照片')).toBeVisible();
  const saves = await gallerySaves(page);
  expect(saves.map((save) => [save.url.replace(/^.*\/img\//, ''), save.album])).toEqual([
    ['photo/spring-1.png', 'quenlo'],
    ['photo/spring-3.png', 'quenlo'],
  ]);
  expect((await toastMessages(page)).filter((m) => m.startsWith('下载图片成功'))).toHaveLength(1);

  await clearToasts(page);
  await page.evaluate(() => window.phoneSimulator?.gallery.failNext(1));
  await tickPhotos(page, 6102, 6103);
  await expect(photoTile(page, 6101).locator('ion-checkbox')).not.toHaveAttribute('aria-checked', 'true');
  await batchAction(page, '下载');
  await expectToast(page, '下载图片失败');
  expect(await toastMessages(page)).not.toContain('下载图片成功，可前往本地相册查看！');
  await expect(albumPage(page).locator('.cancel-batch')).toBeVisible();
  expect(await gallerySaves(page)).toHaveLength(3);
});

test('batch delete after its confirm, then the album itself', async ({ page, request }) => {
  await page.goto('/main/home');
  await openAlbumByNotification(page, SPRING_ALBUM);
  await expect(photoCount(page)).toHaveText('照片(3)');
  await tickPhotos(page, 6103, 6102);
  await batchAction(page, '删除');
  await confirm(page, '是否删除所选照片?');
  await expectToast(page, '删除成功！');
  await expect(photoCount(page)).toHaveText('照片(1)');
  await expect(albumPage(page).locator('.cancel-batch')).toHaveCount(0);
  expect(await requests(request, '/removeStudentPhotoByIds')).toMatchObject([
    { method: 'DELETE', query: { studentPhotoIds: '6102,6103' } },
  ]);

  await chooseMenu(page, '删除相册');
  await confirm(page, '是否删除当前相册?');
  await expectToast(page, '删除相册成功！');
  await expect(page).not.toHaveURL(/view-album/);
  expect(await requests(request, '/removeStudentAlbumById')).toMatchObject([
    { method: 'DELETE', query: { albumId: String(SPRING_ALBUM) } },
  ]);
});

test('a move into the album itself is refused; into another it goes', async ({ page, request }) => {
  await openAlbumByNotification(page, SPRING_ALBUM);
  await tickPhotos(page, 6103, 6101);
  await batchAction(page, '转移');
  await chooserRow(page, '春游').click();
  await expectToast(page, '不能转移到本相册！');
  expect(await requests(request, '/transferStudentPhoto')).toHaveLength(0);

  await batchAction(page, '转移');
  await chooserRow(page, '运动会').click();
  await expect(photoCount(page)).toHaveText('照片(1)');
  expect((await requests(request, '/transferStudentPhoto'))[0].body).toEqual([
    { checked: false, photoId: 6101, studentAlbum: { albumId: SPORTS_ALBUM } },
    { checked: false, photoId: 6103, studentAlbum: { albumId: SPORTS_ALBUM } },
  ]);
});

test('editing an album: a cover chosen in the chooser, the name required, the form sent as loaded', async ({
  page,
  request,
}) => {
  await openAlbumByNotification(page, SPRING_ALBUM);
  await chooseMenu(page, '编辑相册');
  await expect(page).toHaveURL(/\/edit-album;albumId=6001$/);
  const name = formField(page, 'app-edit-album', 'albumName');
  await expect(name).toHaveValue('春游');

  await shown(page, 'app-edit-album').getByText('更换封面').click();
  const chooser = page.locator('app-choose-cover');
  await expect(chooser.locator('.tile')).toHaveCount(3);
  await chooser.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择封面图片！');
  await chooser.locator('.tile[data-photo-id="6103"]').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(shown(page, 'app-edit-album').locator('.cover img')).toHaveAttribute('src', /spring-3\.png$/);

  await name.fill('');
  await shown(page, 'app-edit-album').getByRole('button', { name: '保存' }).click();
  await expectToast(page, '请输入相册名称');
  expect(await requests(request, '/updateStudentAlbum')).toHaveLength(0);

  await name.fill('  春游记 ');
  await shown(page, 'app-edit-album').getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改相册成功！');
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  await expect(albumPage(page).locator('.title-name')).toHaveText('春游记');
  await expect(albumPage(page).locator('.cover-picture')).toHaveAttribute('src', /spring-3\.png$/);
  const [update] = await requests(request, '/updateStudentAlbum');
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

test('photos uploaded from the album page: pictures first, a slow upload still counted, no cover for two', async ({
  page,
  request,
}) => {
  await openAlbumByNotification(page, SPRING_ALBUM);
  await albumPage(page).getByText('上传照片').click();
  await expect(page).toHaveURL(/\/create-photo;studentId=3001;albumId=6001$/);
  const form = shown(page, 'app-create-photo');
  await expect(form.getByText('上传到')).toHaveCount(0);
  await form.getByRole('button', { name: '上传', exact: true }).click();
  await expectToast(page, '请先上传照片！');

  await takePicture(page, 'app-create-photo', 'ball-1.png');
  await expect(form.locator('.picture-cell')).toHaveCount(1);
  await form.locator('ion-toggle').click();
  await expect(form.locator('ion-toggle')).toHaveAttribute('aria-checked', 'true');

  // The second picture's upload outlasts the busy overlay; "上传" is tapped while it runs.
  await failNext(request, '/parent/auth/file/uploadPicture', { delayMs: 7000 });
  await takePicture(page, 'app-create-photo', 'ball-2.png');
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
  expect((await phoneUploads(page)).map((upload) => upload.status)).toEqual([200, 0]);
  await form.getByRole('button', { name: '上传', exact: true }).click();

  await expectToast(page, '添加照片成功！');
  await expect(page).toHaveURL(/\/view-album;albumId=6001$/);
  await expect(photoCount(page)).toHaveText('照片(5)');
  const [added] = await requests(request, '/addStudentPhotos');
  const photos = added.body as Record<string, unknown>[];
  expect(photos.map((photo) => [photo['photoName'], photo['cover'], photo['photoDescription']])).toEqual([
    [expect.stringMatching(/ball-1\.png$/), false, null],
    [expect.stringMatching(/ball-2\.png$/), false, null],
  ]);
});
