// The profile tab on the simulated Android phone: the child header and the child's information,
// the version row, logout, the password change, campus advisories and feedback.
import { expect, test } from './fixtures';

import { shownPage } from './helpers/attendance';
import { header, switchControl } from './helpers/home';
import {
  TEST_ACCOUNT_MOBILE,
  TEST_ACCOUNT_PASSWORD,
  childRow,
  sendMessageForm,
  input,
  menuRow,
  menuRows,
  openProfile,
  openedAddresses,
  storedSignIn,
} from './helpers/profile';
import { openInApp } from './helpers/records';
import {
  DEMO_MOBILE,
  clearToasts,
  expectToast,
  failNext,
  field,
  requests,
  signIn,
  signInButton,
  toastMessages,
} from './helpers/signin';
import { startPhone } from './phone';

const ADVISORY_FORM = { selector: 'page-create-advisory', placeholder: '请输入咨询内容' };
const FEEDBACK_FORM = { selector: 'page-create-feedback', placeholder: '请输入反馈意见' };

// The password test leaves the account on a new password and the version test leaves another
// server version, so each test starts from a reset mock. Checking the answer stops a test here
// when the reset itself fails.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

test('the header shows the current child, opens its information and comes back to a fresh tab', async ({
  page,
  request,
}) => {
  await startPhone(page, { app: { version: '1.0.3' } });
  await signIn(page);
  await openProfile(page);

  await test.step('the child, the five rows in order and the installed version', async () => {
    await expect(childRow(page)).toHaveText('王小明');
    await expect(childRow(page).locator('img')).toHaveAttribute('src', /avatar\/student-3001\.png$/);
    // An array makes toHaveText check the number and order of the rows as well as their text. The
    // version row needs a pattern because its text goes on after the label.
    await expect(menuRows(page)).toHaveText(['意见反馈', '校区咨询', /^版本号/, '修改密码', '退出登录']);
    await expect(menuRow(page, '版本号').locator('.version-text')).toHaveText('V1.0.3\u00a0\u00a0检查新版本');
  });

  await test.step('the header opens the child information of this tab; its back arrow returns here', async () => {
    // Counted before leaving, so the return can be checked as one more call than before, however
    // many calls the sign-in and the first opening made.
    const asked = (await requests(request, '/defaultZoneStudent')).length;
    await childRow(page).click();
    await expect(page).toHaveURL(/\/main\/profile\/student-info$/);
    const info = shownPage(page, 'app-student-info');
    await expect(info.locator('ion-item', { hasText: /^姓名/ })).toHaveText(/王小明/);
    await info.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expect(childRow(page)).toHaveText('王小明');
    // A profile page built anew asks for the child again.
    await expect.poll(async () => (await requests(request, '/defaultZoneStudent')).length).toBe(asked + 1);
  });

  await test.step('a child switch on the home tab reaches the header, with the paused mark', async () => {
    await page.locator('ion-tab-button[tab="home"]').click();
    await switchControl(page).click();
    await page.locator('ion-popover.popover-children-select .tile', { hasText: '王小红' }).click();
    await expect(header(page)).toContainText('王小红');
    await openProfile(page);
    // The mark is part of the row's text here; the next check ties it to its own element.
    await expect(childRow(page)).toHaveText('王小红 (暂停服务)');
    await expect(childRow(page).locator('.paused')).toHaveText('(暂停服务)');
  });

  await test.step('the header then shows 王小红’s own information: her chips, no training row', async () => {
    await childRow(page).click();
    const info = shownPage(page, 'app-student-info');
    await expect(info.locator('ion-item', { hasText: /^姓名/ })).toHaveText(/王小红/);
    // Waiting for her name and chips comes first: the absence checks below would pass at once on a
    // page that has not filled in yet.
    await expect(info.locator('.hosting .name-chip')).toHaveText([' 午托三班 ']);
    await expect(info.locator('.hosting-teachers .name-chip')).toHaveText([' 陈晨 ']);
    // 王小明's classes must not stay under her name.
    await expect(info.locator('.training')).toHaveCount(0);
    await expect(info).not.toContainText('少儿美术');
  });
});

