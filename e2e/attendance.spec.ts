// Attendance and the rest of the home area, as a parent uses them: the attendance records and
// their detail, the sign-off, the training classes, the child information in both its mounts,
// and the points and payment records.
import { expect, test } from './fixtures';

import { daysAgo, listRequests, openInApp, shownPage, slashed, tapPush } from './helpers/attendance';
import { expectToast, requests, signIn } from './helpers/signin';
import { startPhone } from './phone';

// The sign-in comes last because it opens the app, which needs the reset data and the simulated
// phone in place. It signs in the browser page and nothing else, so the last test, which calls the
// server directly, has to get its own token.
test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  await startPhone(page, {});
  await signIn(page);
});

// The steps form one continuous visit: each starts from the page and the scroll state that the one
// before left behind, so they cannot be reordered or run singly.
test('the attendance records: today apart, noon and afternoon lines, absences, and the detail of a photo', async ({
  page,
  request,
}) => {
  const attendances = shownPage(page, 'page-attendances');

  await test.step('a noon-care push opens the records, which marks them viewed', async () => {
    // The push carries no record id, just 0, and the address it leads to has no parameter either:
    // the page lists all records of the child.
    await tapPush(page, { pushTarget: 'STUDENT_NOON_ATTENDANCE', businessId: 0, studentId: 3001 });
    await expect(page).toHaveURL(/\/main\/home\/attendances$/);
    await expect(attendances.locator('.today-block')).toBeVisible();
    // Opening the page marks the records as viewed with a single call for all of them, not one for
    // each record.
    expect(await requests(request, '/studentAttendance/updateAllStudentAttendViewStatus')).toHaveLength(1);
  });

  await test.step("today's record stands apart, without a date heading", async () => {
    const today = attendances.locator('.today-block');
    // Each line is the label followed directly by date and time, without a space. Today has one
    // line at this point, the noon arrival; the sign-off test relies on the same starting state.
    await expect(today.locator('.attend-line')).toHaveText([`中午签到${daysAgo(0)} 11:42:10`]);
    await expect(attendances.getByText('今日还没有签到信息')).toHaveCount(0);
    // The dated list has to begin with yesterday. The next check makes sure that today's date
    // heads no other row further down, which would show the record twice.
    await expect(attendances.locator('.day-date').first()).toHaveText(daysAgo(1));
    await expect(attendances.locator('.day-date', { hasText: daysAgo(0) })).toHaveCount(0);
  });

  await test.step('each day shows its noon and afternoon lines, or the reason of an absence', async () => {
    const day = (ago: number) => attendances.locator('.day', { hasText: daysAgo(ago) });
    await expect(day(1).locator('.attend-line')).toHaveText([
      `中午签到${daysAgo(1)} 11:40:05`,
      `中午签退${daysAgo(1)} 13:35:40`,
      `下午签到${daysAgo(1)} 16:32:18`,
      `下午签退${daysAgo(1)} 18:45:02`,
    ]);
    // All four lines of that day have a photo, so there is one mark for each.
    await expect(day(1).locator('.photo-mark')).toHaveCount(4);
    // The reason stands in the place of the time, and the day has two absent lines, so it appears
    // twice.
    await expect(day(2).locator('.attend-line')).toHaveText(['未到原因生病请假', '未到原因生病请假']);
    // Noon care alone; its leaving has no photo, so no mark and no tap.
    await expect(day(3).locator('.attend-line')).toHaveText([
      `中午签到${daysAgo(3)} 11:45:30`,
      `中午签退${daysAgo(3)} 13:30:12`,
    ]);
    await expect(day(3).locator('.attend-line').nth(1)).toBeDisabled();
  });

  await test.step('scrolling to the end loads the next ten days', async () => {
    // The server sends ten records, of which today's goes into its own block, leaving 9 in the
    // list. The second page adds ten more without taking any out: 9 + 10 = 19.
    await expect(attendances.locator('.day')).toHaveCount(9);
    // The scroll is done through the Ionic content element's own method, because the scrolling
    // area lies inside that component and not in the page's window.
    await attendances
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    // Page 2 follows page 1 on the server: today's row, taken out here, does not shift it.
    await expect(attendances.locator('.day')).toHaveCount(19);
    const offsets = (await listRequests(request, '/pageStudentAttendance')).map((r) => r.body.offset);
    // The next offset counts the records received, 10, not the 9 rows in the list; starting at 9
    // would fetch one record twice. Two entries also mean that nothing was loaded a further time.
    expect(offsets).toEqual([0, 10]);
  });

  await test.step('an arrival photo opens the detail with the arrival greeting', async () => {
    // The first line of that day is the noon arrival at 11:40:05. The detail shows it to the
    // minute, as 11:40.
    await attendances
      .locator('.day', { hasText: daysAgo(1) })
      .locator('.attend-line')
      .first()
      .click();
    await expect(page).toHaveURL(/\/main\/home\/attendance-detail;/);
    const detail = shownPage(page, 'page-attendance-detail');
    await expect(detail.locator('.greeting')).toHaveText('王小明同学的家长您好，您的孩子已经安全抵达校区');
    await expect(detail.locator('.detail-line')).toHaveText([
      `签到时间：${daysAgo(1)} 11:40`,
      '所在校区：阳光校区',
    ]);
    // The picture's file name is built from the same moment as the line that was tapped: the date
    // without its dashes, followed by 114005 for 11:40:05. Matching it proves that the detail
    // belongs to this line and not to another of the day's four.
    await expect(detail.locator('.photo-card img')).toHaveAttribute(
      'src',
      new RegExp(`/img/attendance/gate-in-${daysAgo(1).replace(/-/g, '')}114005\\.svg$`),
    );
    // The next step taps another line of the same list, so the records page has to be in front
    // again.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/home\/attendances$/);
  });

  await test.step('a leaving photo opens the detail with the leaving greeting; its last line leads home', async () => {
    // Counting starts at 0, so this is the fourth line, the afternoon leaving at 18:45:02. The
    // greeting changes with the kind of line, and the time label changes from signing in to
    // signing out.
    await attendances
      .locator('.day', { hasText: daysAgo(1) })
      .locator('.attend-line')
      .nth(3)
      .click();
    const detail = shownPage(page, 'page-attendance-detail');
    await expect(detail.locator('.greeting')).toHaveText('王小明同学的家长您好，您的孩子已经离开校区');
    await expect(detail.locator('.detail-line').first()).toHaveText(`签退时间：${daysAgo(1)} 18:45`);
    await detail.getByText('今天孩子吃了啥？作业情况完成的如何？快快点击回首页查看吧！').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    // These two look through the whole page, hidden parts included. Going home must remove both
    // pages from the stack; if they were merely covered, the counts would be 1.
    await expect(page.locator('page-attendances')).toHaveCount(0);
    await expect(page.locator('page-attendance-detail')).toHaveCount(0);
  });
});

