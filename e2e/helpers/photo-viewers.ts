// The growth record grid and the photo slide viewers as a parent uses them: tiles, the slider
// (swiped with the pointer, as a finger would), the footer's controls and the overlays.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { tapNotification as tapPhoneNotification } from '../phone';
import { asDemoParent } from './growth-space';

export const RECORD_DETAIL = '/main/home/growth-album/photo-scheme-detail';
export const GROWTH_SPACE = '/main/home/growth-album';

export function detail(page: Page): Locator {
  return page.locator('app-photo-scheme-detail:not(.ion-page-hidden)');
}

export function tiles(page: Page): Locator {
  return detail(page).locator('.photo-tile');
}

/** The shown viewer, whichever of the twins it is. */
export function viewer(page: Page): Locator {
  return page.locator('app-view-scheme-photo, app-view-photo').last();
}

/** Taps the back arrow of one of these pages. */
export async function tapBack(shown: Locator): Promise<void> {
  await shown.locator('ion-header').getByRole('button', { name: '返回' }).click();
}

export function viewerTitle(page: Page): Locator {
  return viewer(page).locator('ion-header .title-line');
}

export function likeControl(page: Page): Locator {
  return viewer(page).locator('.count-control.like');
}

export function commentCount(page: Page): Locator {
  return viewer(page).locator('.count-control.comment-count .count');
}

export function descriptionLine(page: Page): Locator {
  return viewer(page).locator('.description-line');
}

export function commentPanel(page: Page): Locator {
  return page.locator('app-comments-popover');
}

/** The action panel's captions, in their order. */
export function actionPanel(page: Page): Locator {
  return page.locator('app-operate-photo-popover .action');
}

/** The alert on screen now. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert');
}

interface SliderState {
  ready: boolean;
  activeIndex: number;
}

/**
 * Swipes the slider one slide on: to the next photo (`next`) or back to the previous one.
 * With `moves` (the default) it waits until the slider has moved: a drag that lands while the
 * page is still settling is not taken by the slider, so it is dragged again.
 */
export async function swipe(
  page: Page,
  direction: 'next' | 'previous' = 'next',
  moves = true,
): Promise<void> {
  const slider = viewer(page).locator('swiper-container');
  const state = () =>
    slider.evaluate((el): SliderState => {
      const swiper = (
        el as HTMLElement & { swiper?: { initialized?: boolean; width?: number; activeIndex: number } }
      ).swiper;
      // The page has come in once every other page of its outlet is hidden; until then it
      // slides, and a drag measured on it would miss.
      const shown = el.closest('.ion-page');
      const settled = [...(shown?.parentElement?.children ?? [])].every(
        (other) =>
          other === shown ||
          !other.classList.contains('ion-page') ||
          other.classList.contains('ion-page-hidden'),
      );
      const box = el.getBoundingClientRect();
      const ready =
        settled &&
        Boolean(swiper?.initialized) &&
        (swiper?.width ?? 0) > 0 &&
        el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      return { ready, activeIndex: swiper?.activeIndex ?? -1 };
    });
  await expect.poll(async () => (await state()).ready).toBe(true);
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider on screen');
  const y = box.y + box.height / 2;
  const before = (await state()).activeIndex;
  const [from, to] =
    direction === 'next'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.85];
  const drag = async () => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 12 });
    await page.mouse.up();
  };
  if (!moves) {
    await drag();
    return;
  }
  await expect(async () => {
    await drag();
    expect((await state()).activeIndex).not.toBe(before);
  }).toPass({ intervals: [300, 600, 1000], timeout: 8000 });
}

/** Taps a notification on the simulated phone. */
export async function tapNotification(page: Page, extras: Record<string, unknown>): Promise<void> {
  await tapPhoneNotification(page, extras);
}

/** What the simulated phone's gallery holds. */
export function gallerySaves(page: Page): Promise<readonly { url: string; album: string }[]> {
  return page.evaluate(() => window.phoneSimulator?.gallery.saved ?? []);
}

/** Waits until the viewer shows this title line. */
export async function expectTitle(page: Page, line: string): Promise<void> {
  await expect(viewerTitle(page)).toHaveText(line);
}

/** A growth-album read as the server answers it to the demo parent. */
export async function albumRead<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`/app/rest/parent/auth/studentAlbum/${path}`, {
    headers: await asDemoParent(request),
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}