test('the version row offers only a newer version, and opens only an https download', async ({
  page,
  request,
}) => {
  // Shared by the steps below, and compared at the end to show that nothing else was opened.
  const download = 'https://download.example.com/parent-1.0.10.apk';
  await startPhone(page, { app: { version: '1.0.9' } });
  await request.post('/__mock/version', { data: { parentVersion: '1.0.9' } });
  await signIn(page);
  await openProfile(page);
  const alert = page.locator('ion-alert');

  await test.step('the same version: the toast, no question', async () => {
    await menuRow(page, '版本号').click();
    await expectToast(page, '已经是最新版本！');
    // Read after the toast, which shows that the check has finished; before it, a count of zero
    // would prove nothing.
    await expect(alert).toHaveCount(0);
  });

  await test.step('"1.0.10" is newer than "1.0.9": asked, and "确定" opens the download', async () => {
    // The versions have to be compared part by part as numbers: 10 is greater than 9, while a
    // plain text comparison would put "1.0.10" before "1.0.9".
    await request.post('/__mock/version', { data: { parentVersion: '1.0.10', parentUrl: download } });
    await menuRow(page, '版本号').click();
    await expect(alert.locator('.alert-title')).toHaveText('发现新版本v1.0.10，是否升级？');
    await alert.getByRole('button', { name: '确定' }).click();
    // Polled because the address is recorded some time after the tap. Comparing the whole list
    // also shows that it was opened once.
    await expect.poll(() => openedAddresses(page)).toEqual([download]);
    // Opening the download installs nothing, so the row keeps the version the phone was started
    // with.
    await expect(menuRow(page, '版本号').locator('.version-text')).toHaveText('V1.0.9\u00a0\u00a0检查新版本');
  });

  await test.step('an older server version is not offered', async () => {
    // The first step expected the same message, so a toast left from it could satisfy the check
    // below.
    await clearToasts(page);
    await request.post('/__mock/version', { data: { parentVersion: '1.0.8', parentUrl: download } });
    await menuRow(page, '版本号').click();
    await expectToast(page, '已经是最新版本！');
    await expect(alert).toHaveCount(0);
  });

  await test.step('a version that is no dotted number is offered when it differs', async () => {
    // The leading "V" keeps this from being read as numbers, so being different from "1.0.9" is
    // enough. The title puts its own "v" in front of the server's text, which gives "vV1.2.0".
    await request.post('/__mock/version', { data: { parentVersion: 'V1.2.0', parentUrl: download } });
    await menuRow(page, '版本号').click();
    await expect(alert.locator('.alert-title')).toHaveText('发现新版本vV1.2.0，是否升级？');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
  });

  await test.step('a newer version over plain http is not offered: no question, no claim', async () => {
    await clearToasts(page);
    await request.post('/__mock/version', {
      data: { parentVersion: '1.1.0', parentUrl: 'http://download.example.com/parent-1.1.0.apk' },
    });
    // This case shows nothing on the screen, so the new version request is the one sign that the
    // tap was handled. The absence checks come after the count has gone up by one.
    const asked = (await requests(request, '/app/version')).length;
    await menuRow(page, '版本号').click();
    await expect.poll(async () => (await requests(request, '/app/version')).length).toBe(asked + 1);
    await expect(alert).toHaveCount(0);
    expect(await toastMessages(page)).toEqual([]);
    // Still the single address from the "1.0.10" step, which also shows that "取消" opened nothing
    // in the step before.
    expect(await openedAddresses(page)).toEqual([download]);
  });
});