test('the sign-off: the default care, then the afternoon care chosen, each ending in its toast', async ({
  page,
  request,
}) => {
  const signOff = shownPage(page, 'page-sign-off');
  // The log is not emptied between the steps, so this list grows: one entry after the first
  // sign-off, two after the second.
  const signOffCalls = async () =>
    (await requests(request, '/studentAttendance/studentSignOff')).map((call) => call.query);

  await test.step('the tile "签退" (second slide) opens the page with the child card', async () => {
    // The tile sits on the second slide, out of reach for a click at first. The carousel is moved
    // through the swiper object on its element, which is steadier than imitating a swipe.
    await page
      .locator('swiper-container.tiles')
      .evaluate((el: HTMLElement & { swiper: { slideNext(): void } }) => el.swiper.slideNext());
    await page.locator('.tile', { hasText: '签退' }).click();
    await expect(page).toHaveURL(/\/main\/home\/sign-off$/);
    await expect(signOff.locator('.card-name')).toHaveText('王小明');
    await expect(signOff.locator('.card-zone')).toHaveText('阳光校区');
    await expect(signOff.locator('.student-avatar')).toHaveAttribute(
      'src',
      /\/img\/avatar\/student-3001\.png$/,
    );
    // The value is what goes to the server, the text is what the parent reads. Both are checked,
    // since the noon care has to be preselected without a choice.
    await expect(signOff.locator('ion-select')).toHaveJSProperty('value', 'MORNING');
    await expect(signOff.locator('ion-select .select-text')).toHaveText('午托');
  });

  await test.step('" 确认签退 " signs off noon care once, shows the toast and the records', async () => {
    // The double tap stands for an impatient parent. The list of calls below must hold one entry,
    // so the second tap has to be swallowed while the first is being handled.
    await signOff.getByRole('button', { name: '确认签退' }).dblclick();
    await expectToast(page, '签退成功！');
    await expect(page).toHaveURL(/\/main\/home\/attendances$/);
    expect(await signOffCalls()).toEqual([{ serviceQueryType: 'MORNING' }]);
    // The block already had the noon arrival, so the lines are filtered by the label of the
    // leaving, which the sign-off has just added.
    const today = shownPage(page, 'page-attendances').locator('.today-block .attend-line');
    await expect(today.filter({ hasText: '中午签退' })).toHaveCount(1);
  });

  await test.step('back on the page the choice is kept; a cancelled choice changes nothing', async () => {
    await shownPage(page, 'page-attendances').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/home\/sign-off$/);
    await signOff.locator('ion-select').click();
    // The options open in an alert, where tapping one merely marks it. The select takes over the
    // value with 确定; with 取消 it must keep MORNING.
    await page.locator('ion-alert').getByRole('radio', { name: '下午托' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // The value is read after the alert has gone, when the cancelled choice has had its chance to
    // take effect.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(signOff.locator('ion-select')).toHaveJSProperty('value', 'MORNING');
  });

  await test.step('"下午托" taken with "确定" signs off afternoon care', async () => {
    await signOff.locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: '下午托' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(signOff.locator('ion-select .select-text')).toHaveText('下午托');
    await signOff.getByRole('button', { name: '确认签退' }).click();
    await expectToast(page, '签退成功！');
    await expect(page).toHaveURL(/\/main\/home\/attendances$/);
    // The first entry is still the one from the noon care. The new entry proves that the chosen
    // value reaches the request and not just the label on the page.
    expect(await signOffCalls()).toEqual([
      { serviceQueryType: 'MORNING' },
      { serviceQueryType: 'AFTERNOON' },
    ]);
    const today = shownPage(page, 'page-attendances').locator('.today-block .attend-line');
    await expect(today.filter({ hasText: '下午签退' })).toHaveCount(1);
  });
});

test('the training classes and one class: its tabs load their lists and lower the badges', async ({
  page,
  request,
}) => {
  const training = shownPage(page, 'page-training');
  const detail = shownPage(page, 'page-training-detail');
  const row = (name: string) => training.locator('.class-row', { hasText: name });

  await test.step('the tile "上课记录" lists the classes with their lessons left and unread items', async () => {
    await page.locator('.tile', { hasText: '上课记录' }).click();
    await expect(page).toHaveURL(/\/main\/home\/training$/);
    await expect(row('少儿美术').locator('.teacher')).toHaveText('班主任');
    await expect(row('少儿美术').locator('.lessons-left')).toHaveText('剩余课次8次');
    await expect(row('围棋入门').locator('.lessons-left')).toHaveText('剩余课次3次');
    // Art: today's lesson, a class notice and a lesson review are unseen; Go: one lesson.
    await expect(row('少儿美术').locator('.unread')).toHaveText('3');
    await expect(row('围棋入门').locator('.unread')).toHaveText('1');
    // The picture's address has to be complete, with the server in front of the stored path. The
    // pattern leaves the port open, so it holds wherever the mock server listens.
    await expect(row('少儿美术').locator('.class-picture img')).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/img\/home\/class-art\.png$/,
    );
  });

  await test.step('a class opens on its lessons, today apart, and marks them viewed', async () => {
    await row('少儿美术').click();
    // The address carries the class name next to its id. The title can therefore be shown at once,
    // and the check at the end of this step expects no lookup of the class.
    await expect(page).toHaveURL(/\/main\/home\/training-detail;studyClassId=7101;studyClassName=/);
    await expect(detail.locator('ion-title')).toHaveText('少儿美术');
    // The child combinator keeps to the lines directly under the block, which are today's; the
    // lines of earlier days lie deeper, inside their own lesson rows.
    await expect(detail.locator('.attend-block > .lesson-line')).toHaveText([
      `到课时间${daysAgo(0)} 16:28:00`,
    ]);
    await expect(detail.locator('.lesson-date').first()).toHaveText(slashed(daysAgo(7)));
    await expect(detail.locator('.lesson')).toHaveCount(9);
    expect(await requests(request, '/curriculum/updateAllCurriculumAttendViewStatus')).toHaveLength(1);
    expect(await requests(request, '/studyClass/findByStudyClassId')).toHaveLength(0);
  });

  await test.step('the review tab shows the lesson review and marks the reviews viewed', async () => {
    await detail.locator('ion-segment-button', { hasText: '课评记录' }).click();
    await expect(detail.locator('app-record-item .review-content')).toHaveText([
      '美术课上认真观察，色彩搭配很大胆。',
    ]);
    await expect(detail.locator('app-record-item .points')).toHaveText('+2');
    await expect(detail.locator('app-record-item .time')).toHaveText(slashed(daysAgo(2)));
    await expect(detail.locator('app-record-item .star-row')).toHaveText(['行为表现 ']);
    // Marking as viewed is a request separate from the list, so it may arrive after the review is
    // already on screen. The type sent along confines it to the training reviews.
    await expect
      .poll(async () => (await requests(request, '/review/updateReviewViewStatus')).map((r) => r.query))
      .toEqual([{ messageType: 'TRAINING_REVIEW' }]);
  });

  await test.step('the notice tab shows the class notice; a reply to it shows after the reload', async () => {
    await detail.locator('ion-segment-button', { hasText: '消息通知' }).click();
    // The list is loaded again after the reply. This locator is looked up anew each time, so it
    // finds the notice in the fresh list as well.
    const notice = detail.locator('app-record-item');
    await expect(notice.locator('.notice-title')).toHaveText(['美术课材料准备']);
    await expect
      .poll(async () => (await requests(request, '/notice/updateAllStudyClassNoticeViewStatus')).length)
      .toBe(1);

    await notice.locator('.reply-icon').click();
    await notice.locator('ion-textarea textarea').fill('收到，会准备好');
    await notice.getByRole('button', { name: '提交' }).click();
    // The reply appears with the parent's name in front of it, which the parent did not type. That
    // the input box is gone shows that the reloaded notice starts closed.
    await expect(notice.locator('.reply-line')).toHaveText(['王小明妈妈：收到，会准备好']);
    await expect(notice.locator('.reply-box')).toHaveCount(0);
    // The last list request is the reload after the reply. It has to keep the filter on this
    // class, or notices from elsewhere would come into the tab.
    const lists = await listRequests(request, '/notice/pageZoneNotice');
    expect(lists.at(-1)?.body.filters).toEqual([
      { field: 'studyClass.studyClassId', operator: 'eq', value: 7101 },
    ]);
  });

  await test.step('back on the list the badges are gone', async () => {
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\/home\/training$/);
    // Art had three unseen items, one for each tab, and each tab cleared its own. Go had a single
    // unseen lesson, and its badge goes although that class was never opened: marking the lessons
    // as viewed reaches beyond the class in front.
    await expect(row('少儿美术').locator('.unread')).toHaveCount(0);
    await expect(row('围棋入门').locator('.unread')).toHaveCount(0);
  });
});

