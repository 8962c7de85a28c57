// The album pages as a parent uses them: the album page with its more menu and batch mode, the
// album chooser, and the simulated phone's gallery.
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { tapNotification } from '../phone';

export const SPRING_ALBUM = 6001;
export const SPORTS_ALBUM = 6002;
export const XIAOMING = 3001;

/** The page on screen of that element (Ionic keeps the pages below it hidden in the DOM). */
export function shown(page: Page, element: string): Locator {
  return page.locator(`${element}:not(.ion-page-hidden)`);
}

export function albumPage(page: Page): Locator {
  return shown(page, 'app-view-album');
}

/** Opens an album as a teacher's notification does, from wherever the app is. */
export async function openAlbumByNotification(page: Page, albumId: number): Promise<void> {
  await tapNotification(page, { pushTarget: 'TEACHER_TO_ALBUM', businessId: albumId, studentId: 3001 }, '');
  await expect(page).toHaveURL(new RegExp(`/view-album;albumId=${albumId}$`));
}

/** The second title line, "照片(n)". */
export function photoCount(page: Page): Locator {
  return albumPage(page).locator('.title-count');
}

export function photoTile(page: Page, photoId: number): Locator {
  return albumPage(page).locator(`.tile[data-photo-id="${photoId}"]`);
}

export async function chooseMenu(page: Page, label: string): Promise<void> {
  await albumPage(page).getByRole('button', { name: '更多' }).click();
  await page.locator('ion-popover.operate-album-popover ion-item', { hasText: label }).click();
  await expect(page.locator('ion-popover.operate-album-popover')).toHaveCount(0);
}

/** Batch mode with the photos ticked in the given order. */
export async function tickPhotos(page: Page, ...photoIds: number[]): Promise<void> {
  if (!(await albumPage(page).locator('.cancel-batch').isVisible())) await chooseMenu(page, '批量管理');
  for (const photoId of photoIds) await photoTile(page, photoId).locator('ion-checkbox').click();
}

export async function batchAction(page: Page, label: '下载' | '转移' | '删除'): Promise<void> {
  await albumPage(page).locator('.batch-action', { hasText: label }).click();
}

/** The alert on screen, answered with "确定". */
export async function confirm(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await alert.getByRole('button', { name: '确定' }).click();
}

/** A row of the album chooser. */
export function chooserRow(page: Page, albumName: string): Locator {
  return page.locator('app-choose-student-album ion-item', { hasText: albumName });
}

export function gallerySaves(page: Page): Promise<{ url: string; album: string }[]> {
  return page.evaluate(() => [...(window.phoneSimulator?.gallery.saved ?? [])]);
}

/** The native input inside an Ionic field of the page on screen. */
export function formField(page: Page, element: string, name: string): Locator {
  return shown(page, element).locator(`[formcontrolname="${name}"]`).locator('input, textarea');
}

/** The parent takes a picture with the phone's camera through the upload widget of the page. */
export async function takePicture(page: Page, element: string, drawing: string): Promise<void> {
  const data = readFileSync(`mock-server/fixtures/img/photo/${drawing}`).toString('base64');
  await page.evaluate(
    ([name, bytes]) => window.phoneSimulator?.camera.queue({ pictures: [{ name, data: bytes }] }),
    [drawing, data],
  );
  await shown(page, element).locator('.add-tile').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
}

/** Uploads the simulated phone has started, with the server's status (0 while none answered). */
export function phoneUploads(page: Page): Promise<{ fileName: string; status: number }[]> {
  return page.evaluate(() => [...(window.phoneSimulator?.fileTransfer.uploads ?? [])]);
}