test('the store reviewers’ test account sees no version row; its empty records show the empty picture', async ({
  page,
}) => {
  await startPhone(page, {});
  await signIn(page, TEST_ACCOUNT_MOBILE, TEST_ACCOUNT_PASSWORD);
  await openProfile(page);
  await expect(menuRows(page)).toHaveText(['意见反馈', '校区咨询', '修改密码', '退出登录']);
  // A girl without a picture of her own shows the girl's default.
  await expect(childRow(page)).toHaveText('林小雨');
  await expect(childRow(page).locator('img')).toHaveAttribute('src', 'assets/icon/home/avatar-girl.png');

  // Each entry holds the menu row, the button that leads from its form to the records, and the
  // element of the records page.
  for (const [row, records, list] of [
    ['意见反馈', '反馈记录', 'page-feedbacks'],
    ['校区咨询', '咨询记录', 'page-advisories'],
  ]) {
    await openProfile(page);
    await menuRow(page, row).click();
    // Ionic keeps earlier pages in the DOM and hides them, so the button is looked for in the page
    // that is not hidden. This works for both forms without naming either.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: records }).click();
    await expect(shownPage(page, list).locator('app-empty img')).toBeVisible();
    // Two steps back, from the records to the form and from the form to the tab, so that the next
    // round starts where this one did.
    await shownPage(page, list).locator('ion-back-button').click();
    await shownPage(page, list === 'page-feedbacks' ? 'page-create-feedback' : 'page-create-advisory')
      .locator('ion-back-button')
      .click();
  }
});

test('logout: the login page, the stored sign-in gone, and the server’s token ended', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openProfile(page);
  await menuRow(page, '退出登录').click();
  await expect(page).toHaveURL(/\/login$/);
  // The tabs must be gone from the DOM, not merely covered by the login page.
  await expect(page.locator('#appTabs')).toHaveCount(0);
  expect(await storedSignIn(page)).toEqual([]);

  // The app has dropped its token by now, so the token is taken from the headers of the logged
  // logout call.
  const [logout] = await requests(request, '/parent/logout');
  expect(logout).toMatchObject({ method: 'POST', status: 200 });
  // Sent from the test directly, outside the app, with the token that worked a moment ago. A 401
  // therefore shows that the server ended it, not just that the phone forgot it.
  const stale = await request.get('/app/rest/parent/auth/student/defaultZoneStudent', {
    headers: { Authorization: logout.headers['authorization'] },
  });
  expect(stale.status()).toBe(401);
});

test('logout does not wait for the server, and a failed logout call tells nothing on the login page', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  // The delays hold the answer back long enough to see the login page before it arrives.
  for (const failure of [
    { status: 500, body: { message: '系统维护中' }, delayMs: 1500 },
    { status: 401, delayMs: 500 },
  ]) {
    await test.step(`the server answers ${failure.status}`, async () => {
      await signIn(page);
      await openProfile(page);
      // Set after the sign-in and just before the tap, so the failure is in place for this round's
      // logout.
      await failNext(request, '/parent/auth/parent/logout', failure);
      // The wait has to begin before the tap, or an early answer could be missed. It is awaited
      // further down, once the login page has been seen.
      const failed = page.waitForResponse((response) => response.url().endsWith('/parent/logout'));
      await menuRow(page, '退出登录').click();
      await expect(field(page, '请输入手机号')).toBeVisible();
      // The login page stands while the server has not answered yet.
      expect((await requests(request, '/parent/logout')).at(-1)?.status).toBeNull();
      expect((await failed).status()).toBe(failure.status);
      // A toast of the failure would come before the one this tap asks for.
      await field(page, '请输入手机号').fill('');
      // With an empty number the form answers with its own toast. That toast serves as a marker:
      // once it is there, the list must hold it alone.
      await signInButton(page).click();
      await expectToast(page, '请输入正确的手机号码');
      expect(await toastMessages(page)).toEqual(['请输入正确的手机号码']);
      await expect(page).toHaveURL(/\/login$/);
      // The second round compares the whole toast list again, so this round's message must not
      // remain in it.
      await clearToasts(page);
    });
  }
});

