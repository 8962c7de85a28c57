/*
 * Follows push notifications on the simulated phone from the sign-in to what a tap opens. Each
 * test gets a reset mock server and a newly started phone, and signs in through the form, which is
 * what makes the app register with JPush. One test reads that registration back from the simulator
 * and then taps a known notice; the others cover an unknown kind and a tap made while signed out.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { startPhone, tapNotification } from './phone';

const MOBILE = '13800138000';

// The sign-in as a parent does it by hand.
async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: '请输入手机号' }).fill(MOBILE);
  await page.getByRole('textbox', { name: '请输入密码' }).fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Callers go on to tap or read the registration, so the sign-in counts as done once the home
  // page is reached.
  await expect(page).toHaveURL(/\/main\/home$/);
}

async function tap(page: Page, extras: Record<string, unknown>): Promise<void> {
  await tapNotification(page, extras);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__mock/reset');
  await startPhone(page, {});
});

test('a tapped notice notification opens the notice, once the parent is registered with JPush', async ({
  page,
}) => {
  await test.step('the sign-in registers the alias, the name tag and the platform tag', async () => {
    await signIn(page);
    // This runs in the browser, so it returns a copy of plain values and not the simulator object.
    const push = await page.evaluate(() => {
      const simulated = window.phoneSimulator?.push;
      return simulated && { alias: simulated.alias, tags: simulated.tags, calls: simulated.calls };
    });
    expect(push?.alias).toBe(MOBILE);
    expect(push?.tags).toEqual(['李静', 'android']);
    expect(push?.calls).toContainEqual({ call: 'init' });
    // The e2e build is not a production build, so JPush logs in debug mode.
    expect(push?.calls).toContainEqual({ call: 'setDebugMode', debug: true });
  });

  await test.step('a tap on "TEACHER_TO_NOTICE" 12 opens that notice', async () => {
    await tap(page, { pushTarget: 'TEACHER_TO_NOTICE', businessId: 12, studentId: 3001 });
    // The notification's businessId 12 becomes the noticeId in the address.
    await expect(page).toHaveURL(/\/main\/home\/notices;noticeId=12$/);
  });
});

test('a notification of an unknown kind shows "无法识别的通知类型" and opens nothing', async ({ page }) => {
  await signIn(page);
  await tap(page, { pushTarget: 'SOMETHING_NEW', businessId: 5 });
  await expect(page.locator('ion-toast').getByText('无法识别的通知类型')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test('a notification tapped while signed out opens nothing, then or after the sign-in', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
  // JPush starts with the first sign-in; nothing listens to this tap, and it is not kept.
  await page.evaluate(() =>
    window.phoneSimulator?.push.tap({ pushTarget: 'TEACHER_TO_NOTICE', businessId: 12 }, '您有一条新消息'),
  );
  // Not even "init" was called, so JPush had not started when the tap came.
  expect(await page.evaluate(() => window.phoneSimulator?.push.calls)).toEqual([]);
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
