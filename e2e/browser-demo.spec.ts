// The production build in a plain browser, as someone trying the demo meets it: pictures come
// through the browser's file chooser and go out as multipart uploads, the cover is cropped in
// the page, and a photo's download is a browser download.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { albumPage, shown } from './helpers/albums';
import { entries, growthSpace, openGrowthSpace, segment } from './helpers/growth-space';
import { viewer } from './helpers/photo-viewers';
import { expectToast, requests, signIn } from './helpers/signin';

const UPLOAD = '/parent/auth/file/uploadPicture';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * file is handed over in memory, and the same buffer gives the size and bytes to compare with.
 */
function drawing(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'image/png', buffer: readFileSync(`mock-server/fixtures/img/photo/${name}`) };
}

/** The parent taps the upload widget's add tile, chooses "相册" and picks the files. */
async function pickPictures(page: Page, form: string, ...names: string[]): Promise<void> {
  await shown(page, form).locator('.add-tile').click();
  // The wait begins before the tap that opens the chooser; begun after it, the event could already
  // have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles(names.map(drawing));
}

/** The uploads the server received, as the file parts it logged, smallest first. */
async function uploadedFiles(page: Page): Promise<{ contentType: string; size: number; mimetype: string }[]> {
  // Read from the mock server's request log, once and without retries, so callers first wait for
  // something on screen that shows the uploads have been made.
  return (await requests(page.request, UPLOAD))
    .map((entry) => {
      // The cast is not checked at run time: an upload logged without a file part would throw on
      // the next line.
      const { file } = entry.body as { file: { size: number; mimetype: string } };
      return { contentType: entry.headers['content-type'] ?? '', size: file.size, mimetype: file.mimetype };
    })
    .sort((a, b) => a.size - b.size);
}

/** The picked files as the server should have logged them; the uploads run at once, in any order. */
function asMultipart(...names: string[]) {
  // The boundary differs from request to request, so it is matched by pattern. Both lists are
  // sorted by size, which makes the order of arrival irrelevant.
  return names
    .map((name) => ({
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      size: drawing(name).buffer.length,
      mimetype: 'image/png',
    }))
    .sort((a, b) => a.size - b.size);
}

// Unlike the phone suites, no simulated phone is started, which leaves the app to the browser's
// own chooser, history and downloads.
test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await signIn(page);
  await openGrowthSpace(page);
});

test('a new growth record and an album’s photos from pictures picked in the file chooser', async ({
  page,
}) => {
  await test.step('新的成长记录: two pictures, posted as multipart, then the record tops the timeline', async () => {
    await growthSpace(page).locator('ion-fab-button').click();
    await page.locator('app-upload-photo-popover').getByText('新的成长记录').click();
    await pickPictures(page, 'app-create-record', 'hiking-1.png', 'hiking-2.png');
    const form = shown(page, 'app-create-record');
    // Waits for both pictures to stand in the form before the log is read in one go.
    await expect(form.locator('.picture-cell')).toHaveCount(2);
    expect(await uploadedFiles(page)).toEqual(asMultipart('hiking-1.png', 'hiking-2.png'));
    // The upload has to carry the sign-in's token like the other calls; looking at one of the two
    // is enough here.
    const [upload] = await requests(page.request, UPLOAD);
    expect(upload.headers['authorization']).toMatch(/^Bearer \S+/);

    // After two busy overlays overlap, Ionic leaves the router outlet aria-hidden, which hides
    // every button from role queries; the header button is found by its class instead.
    await form.locator('ion-button.publish', { hasText: '发布' }).click();
    await expectToast(page, '添加成长记录成功！');
    // The new record must be the first entry. Its pictures then have to come from the server's
    // upload folder, not from a local preview.
    await expect(entries(page).first().locator('img.picture')).toHaveCount(2);
    await expect(entries(page).first().locator('img.picture').first()).toHaveAttribute(
      'src',
      /\/img\/upload\/\d+-/,
    );
  });

  await test.step('上传照片: two more pictures into the album 春游, shown on its page', async () => {
    // Without emptying the log, the two uploads of the first step would be counted again and four
    // would be found in place of two.
    expect((await page.request.delete('/__mock/requests')).ok()).toBe(true);
    await segment(page, 'growth-album').click();
    await growthSpace(page).locator('student-album .album', { hasText: '春游' }).click();
    await expect(albumPage(page).locator('.title-count')).toHaveText('照片(3)');
    await albumPage(page).getByText('上传照片').click();
    await pickPictures(page, 'app-create-photo', 'ball-1.png', 'ball-2.png');
    const form = shown(page, 'app-create-photo');
    await expect(form.locator('.picture-cell')).toHaveCount(2);
    expect(await uploadedFiles(page)).toEqual(asMultipart('ball-1.png', 'ball-2.png'));
    await form.locator('ion-button.upload', { hasText: '上传' }).click();
    await expectToast(page, '添加照片成功！');
    // Three photos before and two added make five, and just the two new ones have an address in
    // the upload folder.
    await expect(albumPage(page).locator('.title-count')).toHaveText('照片(5)');
    await expect(albumPage(page).locator('.tile img[src*="/img/upload/"]')).toHaveCount(2);
  });
});