test('the password change: each rule, a mismatch and a refused old password, then done and signed out', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openProfile(page);
  await menuRow(page, '修改密码').click();
  await expect(page).toHaveURL(/\/main\/profile\/update-password$/);
  const save = page.getByRole('button', { name: '保存' });
  const [old, fresh, repeat] = ['请输入旧密码', '请输入新密码', '请再次输入新密码'].map((p) =>
    input(page, p),
  );

  await test.step('the first failing field only, in form order', async () => {
    // Each row breaks one more rule than it reports or sits just under a limit. In the first, all
    // three fields are empty but the old password alone is named. In the last, "abc12" is too
    // short and also differs from "abc123", and the length message wins, so lengths are checked
    // before the two entries are compared.
    for (const [values, message] of [
      [['', '', ''], '请输入6到18位旧密码'],
      [['12345', 'abc123', 'abc123'], '请输入6到18位旧密码'],
      [['123456', 'abc12', 'abc123'], '请输入6到18密码'],
      [['123456', 'abc123', 'abc12'], '请再次输入6到18密码'],
    ] as const) {
      // The first two rows expect the same message; without clearing, the second would pass on the
      // first one's toast.
      await clearToasts(page);
      await old.fill(values[0]);
      await fresh.fill(values[1]);
      await repeat.fill(values[2]);
      await save.click();
      await expectToast(page, message);
      expect(await toastMessages(page)).toEqual([message]);
    }
  });

  await test.step('no 19th character', async () => {
    await fresh.fill('');
    // Typed key by key, since fill sets the value in one go and would not meet a limit on typing.
    // Of the 19 characters, 10 letters and 9 digits, the final "9" is dropped.
    await fresh.pressSequentially('abcdefghij123456789');
    await expect(fresh).toHaveValue('abcdefghij12345678');
  });

  await test.step('two new passwords that differ: the message and no request', async () => {
    await clearToasts(page);
    // The old password field still holds "123456" from the first step, so all lengths are valid
    // and the mismatch is the one rule left to fail.
    await fresh.fill('abc123');
    await repeat.fill('abc124');
    await save.click();
    await expectToast(page, '您输入两次密码不一致，请重新输入!');
    // The log is compared as a whole, so this also covers the rows refused for their length above.
    expect(await requests(request, '/changPassword')).toEqual([]);
  });

  await test.step('a wrong old password: the server’s message, and the next tap sends again', async () => {
    // The new password field keeps "abc123" from the step before; changing the repeat makes the
    // two match, so the request goes out and the server gets to judge the old password.
    await old.fill('111111');
    await repeat.fill('abc123');
    await save.click();
    await expectToast(page, '原密码错误');
    await clearToasts(page);
    // Just the old password is corrected. The second tap works only if the refusal left the button
    // usable and the other fields filled.
    await old.fill('123456');
    await save.click();
    await expectToast(page, '密码修改成功！');
    const sent = await requests(request, '/changPassword');
    // Both calls in the order sent: the repeated password is checked on the phone and is not part
    // of the body.
    expect(sent.map((call) => [call.body, call.status])).toEqual([
      [{ password: '111111', newPassword: 'abc123' }, 400],
      [{ password: '123456', newPassword: 'abc123' }, 200],
    ]);
  });

  await test.step('then the login page, with no stored sign-in and the old password refused', async () => {
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedSignIn(page)).toEqual([]);
    await field(page, '请输入手机号').fill(DEMO_MOBILE);
    await field(page, '请输入密码').fill('123456');
    await signInButton(page).click();
    await expectToast(page, '用户名或密码错误');
    // The new password is accepted, so the change took effect on the server and the refusal above
    // was about the old password.
    await signIn(page, DEMO_MOBILE, 'abc123');
  });
});

