// The login, reset-password and privacy-policy pages against the mock server.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  DEMO_MOBILE,
  clearToasts,
  expectToast,
  failNext,
  field,
  openLogin,
  requests,
  signIn,
  signInButton,
  smsCode,
  toastMessages,
  unreadCount,
} from './helpers/signin';
import { SMS_TOO_OFTEN, VOID_CODE } from '../mock-server/routes/security';

/**
 * These server paths are used both to filter the request log and to prepare the next answer with
 * failNext. LOGIN_CODE also serves as a substring of the full reply URL in the countdown test, so
 * it must not carry a host or a query.
 */
const APP_LOGIN = '/parent/green/security/appLogin';
const CODE_LOGIN = '/parent/green/security/appLoginWithCode';
const LOGIN_CODE = '/parent/green/security/loginValidateCode';

// The exact request counts below, such as six code sign-ins or an empty list, hold only when the
// log starts fresh. Expecting ok() stops a test at once if the reset itself failed.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

/**
 * Both the login and the reset page have a button of this class. While the reset page is open the
 * login page is still in the document beneath it, so callers there add .last() to reach the upper
 * one.
 */
function codeButton(page: Page) {
  return page.locator('button.code-button');
}

test('a cold start without a stored sign-in opens the login page, without the tab bar', async ({ page }) => {
  await openLogin(page);
  for (const text of ['手机号登录', '验证码登录', '忘记密码', '隐私政策']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.locator('.login-footer')).toHaveText('您登录就代表您已同意 隐私政策');
  await expect(field(page, '请输入密码')).toHaveAttribute('type', 'password');
  // A count of 0 means the bar is not in the document at all, which is stricter than being hidden.
  await expect(page.locator('#appTabs')).toHaveCount(0);

  await test.step('the footer steps aside while the on-screen keyboard is up', async () => {
    // With the optional chaining, a page without the simulator would skip this call silently; the
    // count of 0 below would then fail, because the footer would still be there.
    await page.evaluate(() => window.phoneSimulator?.keyboard.show(290));
    await expect(page.locator('.login-footer')).toHaveCount(0);
    await page.evaluate(() => window.phoneSimulator?.keyboard.hide());
    await expect(page.locator('.login-footer')).toBeVisible();
  });
});

test('on Android the login page offers another server version and opens its download page', async ({
  page,
  request,
}) => {
  // The mock's version has to be set before the page loads, since the upgrade alert is expected
  // from the load itself. The title repeats the posted number, and the address posted here is the
  // one the system browser must receive.
  const parentUrl = 'https://download.example.com/parent-1.0.9.apk';
  await request.post('/__mock/version', { data: { parentVersion: '1.0.9', parentUrl } });
  await page.goto('/');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('发现新版本v1.0.9，是否升级？');
  await alert.getByRole('button', { name: '确定' }).click();
  // The browser opens some time after the tap, so its list is polled. Comparing the whole list
  // also shows that the address was opened once and nothing else was.
  await expect
    .poll(() => page.evaluate(() => window.phoneSimulator?.systemBrowser.opened))
    .toEqual([parentUrl]);
  await expect(page).toHaveURL(/\/login$/);
});

test('the form names the first failing field only, in field order, and sends nothing', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await test.step('an empty form: the mobile number alone', async () => {
    await signInButton(page).click();
    await expectToast(page, '请输入正确的手机号码');
    // The toasts are read once, after expectToast has already waited for the mobile number
    // message. The password is empty too, so a form that reported all its faults would show the
    // second message here.
    expect(await toastMessages(page)).not.toContain('请输入密码(6-18位)');
  });
  await test.step('a number beginning with 12 is not a mobile number', async () => {
    // The same message was expected in the step before. Without clearing, that older toast could
    // satisfy the check below even if this tap had shown nothing.
    await clearToasts(page);
    // Eleven digits, so the length is right and the 12 at the start is what makes the number fail.
    await field(page, '请输入手机号').fill('12800138000');
    await signInButton(page).click();
    await expectToast(page, '请输入正确的手机号码');
  });
  await test.step('a valid number and a 5-character password', async () => {
    await clearToasts(page);
    await field(page, '请输入手机号').fill(DEMO_MOBILE);
    // One character short of the minimum of six, with a valid number above it, so the check moves
    // on to the second field.
    await field(page, '请输入密码').fill('12345');
    await signInButton(page).click();
    await expectToast(page, '请输入密码(6-18位)');
  });
  await test.step('code mode keeps the number and asks for the code', async () => {
    await clearToasts(page);
    await page.getByText('验证码登录', { exact: true }).click();
    await expect(field(page, '请输入验证码')).toBeVisible();
    // The number is shared by the two modes, while the password is not: the last step finds the
    // 12345 typed earlier gone. A test that switches modes has to type the password again.
    await expect(field(page, '请输入手机号')).toHaveValue(DEMO_MOBILE);
    await field(page, '请输入验证码').fill('12345');
    await signInButton(page).click();
    await expectToast(page, '请输入6位验证码');
  });
  await test.step('back in password mode the password is empty again', async () => {
    await page.getByText('手机号登录', { exact: true }).click();
    await expect(field(page, '请输入密码')).toHaveValue('');
  });
  // Checked at the end so that it covers the refused taps of both modes: a form that fails its own
  // checks must not reach either sign-in path.
  expect(await requests(request, APP_LOGIN)).toEqual([]);
  expect(await requests(request, CODE_LOGIN)).toEqual([]);
});