// A push knows the class id alone, so the address has no name and the title depends on a lookup.
// Coming from the list, the name is in the address and the lookup is left out.
test('a lesson push opens the class by its id alone and looks its name up', async ({ page, request }) => {
  await tapPush(page, { pushTarget: 'STUDENT_TRAINING_ATTENDANCE', businessId: 7102, studentId: 3001 });
  await expect(page).toHaveURL(/\/main\/home\/training-detail;studyClassId=7102$/);
  const detail = shownPage(page, 'page-training-detail');
  await expect(detail.locator('ion-title')).toHaveText('围棋入门');
  // Exactly one lookup is expected. The id is compared as text because it travels in the query
  // string.
  expect((await requests(request, '/studyClass/findByStudyClassId')).map((r) => r.query)).toEqual([
    { studyClassId: '7102' },
  ]);
  // This class has no lesson today, so the block shows its message, while the earlier lessons
  // stand below it, newest first: 2 days ago, then 9.
  await expect(detail.getByText('今日还没有签到信息')).toBeVisible();
  await expect(detail.locator('.lesson .lesson-line')).toHaveText(['未到原因家中有事请假', '未到原因病假']);
  await expect(detail.locator('.lesson-date')).toHaveText([slashed(daysAgo(2)), slashed(daysAgo(9))]);
  await detail.locator('ion-segment-button', { hasText: '课评记录' }).click();
  // The child does have a review, but for the art class. It must not turn up here, so an empty tab
  // proves that the list is narrowed to the class that was opened.
  await expect(detail.locator('app-record-item')).toHaveCount(0);
  await expect(detail.locator('app-empty')).toBeVisible();
});

