// The home page as a parent sees it: header, tiles with badges, the arrival strip and the
// feed's cards, and the mock server's view of the current child's unread counts.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEMO_MOBILE, DEMO_PASSWORD } from './signin';

export const XIAOMING = 3001;
export const XIAOHONG = 3002;

export function homePage(page: Page): Locator {
  return page.locator('page-home');
}

/** Name, paused marker and campus, as one line of text. */
export function header(page: Page): Locator {
  return homePage(page).locator('.header-line .student');
}

export function switchControl(page: Page): Locator {
  return homePage(page).getByRole('button', { name: '[切换学生]' });
}

export function tile(page: Page, label: string): Locator {
  return homePage(page).locator('.tile', { hasText: label });
}

/** The tiles' badge numbers by label, for the tiles that show one. */
export async function badges(page: Page): Promise<Record<string, number>> {
  return homePage(page)
    .locator('.tile')
    .evaluateAll((tiles) =>
      Object.fromEntries(
        tiles
          .filter((t) => t.querySelector('.tile-badge'))
          .map((t) => [
            t.querySelector('.tile-label')?.textContent?.trim() ?? '',
            Number(t.querySelector('.tile-badge')?.textContent),
          ]),
      ),
    );
}

export function arrival(page: Page): Locator {
  return homePage(page).locator('.arrival');
}

export function cards(page: Page): Locator {
  return homePage(page).locator('app-zone-message-card article');
}

/** The feed card of one record. */
export function card(page: Page, kind: string, text: string): Locator {
  return homePage(page).locator(`app-zone-message-card article[data-kind="${kind}"]`, { hasText: text });
}

/** The tile labels of the badges that the server's counts give, by the home page's table. */
export const BADGE_TILES: Record<string, string> = {
  attendTotal: '到校离校',
  reviewTotal: '作业表现',
  recipeTotal: '每日食谱',
  zoneNoticeTotal: '通知公告',
  trainingTotal: '上课记录',
  achievementTotal: '成绩记录',
};

/** What the server counts for the demo parent's current child, as the badges should show it. */
export async function serverBadges(request: APIRequestContext): Promise<Record<string, number>> {
  const signIn = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  expect(signIn.ok()).toBe(true);
  const totals = (await (
    await request.get('/app/rest/parent/auth/student/calculateParentMessageTotal', {
      headers: { Authorization: `Bearer ${signIn.headers()['authorization']}` },
    })
  ).json()) as Record<string, number>;
  return Object.fromEntries(
    Object.entries(BADGE_TILES)
      .filter(([field]) => totals[field] > 0)
      .map(([field, label]) => [label, totals[field]]),
  );
}
