// The record feeds, the parent-education pages and the report as a parent uses them, and
// the mock server's controls for their lists.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { requests } from './signin';

export const XIAOMING = 3001;

/** One record feed: its page element, home tile, list path and the seeded rows of 王小明. */
export interface Feed {
  kind: 'notice' | 'review' | 'recipe' | 'achievement';
  element: string;
  title: string;
  address: string;
  list: string;
  field: string;
  total: number;
}

export const FEEDS: Feed[] = [
  {
    kind: 'notice',
    element: 'page-notices',
    title: '通知公告',
    address: '/main/home/notices',
    list: '/parent/auth/notice/pageZoneNotice',
    field: 'noticeId',
    total: 25,
  },
  {
    kind: 'review',
    element: 'page-reviews',
    title: '作业表现',
    address: '/main/home/reviews',
    list: '/parent/auth/review/pageReview',
    field: 'reviewId',
    total: 22,
  },
  {
    kind: 'recipe',
    element: 'page-recipes',
    title: '每日食谱',
    address: '/main/home/recipes',
    list: '/parent/auth/recipe/pageRecipe',
    field: 'recipeId',
    total: 23,
  },
  {
    kind: 'achievement',
    element: 'page-achievements',
    title: '成绩记录',
    address: '/main/home/achievements',
    list: '/parent/auth/achievement/pageAchievementRecord',
    field: 'recordId',
    total: 21,
  },
];

/**
 * Goes to an address inside the running app, as a link of the app would: the router takes it
 * from the history entry (a `page.goto` would start the app again and land on the home page).
 */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** The home tile of that label, and its unread badge (absent when nothing is unread). */
export function homeTile(page: Page, label: string): { tile: Locator; badge: Locator } {
  const tile = page.locator('page-home button.tile', { hasText: label });
  return { tile, badge: tile.locator('ion-badge') };
}

/** The list page's content element. */
function content(page: Page, element: string): Locator {
  return page.locator(`${element} ion-content`);
}

/** Scrolls the page's list to its end once, which asks for the next page unless the last is in. */
export async function scrollToEnd(page: Page, element: string): Promise<void> {
  await content(page, element).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Pulls the list down from its top with the pointer, as a finger would. */
export async function pullToRefresh(page: Page, element: string): Promise<void> {
  await content(page, element).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = await content(page, element).boundingBox();
  if (!box) throw new Error(`${element} has no content on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Until the page transition and the loading overlay are over, touches reach neither the page.
  await expect
    .poll(() =>
      page.evaluate(({ x, y, element }) => document.elementFromPoint(x, y)?.closest(element) !== null, {
        x,
        y,
        element,
      }),
    )
    .toBe(true);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 25 });
  await page.mouse.up();
}

/** The request records that the app posted to a list, oldest first. */
export async function listRequests(
  request: APIRequestContext,
  list: string,
): Promise<{ offset: number; filters: unknown }[]> {
  return (await requests(request, list)).map((entry) => entry.body as { offset: number; filters: unknown });
}

/** Empties one list on the server: a child's records of a kind, the articles, or the report's scores. */
export async function clearList(
  request: APIRequestContext,
  kind: Feed['kind'] | 'education' | 'statistics',
  studentId?: number,
): Promise<void> {
  expect((await request.post('/__mock/home-feed-clear', { data: { kind, studentId } })).ok()).toBe(true);
}