test('the growth-space cover from a picked file, cropped in the page', async ({ page }) => {
  await growthSpace(page).getByRole('button', { name: '更换封面' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(drawing('birthday-2.png'));

  const cropView = page.locator('.app-crop-view');
  // The selection appears once the picture is loaded into the cropper; confirming waits for that.
  await expect(cropView.locator('cropper-selection')).toBeVisible();
  await cropView.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '更换封面成功！');
  await expect(cropView).toHaveCount(0);

  const [upload] = await uploadedFiles(page);
  expect(upload).toMatchObject({ contentType: expect.stringMatching(/^multipart\/form-data/) });
  // A PNG was picked but a JPEG arrives, which shows that the cropped result was uploaded and not
  // the picked file.
  expect(upload.mimetype).toBe('image/jpeg');
  // The name the app saved as the cover is taken from its own request, and the picture on the page
  // must end in that name.
  const [changed] = await requests(page.request, '/student/updateAlbumPicture');
  await expect(growthSpace(page).locator('.cover-picture')).toHaveAttribute(
    'src',
    new RegExp(`/img/${changed.query['albumPicture']}$`),
  );
});

// A shell's back button reaches the page as Ionic's hardware-back event: every listener
// registers a handler with a priority, and only the highest runs.
function hardwareBack(): void {
  // The function is sent to the page as source text, so it can use nothing from this module.
  // Dispatching is synchronous: the listeners have registered by the time of the sort. With
  // priorities 0 and 100, the handler of 100 runs; with none registered, nothing happens.
  const handlers: { priority: number; run: () => void }[] = [];
  const register = (priority: number, run: () => void) => handlers.push({ priority, run });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
}

// Each row pairs the words for the title with the action; as const keeps them as pairs, so cancel
// stays a function and how a string.
for (const [how, cancel] of [
  ['取消', (page: Page) => page.locator('.app-crop-view').getByRole('button', { name: '取消' }).click()],
  ["the phone's back button", (page: Page) => page.evaluate(hardwareBack)],
  ["the browser's back", (page: Page) => page.goBack()],
] as const) {
  test(`a crop cancelled by ${how} leaves the cover as it was and uploads nothing`, async ({ page }) => {
    // Taken before the change is begun, to compare with at the end.
    const before = await growthSpace(page).locator('.cover-picture').getAttribute('src');
    await growthSpace(page).getByRole('button', { name: '更换封面' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(drawing('birthday-2.png'));
    await expect(page.locator('.app-crop-view cropper-selection')).toBeVisible();
    // Read while the crop view is open. The cancel must close the view and keep this address,
    // which matters most for the browser's back: it may not leave the growth space.
    const address = page.url();
    await cancel(page);
    await expect(page.locator('.app-crop-view')).toHaveCount(0);
    await expect(page).toHaveURL(address);
    await expect(growthSpace(page).getByRole('button', { name: '更换封面' })).toBeEnabled();
    // The log is read once, after the view has closed and the button is enabled again, so an
    // upload begun by the cancel would have had its chance to show.
    expect(await requests(page.request, UPLOAD)).toEqual([]);
    await expect(growthSpace(page).locator('.cover-picture')).toHaveAttribute('src', before ?? '');
  });
}

test('a photo downloaded from the viewer is a browser download of its picture', async ({ page }) => {
  await segment(page, 'growth-album').click();
  await growthSpace(page).locator('student-album .album', { hasText: '春游' }).click();
  await albumPage(page).locator('.tile[data-photo-id="6101"]').click();
  await expect(viewer(page)).toBeVisible();

  await viewer(page).getByRole('button', { name: '更多' }).click();
  // The wait for the download is set up before the tap that starts it.
  const downloading = page.waitForEvent('download');
  await page.locator('app-operate-photo-popover .action').filter({ hasText: '下载' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('spring-1.png');
  // path() resolves when the download has finished, so the file is complete when it is compared
  // byte by byte with the original.
  const saved = readFileSync(await download.path());
  expect(saved.equals(readFileSync('mock-server/fixtures/img/photo/spring-1.png'))).toBe(true);
  await expectToast(page, '下载图片成功，可前往本地相册查看！');
});