test('the child information from the home and profile mounts, each back arrow to its own place', async ({
  page,
}) => {
  const info = (selector: string) => shownPage(page, selector);
  // The value is found through its label, anchored at both ends. Without the anchors 姓名 would also
  // match 家长姓名, and the locator would hit two rows.
  const value = (root: ReturnType<typeof info>, label: string) =>
    root
      .locator('ion-item', { has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) })
      .locator('ion-note');

  await test.step('from the sign-off card, the home mount shows the enrolment', async () => {
    await openInApp(page, '/main/home/sign-off');
    await shownPage(page, 'page-sign-off').locator('.child-card').click();
    await expect(page).toHaveURL(/\/main\/home\/student-info$/);
    const home = info('page-student-info');
    await expect(value(home, '姓名')).toHaveText('王小明');
    await expect(value(home, '学校')).toHaveText('阳光实验小学');
    await expect(value(home, '家长姓名')).toHaveText('李静');
    await expect(value(home, '家长电话')).toHaveText('13800138000');
    await expect(value(home, '服务项目')).toHaveText('午托,晚托');
    // A negative number of days counts forward, so the service ends 150 days from today.
    await expect(value(home, '截止时间')).toHaveText(daysAgo(-150));
    await expect(home.locator('.avatar')).toHaveAttribute('src', /\/img\/avatar\/student-3001\.png$/);
    // The spaces around the names do not matter: toHaveText evens out white space on both sides
    // when it compares with plain strings.
    await expect(home.locator('.hosting .name-chip')).toHaveText([' 午托一班 ', ' 晚托二班 ']);
    await expect(home.locator('.hosting-teachers .name-chip')).toHaveText([' 张丽 ', ' 刘洋 ']);
    await expect(home.locator('.training .name-chip')).toHaveText([' 少儿美术 ', ' 围棋入门 ']);
  });

  await test.step('its back arrow returns to the sign-off page it came from, and that one to home', async () => {
    // The page can be reached from several places, so its arrow must lead to the one it was opened
    // from, here the sign-off page, and not straight home.
    await info('page-student-info').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\/home\/sign-off$/);
    await expect(shownPage(page, 'page-sign-off')).toBeVisible();
    await shownPage(page, 'page-sign-off').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  await test.step('the profile mount opens as the root of the profile tab and returns to it', async () => {
    // This mount is opened with no page of its tab beneath it, so there is nothing to step back
    // to. Its arrow has to lead to the profile page itself and take the child information out of
    // the document.
    await openInApp(page, '/main/profile/student-info');
    const profile = info('app-student-info');
    await expect(value(profile, '姓名')).toHaveText('王小明');
    await profile.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expect(shownPage(page, 'app-profile')).toBeVisible();
    await expect(page.locator('app-student-info')).toHaveCount(0);
  });

  await test.step('its "缴费记录" row opens the payments of the home area', async () => {
    await openInApp(page, '/main/profile/student-info');
    await info('app-student-info').locator('ion-item', { hasText: '缴费记录' }).click();
    // The row leads out of the profile tab into the home area, where the payment page lives. No
    // account is named in the address, so all five payments are listed.
    await expect(page).toHaveURL(/\/main\/home\/payment-record$/);
    await expect(shownPage(page, 'page-payment-record').locator('.payment-row')).toHaveCount(5);
  });
});