test('an advisory to the main teacher, the campus’s replies, and a reply box that sends once', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openProfile(page);
  await menuRow(page, '校区咨询').click();

  await test.step('an empty advisory is refused', async () => {
    await shownPage(page, ADVISORY_FORM.selector).getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请输入咨询内容');
  });

  await test.step('sent to "主教老师": the server’s answer, and back to the tab', async () => {
    await sendMessageForm(page, ADVISORY_FORM, '主教老师', '周五的手工课需要带什么材料？');
    await expectToast(page, '咨询已提交，请等待校区回复');
    await expect(page).toHaveURL(/\/main\/profile$/);
    const [sent] = await requests(request, '/addParentAdvisory');
    // toEqual allows no further fields: the chosen "主教老师" goes out as "TEACHER", next to the text.
    expect(sent.body).toEqual({ position: 'TEACHER', content: '周五的手工课需要带什么材料？' });
  });

  // Locators are looked up again at each use, so these can be defined before the records page
  // exists and still hold after it is left and reopened.
  const list = shownPage(page, 'page-advisories');
  const row = (text: string) => list.locator('.advisory', { hasText: text });

  await test.step('the records: newest first, each with the campus’s replies in order', async () => {
    await menuRow(page, '校区咨询').click();
    await shownPage(page, 'page-create-advisory').getByRole('button', { name: '咨询记录' }).click();
    await expect(page).toHaveURL(/\/main\/profile\/advisories$/);
    await expect(list.locator('.advisory-content')).toHaveText([
      '周五的手工课需要带什么材料？',
      '明天下午小明要去看牙医，四点左右来接可以吗？',
      '小明这周数学作业总拖到很晚才写完，老师能帮忙多督促一下吗？',
      '下学期晚托的时间会调整吗？我们下班比较晚，想了解最晚几点可以接。',
    ]);
    await expect(row('数学作业').locator('.reply-line')).toHaveText([
      '张老师：好的，这周起晚托先完成数学作业再安排阅读，每天放学前在群里反馈进度。',
      '王小明妈妈：谢谢张老师，辛苦了！',
    ]);
    await expect(row('看牙医').locator('.reply-line')).toHaveCount(0);
  });

  await test.step('back to the form and to the records again: loaded afresh', async () => {
    // Taken before going back, to compare with the count after the second opening.
    const loads = (await requests(request, '/advisory/page')).length;
    await list.locator('ion-back-button').click();
    await shownPage(page, 'page-create-advisory').getByRole('button', { name: '咨询记录' }).click();
    await expect.poll(async () => (await requests(request, '/advisory/page')).length).toBe(loads + 1);
    // Four rows, not eight: the second load replaces the first instead of adding to it.
    await expect(list.locator('.advisory-content')).toHaveCount(4);
  });

  await test.step('101 units are refused; 100 are sent once on a double tap', async () => {
    const dentist = row('看牙医');
    await dentist.getByRole('button', { name: '回复' }).click();
    const box = dentist.locator('ion-textarea textarea');
    await box.fill('好'.repeat(101));
    await dentist.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请输入100字以内的回复信息！');
    // The refusal happens on the phone, before anything is sent.
    expect(await requests(request, '/advisoryReply/add')).toEqual([]);

    // The limit counts UTF-16 units, where the emoji takes two: 98 + 2 = 100, exactly the longest
    // reply allowed, though it reads as 99 characters.
    const reply = `${'好'.repeat(98)}😊`;
    await box.fill(reply);
    // The second tap follows before the first can be expected to finish, so the single logged call
    // below shows that it sent nothing.
    await dentist.getByRole('button', { name: '提交' }).dblclick();
    await expect(dentist.locator('.reply-line')).toHaveText([`王小明妈妈：${reply}`]);
    await expect(dentist.locator('.reply-box')).toHaveCount(0);
    const sent = await requests(request, '/advisoryReply/add');
    expect(sent.map((call) => call.body)).toEqual([
      { replyContent: reply, parentAdvisory: { advisoryId: 4104 } },
    ]);
  });
});

