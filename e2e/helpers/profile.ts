// The profile tab and its pages as a parent uses them: the menu rows, the forms' fields and
// buttons, and the mock server's view of the sign-in.
import { expect, type Locator, type Page } from '@playwright/test';

import { TEST_ACCOUNT_MOBILE, TEST_ACCOUNT_PASSWORD } from '../../mock-server/data/fixtures';
import { shownPage } from './attendance';

export { TEST_ACCOUNT_MOBILE, TEST_ACCOUNT_PASSWORD };

const STORE_KEYS = ['LOGIN_INFO', 'Authorization', 'token'].map((key) => `capacitor-storage_${key}`);

export function profilePage(page: Page): Locator {
  return shownPage(page, 'app-profile');
}

/** The profile tab, from anywhere in the signed-in app. */
export async function openProfile(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(page).toHaveURL(/\/main\/profile$/);
  await expect(profilePage(page)).toBeVisible();
}

/** The header row: the child's avatar and name (with the paused marker). */
export function childRow(page: Page): Locator {
  return profilePage(page).locator('.child-row');
}

export function menuRows(page: Page): Locator {
  return profilePage(page).locator('.menu ion-item');
}

export function menuRow(page: Page, label: string): Locator {
  return menuRows(page).filter({ hasText: label });
}

/** The device-store keys of the sign-in that are still stored. */
export function storedSignIn(page: Page): Promise<string[]> {
  return page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), STORE_KEYS);
}

/** The native input or text area of a form field on the page shown now, by its placeholder. */
export function input(page: Page, placeholder: string): Locator {
  return page
    .locator('.ion-page:not(.ion-page-hidden)')
    .locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
}

/** Picks a choice of an Ionic select in its alert, confirming with "确定". */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** What the simulated phone opened in the system browser. */
export function openedAddresses(page: Page): Promise<readonly string[] | undefined> {
  return page.evaluate(() => window.phoneSimulator?.systemBrowser.opened);
}

/**
 * Fills a message form (a campus advisory, a feedback) opened from its menu row: the choice and
 * the text, then " 提交 ".
 */
export async function sendMessageForm(
  page: Page,
  form: { selector: string; placeholder: string },
  choice: string,
  text: string,
): Promise<void> {
  const shown = shownPage(page, form.selector);
  await choose(page, shown.locator('ion-select'), choice);
  await input(page, form.placeholder).fill(text);
  await shown.getByRole('button', { name: '提交' }).click();
}