test('a password sign-in opens the home tab with the three tabs and the unread chat count', async ({
  page,
  request,
}) => {
  // The expected badge comes from the server's data before the sign-in rather than from a fixed
  // number. Requiring more than 0 makes sure that there is something for the badge to show.
  const unread = await unreadCount(request);
  expect(unread).toBeGreaterThan(0);
  await openLogin(page);
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  await field(page, '请输入密码').fill('123456');
  // The form is sent with the Enter key here, a way in that the tests tapping the button do not
  // cover.
  await field(page, '请输入密码').press('Enter');
  await expect(page).toHaveURL(/\/main\/home$/);

  await expect(page.locator('ion-tab-button ion-label')).toHaveText(['首页', '消息', '我的']);
  await expect(page.locator('ion-tab-button[tab="chat"] .count-badge')).toHaveText(String(unread));
  const [signInCall] = await requests(request, APP_LOGIN);
  // The mobile number goes out as a JSON number and the password as text, so the typed string has
  // to be converted before the comparison.
  expect(signInCall.body).toEqual({ mobile: Number(DEMO_MOBILE), password: '123456' });
});

test('a code sign-in: one request, the countdown from 59 to 0, then the button again', async ({
  page,
  request,
}) => {
  // The fake clock must be installed before the page loads, or timers that the app sets up at
  // start would run on the real one.
  await page.clock.install();
  await openLogin(page);
  await page.getByText('验证码登录', { exact: true }).click();
  await field(page, '请输入手机号').fill(DEMO_MOBILE);

  // The clock can be paused only at a moment ahead of it, hence the page's own time plus 1000 ms.
  // After that the countdown no longer depends on how fast the test machine is.
  await test.step('the tap sends one request; the button waits for the countdown', async () => {
    // Time stands still from here and moves only by runFor, one countdown tick at a time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The wait is set up before the tap and awaited after it; started later, it could miss a quick
    // reply and hang until the timeout.
    const reply = page.waitForResponse((response) => response.url().includes(LOGIN_CODE));
    await codeButton(page).click();
    await reply;
    // One millisecond short of the first tick: the button is already disabled but its label has no
    // number yet. The later steps keep this offset, so no check falls on the edge of a tick.
    await page.clock.runFor(999);
    await expectToast(page, '验证码已发送');
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(codeButton(page)).toBeDisabled();
    // Query values arrive as text, so the mobile number is compared as a string here, unlike in
    // the sign-in bodies. A single entry shows that the tap sent one request.
    expect((await requests(request, LOGIN_CODE)).map((call) => call.query)).toEqual([
      { mobile: DEMO_MOBILE },
    ]);
  });

  await test.step('59 in the second after the reply, then one less a second, ready after 0', async () => {
    // Counted from the paused moment, this reaches 1999 ms, past the tick at 1000 that shows 59.
    // Another 58,000 ms pass 58 ticks, and 59 - 58 leaves 1.
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('获取验证码59');
    await page.clock.runFor(58_000);
    await expect(codeButton(page)).toHaveText('获取验证码1');
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('获取验证码0');
    // At 0 the button is still waiting; it takes one more tick to drop the number and become
    // usable again.
    await expect(codeButton(page)).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(codeButton(page)).toBeEnabled();
    // The next step signs in and changes pages, so the page's timers have to run by themselves
    // again.
    await page.clock.resume();
  });

  await test.step('the code from the SMS signs in', async () => {
    const code = await smsCode(request);
    await field(page, '请输入验证码').fill(code);
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/main\/home$/);
    const [signInCall] = await requests(request, CODE_LOGIN);
    expect(signInCall.body).toEqual({ mobile: Number(DEMO_MOBILE), authCode: Number(code) });
  });
});

