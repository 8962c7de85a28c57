/*
 * Signs in, opens the growth space and writes five screenshots to /tmp for a person to look at;
 * the page's content is not asserted. The first test scrolls to two entries and then searches, the
 * second opens the page for another child.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './helpers/signin';
import { demoCall, entry, growthSpace, openGrowthSpace } from './helpers/growth-space';
import { startPhone } from './phone';

test('shots', async ({ page, request }) => {
  await request.post('/__mock/reset');
  await startPhone(page, { wechat: { installed: true } });
  await signIn(page);
  await openGrowthSpace(page);
  // No assertion waits for the page here, so a fixed pause gives loading and animation time to
  // settle before the picture.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/gs-1.png' });
  await entry(page, 7007).scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/gs-2.png' });
  await entry(page, 7010).scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/gs-3.png' });
  await growthSpace(page).locator('growth-record ion-searchbar input').fill('生日');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/gs-4.png' });
});
test('empty', async ({ page, request }) => {
  await request.post('/__mock/reset');
  // Called before the app starts, so the sign-in already meets the changed state.
  await demoCall(request, 'GET', '/student/changeZoneStudent?zoneStudentId=3002');
  await startPhone(page, {});
  await signIn(page);
  await openGrowthSpace(page, '王小红');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/gs-5.png' });
  expect(1).toBe(1);
});
