// The app shell on the simulated Android phone: start-up, staying signed in, logout, the tab
// bar, the hardware back button and the routing of tapped push notifications.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  DEMO_MOBILE,
  clearToasts,
  expectToast,
  field,
  openLogin,
  requests,
  signIn,
  toastMessages,
} from './helpers/signin';
import { openInApp } from './helpers/attendance';
import { startPhone, tapNotification as tapPhoneNotification } from './phone';

/**
 * The localStorage names under which the app keeps a sign-in. Their order counts, because
 * `storedKeys` returns the ones it finds in this order and the first test compares the two lists
 * directly.
 */
const STORE_KEYS = ['LOGIN_INFO', 'Authorization', 'token'].map((key) => `capacitor-storage_${key}`);

// Only the server is reset here. Each test starts the phone itself, since some need a fake clock
// or a changed network around that call.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

/** Records, from before the app starts, whether the login page was ever put on screen. */
async function watchForLoginPage(page: Page): Promise<void> {
  // An init script runs again on every load, so `seen.login` is false after each reload. The login
  // page shown during the first sign-in therefore does not count against the next start.
  await page.addInitScript(() => {
    const seen = { login: false };
    Object.assign(window, { loginPageSeen: seen });
    // Watching changes to the document catches a login page that appears for an instant and is
    // gone before an assertion could look for it.
    new MutationObserver(() => {
      if (document.querySelector('page-login')) seen.login = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * `watchForLoginPage` must have been called before the page loaded; without it there is no object
 * on `window` and the read throws.
 */
function loginPageSeen(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { loginPageSeen: { login: boolean } }).loginPageSeen.login,
  );
}

function storedKeys(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the keys are
  // passed in as an argument. Only names are returned, never the stored values.
  return page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), STORE_KEYS);
}

function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => window.phoneSimulator?.app.pressBack());
}

function tapNotification(page: Page, extras: Record<string, unknown>): Promise<void> {
  return tapPhoneNotification(page, extras, '');
}

test('a start with the stored sign-in goes straight to the main page; logout ends it', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await watchForLoginPage(page);
  await signIn(page);
  expect(await storedKeys(page)).toEqual(STORE_KEYS);

  await test.step('the next start signs in by token without showing the login page', async () => {
    // A reload stands for closing and starting the app: what is in memory is lost, while
    // localStorage, and with it the sign-in, stays.
    await page.reload();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('#appTabs')).toBeVisible();
    expect(await loginPageSeen(page)).toBe(false);
    expect(await page.evaluate(() => window.phoneSimulator?.splashScreen.hidden)).toBe(true);
    // The request log shows that this start really went through the token sign-in, and for the
    // same mobile number.
    const [tokenLogin] = await requests(request, '/appLoginWithToken');
    expect(tokenLogin.body).toMatchObject({ mobile: DEMO_MOBILE });
  });

  await test.step('logout shows the login page and forgets the stored sign-in', async () => {
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#appTabs')).toHaveCount(0);
    // All three keys must go. One left behind could let the next start try to sign in again.
    expect(await storedKeys(page)).toEqual([]);
  });

  await test.step('and the next start shows the login page again', async () => {
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, '请输入手机号')).toBeVisible();
  });
});

test('after logout nothing leads back in: back and links below /main land on the login page, silently', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await page.locator('ion-tab-button[tab="profile"]').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Empties the log after the logout's own traffic, so that the check for no requests below covers
  // only what follows.
  await request.delete('/__mock/requests');

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, '请输入手机号')).toBeVisible();
  // The third argument is the address to expect at the end, because this link is turned away to
  // the login page instead of being opened.
  await openInApp(page, '/main/home/notices;noticeId=6101', /\/login$/);
  await expect(field(page, '请输入手机号')).toBeVisible();
  await expect(page.locator('#appTabs')).toHaveCount(0);
  // Not a single request may be sent: the way back has to be closed in the app itself, before a
  // page below /main can ask for data.
  expect(await requests(request)).toEqual([]);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await test.step('signing in again works as before', async () => {
    await signIn(page);
    await expect(page.locator('#appTabs')).toBeVisible();
  });
});

test('a burst of three 401 answers shows its message once', async ({ page, request }) => {
  // The failures are set up before the app starts, so they are waiting when sign-in sets off the
  // requests for this path.
  for (let i = 0; i < 3; i++) {
    await request.post('/__mock/fail-next', { data: { path: '/parent/auth/student', status: 401 } });
  }
  await startPhone(page, {});
  await signIn(page);
  // All three refusals must have arrived before the messages are counted. Counted earlier, a
  // single message might only mean that the other answers were still on their way.
  await expect.poll(async () => (await requests(request)).filter((r) => r.status === 401).length).toBe(3);
  await expectToast(page, '请退出后重新登录');
  expect((await toastMessages(page)).filter((text) => text === '请退出后重新登录')).toHaveLength(1);
});

test('a stored sign-in that the server refuses: its message, then the login page', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  // The server drops the token while the phone still keeps it, so the reload sends a sign-in that
  // looks valid on the device and is refused.
  await request.post('/__mock/revoke-token', { data: { mobile: DEMO_MOBILE } });
  await page.reload();
  await expectToast(page, '请退出后重新登录');
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => window.phoneSimulator?.splashScreen.hidden)).toBe(true);
});