test('points and payments, and the payment list of one account as a push opens it', async ({
  page,
  request,
}) => {
  await test.step('"积分明细": the child, the balance and the records', async () => {
    await openInApp(page, '/main/home/student-info');
    await shownPage(page, 'page-student-info').locator('ion-item', { hasText: '积分明细' }).click();
    await expect(page).toHaveURL(/\/main\/home\/exchange-record$/);
    const points = shownPage(page, 'page-exchange-record');
    await expect(points.locator('.student-name')).toHaveText('王小明');
    await expect(points.locator('.reward-score')).toHaveText('120');
    await expect(points.locator('.points-row')).toHaveCount(10);
    const first = points.locator('.points-row').first();
    await expect(first.locator('.remark')).toHaveText('作业完成优秀');
    await expect(first.locator('.record-date')).toHaveText(slashed(daysAgo(0)));
    // The icon goes by the kind of record: the points earned for homework and the exchange of a
    // stationery set show different pictures.
    await expect(first.locator('.score-icon')).toHaveAttribute(
      'src',
      'assets/icon/exchange/duihuanjilu_icon_jia.png',
    );
    await expect(
      points.locator('.points-row', { hasText: '兑换文具套装' }).locator('.score-icon'),
    ).toHaveAttribute('src', 'assets/icon/exchange/duihuanjilu_icon_dui.png');
    await points.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\/home\/student-info$/);
  });

  await test.step('"缴费记录": every payment, newest first', async () => {
    await shownPage(page, 'page-student-info').locator('ion-item', { hasText: '缴费记录' }).click();
    const payments = shownPage(page, 'page-payment-record');
    // Amounts repeat, so they fix the order just partly; the date of the first row, 3 days ago, is
    // checked as well to show that the newest stands on top.
    await expect(payments.locator('.amount')).toHaveText([
      '1200.00',
      '1500.00',
      '960.00',
      '1200.00',
      '1500.00',
    ]);
    await expect(payments.locator('.tag-names').first()).toHaveText('午托,午餐');
    await expect(payments.locator('.record-date').first()).toHaveText(slashed(daysAgo(3)));
  });

  await test.step('a payment push names account 8101: its two payments alone', async () => {
    // The push's business id becomes the account id in the address. The page is the same one that
    // listed five payments above, now cut down to the two of this account, 3 and 33 days old.
    await tapPush(page, { pushTarget: 'TEACHER_TO_ACCOUNT', businessId: 8101, studentId: 3001 });
    await expect(page).toHaveURL(/\/main\/home\/payment-record;accountId=8101$/);
    const payments = shownPage(page, 'page-payment-record');
    await expect(payments.locator('.amount')).toHaveText(['1200.00', '1200.00']);
    await expect(payments.locator('.record-date')).toHaveText([slashed(daysAgo(3)), slashed(daysAgo(33))]);
    const lists = await listRequests(request, '/student/pagePaymentRecord');
    // The narrowing is done by the server: the page passes the account on as a filter of the list
    // request and does not sort out the rows itself.
    expect(lists.at(-1)?.body.filters).toEqual([{ field: 'accountId', operator: 'eq', value: 8101 }]);
  });
});

