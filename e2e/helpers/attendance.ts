// The attendance, training, sign-off, child-information, points and payment pages as a parent
// reaches them: through the simulated phone's push notifications, or inside the app's router.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { daysAgo } from '../../mock-server/data/clock';
import { tapNotification } from '../phone';
import { requests, type LoggedRequest } from './signin';

export { daysAgo };

/** A tapped push notification, as the phone reports it. */
export async function tapPush(page: Page, extras: Record<string, unknown>): Promise<void> {
  await tapNotification(page, extras);
}

/**
 * Opens an address inside the running app, as a link would: the router takes a history entry
 * (a direct page load would sign in again and land on the home page).
 */
export async function openInApp(page: Page, address: string, landsOn?: RegExp): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await expect(page).toHaveURL(landsOn ?? new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** The page Ionic shows now (the others of the stack stay in the DOM, hidden). */
export function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** "YYYY-MM-DD" to "YYYY/MM/DD", as the lists show dates. */
export const slashed = (date: string): string => date.replaceAll('-', '/');

/** The paged-list requests sent to a list path, with their bodies. */
export async function listRequests(
  request: APIRequestContext,
  path: string,
): Promise<(LoggedRequest & { body: { offset: number; filters: unknown } })[]> {
  return (await requests(request, path)) as (LoggedRequest & {
    body: { offset: number; filters: unknown };
  })[];
}