test('a start without network: the message, the login page, and no sign-in tried', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  // The sign-in is made online first, so a stored one exists. Only then is the phone set to have
  // no network, which takes effect at the reload.
  await startPhone(page, { network: { type: 'none' } });
  await page.reload();
  await expectToast(page, '当前无网络连接，登录失败');
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => window.phoneSimulator?.splashScreen.hidden)).toBe(true);
  // With a stored sign-in present, an empty list shows that the app checked the network before it
  // tried the token.
  expect(await requests(request, '/appLoginWithToken')).toEqual([]);
});

test('the tab bar hides below a tab root and comes back on it; the chat tab refetches its count', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  const tabBar = page.locator('#appTabs');
  await expect(tabBar).toBeVisible();

  await tapNotification(page, { pushTarget: 'TEACHER_TO_NOTICE', businessId: 7 });
  await expect(page).toHaveURL(/\/main\/home\/notices;noticeId=7$/);
  await expect(tabBar).toBeHidden();

  await page.locator('page-notices ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(tabBar).toBeVisible();

  // The count may have been asked for already during start-up, so the test compares with the
  // number just before the tap: if it was 2, it must become 3.
  const before = (await requests(request, '/countByToAndReadIsFalse')).length;
  await page.locator('ion-tab-button[tab="chat"]').click();
  await expect(page).toHaveURL(/\/main\/chat$/);
  await expect(tabBar).toBeVisible();
  await expect
    .poll(async () => (await requests(request, '/countByToAndReadIsFalse')).length)
    .toBe(before + 1);
});

test('the back button on a main-menu page: the exit hint, and leaving on a second press within 2 s', async ({
  page,
}) => {
  const exitRequests = () => page.evaluate(() => window.phoneSimulator?.app.exitRequests);
  // The fake clock goes in before the app loads, so that the app's timers and its reading of the
  // time both use it.
  await page.clock.install();
  await startPhone(page, {});
  await openLogin(page);
  await pressBack(page);
  await expectToast(page, '再按一次退出应用');

  await signIn(page);
  // From here time moves only by runFor, so the window is measured to the millisecond.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  // This press opens the window and the next one comes 1999 ms later, just inside it, so one exit
  // is requested. The jump of 5 s above keeps the earlier press on the login page out of the sum.
  await pressBack(page);
  await page.clock.runFor(1999);
  await pressBack(page);
  expect(await exitRequests()).toBe(1);

  // Two seconds after the exit the next press starts a new window. The press after that comes
  // exactly 2000 ms later, which is already too late, so the total stays at 1.
  await page.clock.runFor(2000);
  // Removes the earlier hints, so the one expected at the end must come from the presses below.
  await clearToasts(page);
  await pressBack(page);
  await page.clock.runFor(2000);
  await pressBack(page);
  // With the clock paused, the app's timers need this short run to do their work before the result
  // is read.
  await page.clock.runFor(100);
  expect(await exitRequests()).toBe(1);
  await expectToast(page, '再按一次退出应用');
  await page.clock.resume();
});

test('the back button below a tab root goes back a page and leaves the app alone', async ({ page }) => {
  await startPhone(page, {});
  await signIn(page);
  await tapNotification(page, { pushTarget: 'TEACHER_TO_REVIEW', businessId: 3 });
  await expect(page).toHaveURL(/\/main\/home\/reviews;reviewId=3$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/main\/home$/);
  // Zero, not undefined: the simulator is there and has recorded no exit.
  expect(await page.evaluate(() => window.phoneSimulator?.app.exitRequests)).toBe(0);
});

test('tapped notifications open the page they name, with its id', async ({ page }) => {
  await startPhone(page, {});
  await signIn(page);
  // Each push is paired with the address it must open. The album id goes into the address, the
  // attendance push opens its list without one, and the chat push carries account, name and
  // picture in the query, percent-encoded, so the slash in `avatar/t.png` becomes %2F.
  const opened: [Record<string, unknown>, RegExp][] = [
    [
      { pushTarget: 'TEACHER_TO_ALBUM', businessId: 31 },
      /\/main\/home\/growth-album\/view-album;albumId=31$/,
    ],
    [{ pushTarget: 'STUDENT_NOON_ATTENDANCE', businessId: 5 }, /\/main\/home\/attendances$/],
    [
      {
        pushTarget: 'CHAT',
        fromAccountId: 2001,
        fromAccountName: '张老师',
        fromAccountAvatarImg: 'avatar/t.png',
      },
      /\/main\/chat\/chater;accountId=2001\?accountId=2001&accountName=%E5%BC%A0%E8%80%81%E5%B8%88&avatar=avatar%2Ft\.png$/,
    ],
  ];
  // All pushes are tapped in one session, so the second and third arrive while the page of the one
  // before is still open.
  for (const [extras, address] of opened) {
    await tapNotification(page, extras);
    await expect(page).toHaveURL(address);
  }
  await tapNotification(page, { pushTarget: 'SOMETHING_NEW', businessId: 5 });
  await expectToast(page, '无法识别的通知类型');
  // An unknown target only shows the message. The app stays where the last push had led, which is
  // the chat in `opened[2]`.
  await expect(page).toHaveURL(opened[2][1]);
});