test("the lists of these pages answer within the parent's own children", async ({ request }) => {
  // The request object shares no session with the browser page, so the sign-in of beforeEach does
  // not count here. The token comes back in a header of the reply and goes out again with Bearer
  // in front.
  const signInReply = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: 13800138000, password: '123456' },
  });
  const headers = { Authorization: `Bearer ${signInReply.headers()['authorization']}` };
  const list = (path: string, filters: unknown) =>
    request.post(`/app/rest/parent/auth/${path}`, { headers, data: { offset: 0, limit: 10, filters } });

  // Each row holds a list, its filter and the expected status. A known field with another family's
  // id is refused with 403; a field that the list does not offer is a faulty request, 400,
  // whatever its value. The constant assertion keeps the rows as typed triples for the loop.
  for (const [path, filters, status] of [
    // Another family's fee account and training class.
    ['student/pagePaymentRecord', [{ field: 'accountId', operator: 'eq', value: 8121 }], 403],
    [
      'curriculum/pageCurriculumAttendance',
      [{ field: 'curriculum.studyClass.studyClassId', operator: 'eq', value: 7103 }],
      403,
    ],
    // A field the list does not know.
    ['studentAttendance/pageStudentAttendance', [{ field: 'studentId', operator: 'eq', value: 3003 }], 400],
    ['student/pageExchangeRecord', [{ field: 'studentId', operator: 'eq', value: 3003 }], 400],
  ] as const) {
    // The path is passed as the message, so a failure tells which row of the table it came from.
    expect((await list(path, filters)).status(), path).toBe(status);
  }
  // The parent's other child's account: allowed, and empty for the current child.
  const other = await list('student/pagePaymentRecord', [
    { field: 'accountId', operator: 'eq', value: 8111 },
  ]);
  expect(other.status()).toBe(200);
  // Two rules meet here. The account belongs to the parent, so the request is allowed; the list
  // still answers for the child currently selected, who has no payments in that account, so it is
  // empty and not refused.
  expect((await other.json()).content).toEqual([]);
});