test("SMS codes are bounded: the server's words after five wrong codes and for a code asked again too soon", async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByText('验证码登录', { exact: true }).click();
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  await codeButton(page).click();
  await expectToast(page, '验证码已发送');
  const code = await smsCode(request);
  // A six-digit code that can't equal the real one. For 123456 the remainder is 123456 and the
  // result 223457; for 950000 the remainder is 50001 and the result 150002. The result stays
  // between 100001 and 999999, so the form's length check lets it through.
  const wrong = String((Number(code) % 899999) + 100001);

  await test.step('four wrong codes are wrong; the fifth voids the code, and then the right one too', async () => {
    // Six attempts in order: four answered as wrong, a fifth that already gets the void message,
    // and then the real code, refused with the same words. The order matters because the server
    // counts the failures.
    for (const [typed, message] of [
      ...Array.from({ length: 4 }, () => [wrong, '验证码错误']),
      [wrong, VOID_CODE],
      [code, VOID_CODE],
    ]) {
      // Several attempts in a row expect the same message, so each needs a clean start to prove
      // that its own toast appeared.
      await clearToasts(page);
      await field(page, '请输入验证码').fill(typed);
      await signInButton(page).click();
      await expectToast(page, message);
    }
    await expect(page).toHaveURL(/\/login$/);
    // All six attempts reached the server, so the refusals are its answers and not the form's own
    // checks.
    expect(await requests(request, CODE_LOGIN)).toHaveLength(6);
  });

  await test.step('the reset page asks for another code within the minute: the server says wait', async () => {
    await page.getByText('手机号登录', { exact: true }).click();
    await page.getByText('忘记密码', { exact: true }).click();
    await expect(page).toHaveURL(/\/reset-password$/);
    // The login page beneath has a field with the same placeholder; the last match belongs to the
    // reset page on top.
    await field(page, '请输入手机号').last().fill(DEMO_MOBILE);
    await clearToasts(page);
    await codeButton(page).last().click();
    // The first code was requested through the login path and this one through the reset path, yet
    // it is refused with 429. The waiting time therefore covers both paths for this number.
    await expect
      .poll(async () => (await requests(request, '/retrievePassword')).map((r) => r.status))
      .toEqual([429]);
    await expectToast(page, SMS_TOO_OFTEN);
    // No countdown starts on a refusal.
    await expect(codeButton(page).last()).toHaveText('获取验证码');
    await expect(codeButton(page).last()).toBeEnabled();
  });
});

test('a refused password shows the server message and the form can be sent again', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  // Fourteen characters pass the form's 6-18 check, so this password is judged by the server.
  await field(page, '请输入密码').fill('wrong-password');
  await signInButton(page).click();
  await expectToast(page, '用户名或密码错误');
  await expect(page).toHaveURL(/\/login$/);

  await field(page, '请输入密码').fill('123456');
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Two entries show that the refusal did not leave the form locked against a second submit.
  expect(await requests(request, APP_LOGIN)).toHaveLength(2);
});

test('a failed or slow server never leaves the page stuck', async ({ page, request }) => {
  await openLogin(page);
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  await field(page, '请输入密码').fill('123456');

  // A dropped keep-alive connection is retried by Chromium itself, so the phone goes offline instead.
  await test.step('no connection: the interceptor message, and the form again', async () => {
    // This must be undone at the end of the step, or the following steps could not reach the
    // server. The attempt made offline never arrives there, which is why the final list of
    // statuses has no entry for it.
    await page.context().setOffline(true);
    await signInButton(page).click();
    await expectToast(page, '无法连接到服务器，请检测您的网络');
    await expect(page).toHaveURL(/\/login$/);
    await page.context().setOffline(false);
  });

  await test.step('a server error with its text', async () => {
    await clearToasts(page);
    // The prepared answer is used up by a single request, so it is set right before the tap that
    // should receive it. Its message is shown word for word.
    await failNext(request, APP_LOGIN, { status: 500, body: { message: '系统维护中' } });
    await signInButton(page).click();
    await expectToast(page, '系统维护中');
  });

  await test.step('a failed code request leaves the code button ready', async () => {
    await page.getByText('验证码登录', { exact: true }).click();
    // Without a body there is no server text to show, so the general message is expected instead
    // of a specific one.
    await failNext(request, LOGIN_CODE, { status: 502 });
    await codeButton(page).click();
    await expectToast(page, '服务器出错，请稍后再试');
    await expect(codeButton(page)).toBeEnabled();
    await expect(codeButton(page)).toHaveText('获取验证码');
    await page.getByText('手机号登录', { exact: true }).click();
    // The change to code mode and back has emptied the password, and the next step needs a form
    // that passes its checks.
    await field(page, '请输入密码').fill('123456');
  });

  await test.step('a slow reply: a second tap is refused, the first one goes through', async () => {
    await clearToasts(page);
    // No status is given, so the request is answered normally, only 1500 ms late. That keeps the
    // first sign-in open while the second tap lands.
    await failNext(request, APP_LOGIN, { delayMs: 1500 });
    await signInButton(page).click();
    await signInButton(page).click();
    await expectToast(page, '表单已提交');
    await expect(page).toHaveURL(/\/main\/home$/);
  });
  // The failed one and the slow one reached the server; the second tap on the slow one did not.
  expect((await requests(request, APP_LOGIN)).map((call) => call.status)).toEqual([500, 200]);
});

