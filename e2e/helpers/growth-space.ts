// The growth space as a parent uses it: the cover and its counts, the segments, the record
// timeline with its entries, the album grid and the photos by day; and the mock server's own
// answers, read as the demo parent, to compare the screen with.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { homePage } from './home';
import { DEMO_MOBILE, DEMO_PASSWORD } from './signin';

export const XIAOMING = 3001;
export const XIAOHONG = 3002;
const AUTH = '/app/rest/parent/auth';

export function growthSpace(page: Page): Locator {
  return page.locator('app-growth-album:not(.ion-page-hidden)');
}

/** From the home page's tile "成长相册", once the child's name is shown. */
export async function openGrowthSpace(page: Page, childName = '王小明'): Promise<void> {
  await homePage(page).locator('.tile', { hasText: '成长相册' }).click();
  await expect(growthSpace(page).locator('.child-name')).toHaveText(`${childName}的成长空间`);
}

export function segment(page: Page, value: 'growth-record' | 'growth-album' | 'growth-photo'): Locator {
  return growthSpace(page).locator(`ion-segment-button[value="${value}"]`);
}

export function entries(page: Page): Locator {
  return growthSpace(page).locator('growth-record article.entry');
}

export function entry(page: Page, schemeId: number): Locator {
  return growthSpace(page).locator(`growth-record article[data-scheme-id="${schemeId}"]`);
}

/** The ids of the entries on screen, in order. */
export function entryIds(page: Page): Promise<number[]> {
  return entries(page).evaluateAll((list) => list.map((e) => Number(e.getAttribute('data-scheme-id'))));
}

export function searchBox(page: Page): Locator {
  return growthSpace(page).locator('growth-record ion-searchbar input');
}

export function emptyPicture(page: Page): Locator {
  return growthSpace(page).locator('app-empty img');
}

/** A seed picture of the mock server, as the simulated camera takes it. */
export function seedPicture(key: string): { name: string; data: string } {
  const file = join('mock-server', 'fixtures', 'img', key);
  return { name: key.split('/').pop() ?? 'picture.png', data: readFileSync(file).toString('base64') };
}

/** Calls the REST server as the demo parent, outside the app. */
export async function asDemoParent(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  expect(reply.ok()).toBe(true);
  return { Authorization: `Bearer ${reply.headers()['authorization']}` };
}

export async function serverTotals(
  request: APIRequestContext,
  studentId = XIAOMING,
): Promise<{ totalAlbumNum: number; totalPhotoNum: number }> {
  const headers = await asDemoParent(request);
  const reply = await request.get(
    `${AUTH}/studentAlbum/getStudentAlbumNumsAndPhotoNumsByStudentId?studentId=${studentId}`,
    { headers },
  );
  return reply.json();
}

export async function serverPhotos(
  request: APIRequestContext,
  studentId = XIAOMING,
): Promise<{ photoId: number; dateIndex: string }[]> {
  const headers = await asDemoParent(request);
  return (
    await request.get(`${AUTH}/studentAlbum/getStudentPhotosByStudentId?studentId=${studentId}`, { headers })
  ).json();
}

/** A REST call as the demo parent that must succeed (setting the scene for a test). */
export async function demoCall(
  request: APIRequestContext,
  method: 'GET' | 'DELETE',
  path: string,
): Promise<void> {
  const headers = await asDemoParent(request);
  const reply = await request.fetch(`${AUTH}${path}`, { method, headers });
  expect(reply.ok(), `${method} ${path}`).toBe(true);
}