test('feedback sent as an opinion waits; an answered one shows its reply; another family’s is refused', async ({
  page,
  request,
}) => {
  await startPhone(page, {});
  await signIn(page);
  await openProfile(page);
  await menuRow(page, '意见反馈').click();

  await test.step('sent as "意见反馈": the server’s answer, and back to the tab', async () => {
    await sendMessageForm(page, FEEDBACK_FORM, '意见反馈', '希望能在app里看到孩子每天的作业清单。');
    await expectToast(page, '感谢您的反馈！');
    await expect(page).toHaveURL(/\/main\/profile$/);
    const [sent] = await requests(request, '/feedback/add');
    // The row chosen as "意见反馈" goes out as "OPINION", with no fields beyond the type and the text.
    expect(sent.body).toEqual({ feedType: 'OPINION', content: '希望能在app里看到孩子每天的作业清单。' });
  });

  const list = shownPage(page, 'page-feedbacks');

  await test.step('the records with their states, newest first', async () => {
    await menuRow(page, '意见反馈').click();
    await shownPage(page, 'page-create-feedback').getByRole('button', { name: '反馈记录' }).click();
    await expect(list.locator('.feedback-content')).toHaveText([
      '希望能在app里看到孩子每天的作业清单。',
      '希望首页能直接看到本周的食谱，不用每天点进去找。',
      '成长相册里的照片有时要加载很久，晚上用流量打开尤其慢。',
      '临时换人接孩子时，能不能在app里提前登记接送人？',
    ]);
    // In the order of the texts above, so the first "待处理" belongs to the feedback just sent.
    await expect(list.locator('.feedback-state')).toHaveText(['待处理', '待处理', '已处理', '已处理']);
  });

  await test.step('an answered one: its type as title, its state and the reply', async () => {
    await list.locator('.feedback', { hasText: '成长相册' }).click();
    await expect(page).toHaveURL(/\/main\/profile\/feedback-detail;id=4001$/);
    const detail = shownPage(page, 'page-feedback-detail');
    await expect(detail.locator('ion-title')).toHaveText('PROBLEM');
    // A pattern is matched against the text as it stands, without the whitespace clean-up a plain
    // string gets, so the outer spaces count. The date may vary; the time is fixed.
    await expect(detail.locator('.sent')).toHaveText(/^ 您在 \d{4}-\d\d-\d\d 20:15:03 反馈的内容： $/);
    await expect(detail.locator('.state')).toHaveText('已处理');
    await expect(detail.locator('.reply')).toContainText(' 回复内容：您好，我们已压缩了相册缩略图');
  });

  await test.step('back to the list without loading it again', async () => {
    const loads = (await requests(request, '/feedback/page')).length;
    await shownPage(page, 'page-feedback-detail').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/profile\/feedbacks$/);
    // The detail page must have left the DOM before the count is read, because the last check of
    // this step looks once and does not poll.
    await expect(page.locator('page-feedback-detail')).toHaveCount(0);
    await expect(list.locator('.feedback-state')).toHaveCount(4);
    expect(await requests(request, '/feedback/page')).toHaveLength(loads);
  });

  await test.step('another family’s feedback: the server’s refusal, and a page with nothing of it', async () => {
    await openInApp(page, '/main/profile/feedback-detail;id=4003');
    await expectToast(page, '无权访问该数据');
    const detail = shownPage(page, 'page-feedback-detail');
    // With the data refused, the page falls back to "待处理" and an empty text, so this state says
    // nothing about the other family's feedback.
    await expect(detail.locator('.state')).toHaveText('待处理');
    await expect(detail.locator('.content')).toHaveText('');
    // The last call is the one for 4003; the answered feedback was opened earlier in this test.
    // The id is compared as text because it travels in the query.
    const refused = (await requests(request, '/feedback/get')).at(-1);
    expect(refused).toMatchObject({ query: { feedbackId: '4003' }, status: 403 });
  });
});