test('the password can be reset with an SMS code, and the new one signs in', async ({ page, request }) => {
  await openLogin(page);
  // Typed here so that the end of the reset can check that the login page kept it.
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  await page.getByText('忘记密码', { exact: true }).click();
  await expect(page).toHaveURL(/\/reset-password$/);
  // The login page is still in the document, so the title is picked by its text rather than by its
  // place.
  await expect(page.locator('ion-title').filter({ hasText: '忘记密码' })).toBeVisible();

  await test.step('an empty form names the mobile number; a 10-digit one too, also on the code button', async () => {
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请输入正确的手机号码');
    await clearToasts(page);
    // Ten digits, one too few. The code button runs the same check as the form before it asks for
    // a code, as the empty request list below confirms.
    await field(page, '请输入手机号').last().fill('1380013800');
    await codeButton(page).last().click();
    await expectToast(page, '请输入正确的手机号码');
    expect(await requests(request, '/retrievePassword')).toEqual([]);
  });

  await test.step('the code arrives, and a short new password is refused', async () => {
    await field(page, '请输入手机号').last().fill(DEMO_MOBILE);
    await codeButton(page).last().click();
    await expectToast(page, '验证码已发送');
    await field(page, '请输入验证码')
      .last()
      .fill(await smsCode(request));
    // Number and code are both valid by now, which leaves the five-character password as the sole
    // reason for the refusal.
    await field(page, '请设置6-18位新的密码').fill('12345');
    await clearToasts(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请输入新密码(6-18位)');
  });

  await test.step('the reset goes back to the login page with the reply', async () => {
    await field(page, '请设置6-18位新的密码').fill('abc123456');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectToast(page, '密码重置成功');
    // The reset page is removed, not kept beneath the login page, so the field lookups from here
    // on match one element and need no .last().
    await expect(page.locator('page-reset-password')).toHaveCount(0);
    await expect(field(page, '请输入手机号')).toHaveValue(DEMO_MOBILE);
  });

  await test.step('the old password is refused, the new one signs in', async () => {
    // Trying the old password first proves that the reset really replaced it and did not just add
    // a second one.
    await field(page, '请输入密码').fill('123456');
    await signInButton(page).click();
    await expectToast(page, '用户名或密码错误');
    await signIn(page, DEMO_MOBILE, 'abc123456');
  });
});

test('the privacy policy opens over the login page and its back arrow returns to it', async ({ page }) => {
  await openLogin(page);
  // Password mode is where the page starts, so choosing code mode and typing a number leaves a
  // state to recognise. Finding both after the return shows that the login page was kept and not
  // built anew.
  await page.getByText('验证码登录', { exact: true }).click();
  await field(page, '请输入手机号').fill(DEMO_MOBILE);
  await page.getByText('隐私政策', { exact: true }).click();
  await expect(page).toHaveURL(/\/privacy-policy$/);

  const policy = page.locator('app-privacy-policy');
  await expect(policy.locator('ion-title')).toHaveText('隐私政策');
  // Given a list, toHaveText checks the number of headings and their order as well as each text.
  await expect(policy.locator('h3')).toHaveText([
    '一、引言',
    '二、我们如何收集和使用您的个人信息',
    '三、我们如何存储您的个人信息',
    '四、我们如何共享、转让、公开披露您的个人信息',
    '五、您的权利',
    '六、我们如何保护儿童的个人信息',
    '七、本政策如何更新',
    '八、如何联系我们',
  ]);
  await expect(policy.getByText(/service@quenlo\.com/)).toBeVisible();

  await policy.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, '请输入验证码')).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue(DEMO_MOBILE);
});
