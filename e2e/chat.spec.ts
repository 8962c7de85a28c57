// The mock server's chat: the socket side that the app's chat transport talks to, and the chat
// REST calls answered from the same store. The socket is driven with Node's ws client.
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

import { TextLimits } from '../src/app/core/config/text-limits';
import { daysAgo, localDateTime } from '../mock-server/data/clock';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../mock-server/data/fixtures';
import {
  ChatClient,
  bubbles,
  chatRow,
  chatRows,
  chatTabBadge,
  connectedAccounts,
  conversation,
  dayLabels,
  framesFrom,
  openChat,
  openConversation,
  pullForOlder,
  receiptsFor,
  sendText,
  storedContents,
  teacherSends,
} from './helpers/chat';
import { requests, signIn } from './helpers/signin';
import { startPhone, tapNotification } from './phone';

/**
 * The account that the demo sign-in belongs to; OTHER_PARENT is the one signed in with the second
 * set of credentials.
 */
const PARENT = 1001;
const OTHER_PARENT = 1002;
const ZHANG = 2001;
const LIU = 2002;
const CHEN = 2003;
/** A teacher of 王小明's campus who has not written to the demo parent. */
const SUN = 2004;
const CHAT = '/app/rest/parent/auth/chat';
/**
 * Times in this form sort as text in the order of time, which the history checks below rely on.
 */
const CHAT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The body stays unknown, so each caller casts it to the shape it expects.
 */
type Rest = (path: string) => Promise<{ status: number; body: unknown }>;

/** Signs a parent in over REST; answers a GET under the chat path with its Bearer token. */
async function signInRest(request: APIRequestContext, mobile = DEMO_MOBILE, password = DEMO_PASSWORD) {
  const reply = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: Number(mobile), password },
  });
  expect(reply.status()).toBe(200);
  // The token comes in a header of the reply, not in its body, and without the Bearer prefix,
  // which is added for the calls that follow.
  const token: string = reply.headers()['authorization'];
  const headers = { Authorization: `Bearer ${token}` };
  // Bound to this sign-in's token. Signing in twice gives two independent sessions, which the
  // sign-out test uses as a phone and a tablet.
  const get: Rest = async (path) => {
    const answer = await request.get(`${CHAT}${path}`, { headers });
    // An answer without a JSON body gives null, so the status of a refusal can still be checked.
    return { status: answer.status(), body: await answer.json().catch(() => null) };
  };
  return { token, headers, get };
}

/**
 * The count is asked for PARENT whatever get is passed in, so it must come from the demo parent's
 * sign-in; for another account the server answers 403.
 */
async function unread(get: Rest): Promise<unknown> {
  return (await get(`/countByToAndReadIsFalse?accountId=${PARENT}`)).body;
}

const clients: ChatClient[] = [];
/**
 * For connections that should open: they are remembered and closed after the test. Attempts that
 * should be refused call openChat directly, as they leave nothing to close.
 */
async function connect(accountId: number | string, token: string): Promise<ChatClient> {
  const client = await openChat(accountId, token);
  clients.push(client);
  return client;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

test.afterEach(() => {
  // splice(0) hands over the members and empties the list in one go, so the next test does not
  // close these again.
  for (const client of clients.splice(0)) client.close();
});

test('a connection opens only with a live sign-in of the account it names, from the app’s origin', async ({
  request,
}) => {
  const refused = 'Unexpected server response: 401';
  // The first attempt has neither session nor token. The one after the sign-in has a live session
  // on the server but does not send its token, and is refused in the same way.
  await expect(openChat(PARENT), 'before any sign-in').rejects.toThrow(refused);

  const { token } = await signInRest(request);
  await expect(openChat(PARENT), 'without the token').rejects.toThrow(refused);
  // The token is valid each time but belongs to PARENT, so a teacher, another parent and values
  // that are no account number must all fail.
  for (const stranger of [ZHANG, OTHER_PARENT, 'abc', '']) {
    await expect(openChat(stranger, token), `accountId=${stranger}`).rejects.toThrow(refused);
  }
  // Here token and account fit and only the origin is foreign, hence 403 in place of 401.
  await expect(openChat(PARENT, token, 'https://evil.example')).rejects.toThrow(
    'Unexpected server response: 403',
  );
  const own = await connect(PARENT, token);
  // Exactly one connection also shows that none of the refused attempts was registered.
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
  expect(own.isOpen).toBe(true);
});

test("a teacher's message reaches the parent stamped, and its receipt marks it read", async ({ request }) => {
  const { get, token } = await signInRest(request);
  const socket = await connect(PARENT, token);
  // The server must know the connection before the teacher writes; otherwise the message could be
  // stored with nobody to deliver it to, and delivered would not be 1.
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
  // The starting count: two unread messages from ZHANG and one from LIU.
  expect(await unread(get)).toBe(3);

  const { message, delivered } = await teacherSends(request, { from: ZHANG, to: PARENT, content: '放学了' });
  expect(delivered).toBe(1);
  // The REST reply can return before the frame arrives on the socket, so the frame is polled for.
  await expect.poll(() => socket.frames).toHaveLength(1);
  const [frame] = socket.frames;
  // The frame is the stored message itself, with the id and the time that the server gave it.
  expect(frame).toEqual(message);
  expect(frame).toMatchObject({
    from: ZHANG,
    to: PARENT,
    messageType: 'TEXT',
    content: '放学了',
    read: false,
  });
  expect(frame['messageId']).toEqual(expect.any(Number));
  expect(frame['chatTime']).toMatch(CHAT_TIME);
  expect(await unread(get)).toBe(4);

  await test.step('the receipt is the frame with read true', async () => {
    socket.send({ ...frame, read: true });
    await expect
      .poll(async () => (await framesFrom(request, PARENT)).map((f) => f['outcome']))
      .toEqual(['receipt']);
    // The count goes from 4 back to 3: the receipt marks this one message, not the whole
    // conversation. The row below agrees, with ZHANG's two earlier messages still unread.
    expect(await unread(get)).toBe(3);
  });

  await test.step('the same store answers the conversation list and the history', async () => {
    const rows = (await get(`/getChatHistoriesByAccountId?accountId=${PARENT}`)).body as Record<
      string,
      unknown
    >[];
    expect(rows[0]).toMatchObject({ chatAccountId: ZHANG, content: '放学了', unreadNum: 2 });
    const history = (await get(`/getChatMessageByToAccountId?toId=${ZHANG}`)).body as Record<
      string,
      unknown
    >[];
    // Newest first, and the stored copy differs from the delivered one only in its read flag.
    expect(history[0]).toEqual({ ...message, read: true });
  });
});

test("the parent's messages are stored and relayed; a forged sender, a stranger or a bad frame is refused", async ({
  request,
}) => {
  const { get, token } = await signInRest(request, '13900139000', '654321');
  const socket = await connect(OTHER_PARENT, token);
  // Sent along with the first message, and expected back unchanged in the history: the server
  // keeps the sender's time when there is one.
  const chatTime = localDateTime();

  // Eight frames on one connection, judged in the order they are sent. The text that is not JSON
  // gets no entry in the log, so seven outcomes are expected.
  socket.send({ from: OTHER_PARENT, to: ZHANG, messageType: 'TEXT', content: '老师好', chatTime });
  socket.send({ from: PARENT, to: ZHANG, messageType: 'TEXT', content: '冒名' });
  // CHEN teaches at another campus than this parent's child, so she is refused like an account
  // that is no teacher at all.
  socket.send({ from: OTHER_PARENT, to: CHEN, messageType: 'TEXT', content: '别的校区' });
  socket.send({ from: OTHER_PARENT, to: PARENT, messageType: 'TEXT', content: '家长之间' });
  socket.send({ from: OTHER_PARENT, to: ZHANG, content: '' });
  socket.sendText('not json');
  // A receipt for a message addressed to the demo parent, sent from another parent's connection.
  // It must not mark that message read.
  socket.send({ messageId: 9001, from: ZHANG, to: PARENT, read: true });
  // Two spaces count as a text of two characters: the server does not trim, stores them, and the
  // history of LIU returns them whole.
  socket.send({ from: OTHER_PARENT, to: LIU, messageType: 'TEXT', content: '  ' });

  await expect.poll(async () => (await framesFrom(request, OTHER_PARENT)).length).toBe(7);
  // A stored frame has no reason, hence the undefined in the expected pairs.
  const judged = (await framesFrom(request, OTHER_PARENT)).map((f) => [f['outcome'], f['reason']]);
  expect(judged).toEqual([
    ['stored', undefined],
    ['refused', "from: not the connection's account"],
    ['refused', 'to: not a teacher of this parent'],
    ['refused', 'to: not a teacher of this parent'],
    ['refused', 'content: a text of 1 to 2000 characters'],
    ['refused', 'messageId: no message to this account'],
    ['stored', undefined],
  ]);
  // A frame that is not JSON ends nothing; the sender gets no echo of its stored messages, and
  // each refused message back as it was sent, marked refused (a refused receipt is no message).
  expect(socket.isOpen).toBe(true);
  await expect
    .poll(() => socket.frames.map((f) => [f['content'], f['refused']]))
    .toEqual([
      ['冒名', true],
      ['别的校区', true],
      ['家长之间', true],
      ['', true],
    ]);

  const history = (await get(`/getChatMessageByToAccountId?toId=${ZHANG}`)).body as Record<string, unknown>[];
  expect(history[0]).toMatchObject({
    from: OTHER_PARENT,
    to: ZHANG,
    content: '老师好',
    chatTime,
    read: false,
  });
  expect(history[0]['messageId']).toEqual(expect.any(Number));
  const liu = (await get(`/getChatMessageByToAccountId?toId=${LIU}`)).body as Record<string, unknown>[];
  expect(liu.map((m) => m['content'])).toEqual(['  ']);
  // The demo parent's message 9001 kept its read flag.
  const { get: demo } = await signInRest(request);
  // Still 3, the starting count, so the foreign receipt changed nothing. This needs a sign-in of
  // the demo parent, who alone may ask for it.
  expect(await unread(demo)).toBe(3);
});

test('the chat REST calls answer from the store for the own account only', async ({ request }) => {
  const { get, headers } = await signInRest(request);

  await test.step('conversation rows, latest first, with unread counts', async () => {
    const rows = (await get(`/getChatHistoriesByAccountId?accountId=${PARENT}`)).body as Record<
      string,
      unknown
    >[];
    // The order follows each conversation's last message, not the account number or the unread
    // count: CHEN is last with nothing unread.
    expect(rows.map((r) => [r['chatAccountId'], r['accountName'], r['unreadNum']])).toEqual([
      [LIU, '刘老师', 1],
      [ZHANG, '张老师', 2],
      [CHEN, '陈老师', 0],
    ]);
    expect(rows[0]).toMatchObject({
      avatar: 'avatar/teacher-2002.png',
      content: '可以的，四点在校门口等您。',
    });
    expect(rows[0]['chatTime']).toMatch(CHAT_TIME);
  });

  await test.step('history by pages of 20, newest first, each page before the oldest held', async () => {
    const latest = (await get(`/getChatMessageByToAccountId?toId=${ZHANG}`)).body as Record<string, string>[];
    expect(latest).toHaveLength(20);
    const times = latest.map((m) => m['chatTime']);
    // Sorting the times as text and reversing them must give the same list back, which proves
    // newest first.
    expect(times).toEqual([...times].sort().reverse());
    const oldest = times[times.length - 1];
    // The time contains a space and colons, so it is encoded before it goes into the query.
    const older = (
      await get(`/getChatMessageByToAccountId?toId=${ZHANG}&chatTime=${encodeURIComponent(oldest)}`)
    ).body as Record<string, string>[];
    // The conversation begins with 23 messages: a page of 20, then these 3.
    expect(older).toHaveLength(3);
    // Strictly earlier: the oldest message already held is not sent a second time.
    expect(older.every((m) => m['chatTime'] < oldest)).toBe(true);
    // older[2] is the very first message. Asking for what came before it gives an empty list, not
    // an error, which tells a client that it has reached the start.
    const first = (
      await get(
        `/getChatMessageByToAccountId?toId=${ZHANG}&chatTime=${encodeURIComponent(older[2]['chatTime'])}`,
      )
    ).body;
    expect(first).toEqual([]);
  });

  await test.step('the sender of a frame, and refusals', async () => {
    expect((await get(`/loadPersonInfo?accountId=${LIU}`)).body).toEqual({
      accountId: LIU,
      accountName: '刘老师',
      avatarImg: 'avatar/teacher-2002.png',
    });
    // Three kinds of refusal: 403 for the data of an account that is not the caller's or not a
    // chat partner, 400 for a time that cannot be read, 404 for a person the parent may not look
    // up. SUN answers 200 although she has never written.
    const cases = [
      { path: `/countByToAndReadIsFalse?accountId=${OTHER_PARENT}`, status: 403 },
      { path: `/getChatHistoriesByAccountId?accountId=${OTHER_PARENT}`, status: 403 },
      { path: `/getChatMessageByToAccountId?toId=${OTHER_PARENT}`, status: 403 },
      { path: `/getChatMessageByToAccountId?toId=${ZHANG}&chatTime=yesterday`, status: 400 },
      { path: `/loadPersonInfo?accountId=${OTHER_PARENT}`, status: 404 },
      // Only those the parent may chat with, not even the parent's own account.
      { path: `/loadPersonInfo?accountId=${PARENT}`, status: 404 },
      { path: `/loadPersonInfo?accountId=${CHEN}`, status: 200 },
      { path: `/loadPersonInfo?accountId=${SUN}`, status: 200 },
    ];
    // The path is passed as the message, so a failure names its case.
    for (const { path, status } of cases) expect((await get(path)).status, path).toBe(status);
  });

  await test.step('push requests are recorded; one in another parent’s name is refused', async () => {
    const push = { from: PARENT, to: ZHANG, messageType: 'TEXT', content: '收到', chatTime: null };
    expect((await request.post(`${CHAT}/sendJPush`, { headers, data: push })).status()).toBe(200);
    const forged = await request.post(`${CHAT}/sendJPush`, {
      headers,
      data: { ...push, from: OTHER_PARENT },
    });
    expect(forged.status()).toBe(403);
    // Exactly one entry: the push refused with 403 was not recorded either.
    expect(await (await request.get('/__mock/chat/pushes')).json()).toEqual([
      { accountId: PARENT, body: push },
    ]);
  });
});

test('the controls drop a connection and refuse new ones for a while', async ({ request }) => {
  const { token } = await signInRest(request);
  const first = await connect(PARENT, token);
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);

  const dropped = await request.post('/__mock/chat/drop', { data: { accountId: PARENT } });
  expect(await dropped.json()).toEqual({ dropped: 1 });
  // 1006 is what a client reports when the connection ends without a closing handshake, so the
  // drop looks like a lost network and not like an orderly goodbye.
  expect(await first.closed).toBe(1006);

  await request.post('/__mock/chat/refuse', { data: { accountId: PARENT, ms: 60_000 } });
  // The token is still good, so the 503 comes from the refusal period alone.
  await expect(openChat(PARENT, token)).rejects.toThrow('Unexpected server response: 503');
  // Zero milliseconds ends the period at once, which spares the test the minute it asked for
  // above.
  await request.post('/__mock/chat/refuse', { data: { ms: 0 } });
  await connect(PARENT, token);
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
});

test('signing out closes that phone’s connection; another phone’s stays', async ({ request }) => {
  const logout = '/app/rest/parent/auth/parent/logout';
  // Two sign-ins of the same account. The socket is opened with the first token, so it must depend
  // on that session and not on the account.
  const phone = await signInRest(request);
  const tablet = await signInRest(request);
  const socket = await connect(PARENT, phone.token);
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);

  await request.post(logout, { headers: tablet.headers });
  expect(await connectedAccounts(request)).toEqual([PARENT]);
  expect(socket.isOpen).toBe(true);
  await request.post(logout, { headers: phone.headers });
  // Closed by the server with 1008, the code for a policy violation, unlike the 1006 of a cut
  // line. The token is dead as well: the next attempt gets 401.
  expect(await socket.closed).toBe(1008);
  await expect(openChat(PARENT, phone.token)).rejects.toThrow('Unexpected server response: 401');
});

test.describe("the app's chat socket", () => {
  const outcomes = async (request: APIRequestContext) =>
    (await framesFrom(request, PARENT)).map((f) => f['outcome']);

  // The conversation page (a ChaterBase at /main/chat/chater) opens the socket and sends receipts.
  test('connects after sign-in, acknowledges a teacher frame, reconnects after a loss, and closes on logout', async ({
    page,
    request,
  }) => {
    // The phone is started ahead of the sign-in, and the conversation is then entered through a
    // notification, without passing the chat list.
    await startPhone(page, {});
    await signIn(page);
    await tapNotification(
      page,
      {
        pushTarget: 'CHAT',
        fromAccountId: ZHANG,
        fromAccountName: '张老师',
        fromAccountAvatarImg: 'avatar/teacher-2001.png',
      },
      '张老师: 你好',
    );
    // The partner's id stands in the address twice, as a parameter of the path and in the query.
    await expect(page).toHaveURL(/\/main\/chat\/chater;accountId=2001\?accountId=2001/);
    await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
    // The history is on screen before the teacher writes, so the next message can only come in
    // over the socket.
    await expect(page.locator('.bubble', { hasText: '另外明天要交手工作品。' })).toBeVisible();

    await test.step("a teacher's frame shows and goes back as its receipt", async () => {
      const { message } = await teacherSends(request, {
        from: ZHANG,
        to: PARENT,
        content: '放学了，来接孩子吧',
      });
      await expect(page.getByText('放学了，来接孩子吧')).toBeVisible();
      await expect.poll(() => outcomes(request)).toEqual(['receipt']);
      // The first frame the app ever sent is the teacher's message, unchanged except for read.
      expect((await framesFrom(request, PARENT))[0]['frame']).toEqual({ ...message, read: true });
    });

    await test.step('a sent message is stored and a push is asked for', async () => {
      await page.getByRole('textbox').fill('好的');
      await page.getByRole('button', { name: '发送' }).click();
      // Just one more frame after the receipt: the parent's own message, accepted by the server.
      await expect.poll(() => outcomes(request)).toEqual(['receipt', 'stored']);
      await expect.poll(async () => (await request.get('/__mock/chat/pushes')).json()).toHaveLength(1);
    });

    await test.step('a lost connection shows the banner until the attempt 10 s later', async () => {
      await request.post('/__mock/chat/drop', { data: { accountId: PARENT } });
      await expect(page.getByText('网络连接已断开！')).toBeVisible();
      // This test runs on the real clock and the app tries again 10 s after the loss, so the poll
      // gets 15 s. The banner test further down moves a fake clock instead.
      await expect.poll(() => connectedAccounts(request), { timeout: 15_000 }).toEqual([PARENT]);
      await expect(page.getByText('网络连接已断开！')).toHaveCount(0);
    });

    await test.step('logout closes the socket', async () => {
      await page.goBack();
      await page.locator('ion-tab-button[tab="profile"]').click();
      await page.getByText('退出登录').click();
      await expect(page).toHaveURL(/\/login$/);
      // The server's own list is asked, so a socket merely forgotten by the page would still show
      // here.
      await expect.poll(() => connectedAccounts(request)).toEqual([]);
    });
  });
});

test.describe('the chat area', () => {
  // A function, so that the day is read when it is compared and not when the tests are collected.
  const today = () => localDateTime().slice(0, 10);

  // Runs after the reset at the top of the file. Signing in is left to each test, since some must
  // first send a message, set the server's clock or install a fake clock.
  test.beforeEach(async ({ page }) => {
    await startPhone(page, {});
  });

  // One long story: the steps share messages, badges and the open page, so each depends on those
  // before it, and a message added in one changes the numbers expected later.
  test('the list with badges and times follows the socket, a conversation reads, sends and loads older messages', async ({
    page,
    request,
  }) => {
    // Sent before the sign-in, so it reaches the list through the server's answer and not over the
    // socket. It raises ZHANG's unread count from 2 to 3.
    const { message: morning } = await teacherSends(request, {
      from: ZHANG,
      to: PARENT,
      content: '王小明到校了。',
    });
    await signIn(page);
    await page.locator('ion-tab-button[tab="chat"]').click();
    await expect(page).toHaveURL(/\/main\/chat$/);

    await test.step('rows in server order with badges, today as HH:mm and earlier days as dates', async () => {
      // Characters 11 to 15 of the time are hours and minutes: a time ending in 08:15:30 gives
      // 08:15.
      await expect
        .poll(() => chatRows(page))
        .toEqual([
          `张老师 (3) ${String(morning['chatTime']).slice(11, 16)} | 王小明到校了。`,
          `刘老师 (1) ${daysAgo(1)} | 可以的，四点在校门口等您。`,
          `陈老师 ${daysAgo(8)} | 不客气。`,
        ]);
      // The tab shows the sum of the rows: 3 and 1.
      await expect(chatTabBadge(page)).toHaveText('4');
      await expect(page.locator('app-empty')).toHaveCount(0);
    });

    await test.step("a teacher's live message moves that row to the top and raises its badge", async () => {
      // Without a registered connection the message would be stored but not delivered live, and
      // the row would not move.
      await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
      await teacherSends(request, { from: CHEN, to: PARENT, content: '王小红下周可以恢复托管了。' });
      await expect
        .poll(async () => (await chatRows(page))[0])
        .toMatch(/^陈老师 \(1\) \d\d:\d\d \| 王小红下周可以恢复托管了。$/);
      // CHEN came up from third place; the other two keep their order. The part before the first
      // space is the name.
      expect((await chatRows(page)).slice(1).map((row) => row.split(' ')[0])).toEqual(['张老师', '刘老师']);
    });

    await test.step("an unknown teacher's two messages at once make one row, after one look-up", async () => {
      // Sent together so that the second can arrive while the first is still waiting for the
      // teacher's name. Two messages, one row and one request show that the look-up is shared.
      await Promise.all([
        teacherSends(request, { from: SUN, to: PARENT, content: '您好，我是美术班的孙老师。' }),
        teacherSends(request, { from: SUN, to: PARENT, content: '周五美术课请带水彩笔。' }),
      ]);
      await expect(chatRow(page, '孙老师').locator('.count-badge')).toHaveText('2');
      await expect(chatRow(page, '孙老师')).toHaveCount(1);
      expect((await chatRows(page))[0]).toMatch(/^孙老师 \(2\)/);
      expect(await requests(request, '/loadPersonInfo')).toHaveLength(1);
    });

    await test.step('a conversation shows its history by day, today labelled once, the newest in view', async () => {
      await chatRow(page, '张老师').click();
      await expect(page).toHaveURL(/\/main\/chat\/chater;accountId=2001\?accountId=2001&accountName=/);
      await expect(conversation(page).locator('ion-title')).toHaveText('张老师');
      await expect(conversation(page).locator('.bubble', { hasText: '王小明到校了。' })).toBeInViewport();
      // These are the days of the newest 20 messages only. An older day appears once the pull
      // below loads the rest.
      await expect(dayLabels(page)).toHaveText([daysAgo(4), daysAgo(2), daysAgo(1), today()]);
      expect(await bubbles(page)).toHaveLength(20);
      await expect(conversation(page).locator('.partner img').first()).toHaveAttribute('alt', '头像');
    });

    await test.step("the teacher's reply shows at the bottom and goes back as one receipt", async () => {
      const { message } = await teacherSends(request, { from: ZHANG, to: PARENT, content: '下午记得带伞。' });
      await expect(conversation(page).locator('.bubble', { hasText: '下午记得带伞。' })).toBeInViewport();
      expect((await bubbles(page)).at(-1)).toBe('them: 下午记得带伞。');
      // Exactly one receipt for this id: acknowledging a message twice would fail here.
      await expect
        .poll(async () => (await receiptsFor(request, PARENT, message['messageId'])).length)
        .toBe(1);
      // Another teacher's message gets no receipt from this page: by the time the next one of
      // 张老师 is acknowledged, the socket has handed it over.
      const { message: other } = await teacherSends(request, { from: LIU, to: PARENT, content: '明天见。' });
      const { message: next } = await teacherSends(request, {
        from: ZHANG,
        to: PARENT,
        content: '作业已完成。',
      });
      await expect.poll(async () => (await receiptsFor(request, PARENT, next['messageId'])).length).toBe(1);
      expect(await receiptsFor(request, PARENT, other['messageId'])).toEqual([]);
      expect(await bubbles(page)).not.toContain('them: 明天见。');
    });

    await test.step('emoji picked with the caret inside the text go at its end and reach the teacher; the box empties', async () => {
      const box = conversation(page).getByRole('textbox');
      await box.fill('好的谢谢');
      // Puts the caret between the second and third characters, so emoji inserted at the caret
      // would split the text.
      await box.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(2, 2));
      await conversation(page).getByRole('button', { name: '表情' }).click();
      await conversation(page).getByRole('option', { name: '👍' }).click();
      await conversation(page).getByRole('option', { name: '😊' }).click();
      // A tap outside closes the panel; both emoji follow the text, in the order picked.
      await conversation(page).locator('ion-title').click();
      await expect(conversation(page).getByRole('listbox', { name: '表情' })).toHaveCount(0);
      await expect(box).toHaveValue('好的谢谢👍😊');
      await conversation(page).getByRole('button', { name: '发送' }).click();

      await expect(box).toHaveValue('');
      // The bubble stands on the page without a wait for the server; that the message was stored
      // is polled for next.
      expect((await bubbles(page)).at(-1)).toBe('me: 好的谢谢👍😊');
      await expect.poll(() => storedContents(request, PARENT)).toEqual(['好的谢谢👍😊']);
      // The push carries the same text, but its chatTime is null.
      await expect
        .poll(async () => (await request.get('/__mock/chat/pushes')).json())
        .toMatchObject([
          { accountId: PARENT, body: { from: PARENT, to: ZHANG, content: '好的谢谢👍😊', chatTime: null } },
        ]);
      // The teacher's messages had already brought today's label, so the parent's own may not add
      // another.
      await expect(dayLabels(page).filter({ hasText: today() })).toHaveCount(1);
    });

    await test.step('a pull at the top puts the older messages in front, with their day', async () => {
      await pullForOlder(page);
      await expect
        .poll(async () => (await bubbles(page))[0])
        .toBe('them: 王小明妈妈您好，我是张老师，孩子在托管班的情况可以随时和我沟通。');
      // 23 from the start, the morning message, two from the teacher and one of the parent's own,
      // 27 in all. The first page held the morning message and 19 old ones, so the pull adds the
      // missing four.
      expect(await bubbles(page)).toHaveLength(23 + 1 + 2 + 1);
      await expect(dayLabels(page)).toHaveText([daysAgo(6), daysAgo(4), daysAgo(2), daysAgo(1), today()]);
      const pulls = await requests(request, '/getChatMessageByToAccountId');
      // Two requests in the whole test: the first without a time, the second with the time of the
      // oldest message held.
      expect(pulls.map((r) => r.query['chatTime'] ?? null)).toEqual([null, `${daysAgo(4)} 15:20:00`]);
    });

    await test.step("back on the list, the row's and the tab's badges show the server's counts", async () => {
      await conversation(page).getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/\/main\/chat$/);
      // The conversation was read while open, so its badge is gone; the other rows keep theirs.
      await expect(chatRow(page, '张老师').locator('.count-badge')).toHaveCount(0);
      // 刘老师 2, 陈老师 1 and 孙老师 2 are still unread.
      await expect(chatTabBadge(page)).toHaveText('5');
      await expect(chatRow(page, '孙老师').locator('.count-badge')).toHaveText('2');
    });
  });

  test.describe('a phone in Europe/Berlin and a server a day ahead', () => {
    test.use({ timezoneId: 'Europe/Berlin' });

    test('messages sent and received live go at the bottom in the order they came', async ({
      page,
      request,
    }) => {
      // A full day ahead, so that phone and server disagree on the day at whatever hour the test
      // runs. The clock is set before the sign-in.
      const ahead = new Date(Date.now() + 24 * 3600 * 1000);
      expect((await request.post('/__mock/clock', { data: { now: ahead.toISOString() } })).ok()).toBe(true);
      await signIn(page);
      await openConversation(page, '张老师');
      // The Swedish locale writes a day as year-month-day with dashes, the form of the app's
      // labels, and the page's own time zone decides which day it is.
      const phoneToday = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
      // Labels and messages in the order of the document, labels in square brackets so that they
      // cannot be taken for a message.
      const entries = () =>
        conversation(page)
          .locator('.day-separator, .message')
          .evaluateAll((rows) =>
            rows.map((row) =>
              row.matches('.day-separator') ? `[${row.textContent?.trim()}]` : row.textContent?.trim(),
            ),
          );

      await sendText(page, '甲');
      // The parent's first message must be on the page before the teacher answers, or the order
      // checked below would be left to chance.
      await expect(conversation(page).locator('.bubble', { hasText: '甲' })).toHaveCount(1);
      const { message } = await teacherSends(request, { from: ZHANG, to: PARENT, content: '乙' });
      // Secures the setting: if both days were equal, the checks after it would prove nothing.
      expect(String(message['chatTime']).slice(0, 10)).not.toBe(phoneToday);
      await expect(conversation(page).locator('.bubble', { hasText: '乙' })).toBeInViewport();
      await sendText(page, '丙');

      // The teacher's message is stamped a day ahead, so sorting by time would put it below the
      // parent's second one. The three must stay in order of arrival, and no day label may come
      // between them.
      await expect.poll(async () => (await entries()).slice(-3)).toEqual(['甲', '乙', '丙']);
      expect((await bubbles(page)).slice(-3)).toEqual(['me: 甲', 'them: 乙', 'me: 丙']);
      // The phone's day is labelled once, above the first of them.
      const shown = await entries();
      expect(shown.filter((entry) => entry === `[${phoneToday}]`)).toHaveLength(1);
      expect(shown.indexOf(`[${phoneToday}]`)).toBeLessThan(shown.indexOf('甲'));
      await expect(conversation(page).locator('.bubble', { hasText: '丙' })).toBeInViewport();
    });
  });

  test('a dropped connection shows the banner, a send while down keeps the text, and the banner goes on reconnection', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so that its reconnection timer runs on the clock the test
    // moves forward.
    await page.clock.install();
    await signIn(page);
    await openConversation(page, '刘老师');
    // The history must be loaded, because its last message is compared after the failed send.
    await expect(
      conversation(page).locator('.bubble', { hasText: '可以的，四点在校门口等您。' }),
    ).toBeVisible();
    await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
    const banner = conversation(page).getByText('网络连接已断开！');
    await expect(banner).toHaveCount(0);

    // The network is gone: the socket is cut and new ones fail to open until it is back.
    await request.post('/__mock/chat/refuse', { data: { accountId: PARENT, ms: 600_000 } });
    await request.post('/__mock/chat/drop', { data: { accountId: PARENT } });
    await expect(banner).toBeVisible();
    // With no connection and none being opened, the send is not accepted: the text stays in the
    // box and no bubble appears.
    await sendText(page, '请问几点放学？');
    await expect(conversation(page).getByRole('textbox')).toHaveValue('请问几点放学？');
    expect((await bubbles(page)).at(-1)).toBe('them: 可以的，四点在校门口等您。');

    await test.step('a conversation opened while the connection is down shows the banner at once', async () => {
      // This page was not open when the connection was lost, so it has to learn the present state
      // and not wait for the next change.
      await conversation(page).getByRole('button', { name: '返回' }).click();
      await chatRow(page, '张老师').click();
      await expect(conversation(page).locator('ion-title')).toHaveText('张老师');
      await expect(conversation(page).getByText('网络连接已断开！')).toBeVisible();
    });

    await test.step('the attempt 10 s after the loss connects; the banner goes and sending works', async () => {
      // The refusal is lifted before the clock moves; the other way round, the attempt would fail
      // and the next would be another wait away.
      await request.post('/__mock/chat/refuse', { data: { ms: 0 } });
      await page.clock.fastForward(10_000);
      await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
      await expect(conversation(page).getByText('网络连接已断开！')).toHaveCount(0);
      await sendText(page, '老师好');
      await expect.poll(() => storedContents(request, PARENT)).toEqual(['老师好']);
      // The text kept in the box earlier was never queued, so the reconnection does not send it.
      expect(await storedContents(request, PARENT)).not.toContain('请问几点放学？');
    });
  });

  test('a message lost with a socket that never opened is marked as not sent; a tap on the mark sends it once connected', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await signIn(page);
    await openConversation(page, '刘老师');
    await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);

    // The network is going away: the socket is cut, and the next opening hangs, then fails.
    await request.post('/__mock/chat/refuse', { data: { accountId: PARENT, ms: 600_000, delayMs: 2_000 } });
    // The cut comes after the server has been told to hold each new opening for two seconds and
    // then refuse it, which gives the test time to write meanwhile.
    await request.post('/__mock/chat/drop', { data: { accountId: PARENT } });
    await expect(conversation(page).getByText('网络连接已断开！')).toBeVisible();
    // Sets off the app's next attempt without waiting ten real seconds.
    await page.clock.fastForward(10_000);
    // Written while that attempt is still opening, the message waits on it and is lost with it.
    await sendText(page, '明天我来接孩子。');
    // Unlike a send while no attempt is running, this one is accepted: the box empties and the
    // bubble appears. Only when the opening fails is it marked as not sent.
    await expect(conversation(page).getByRole('textbox')).toHaveValue('');
    const mark = conversation(page).getByRole('button', { name: '未发送，点按重新发送' });
    await expect(mark).toBeVisible();
    expect((await bubbles(page)).at(-1)).toBe('me: 明天我来接孩子。');

    await test.step('a tap while there is no connection keeps the mark', async () => {
      // The server still refuses, so a tap may neither lose the message nor take the mark away.
      await mark.click();
      await expect(mark).toBeVisible();
    });

    await test.step('once connected, a tap sends it: stored once, one push, the mark gone', async () => {
      await request.post('/__mock/chat/refuse', { data: { ms: 0 } });
      // The attempt made above has failed, so the clock has to move on to the next one.
      await page.clock.fastForward(10_000);
      // The banner's going shows that the connection stands. A tap before that would again leave
      // the mark.
      await expect(conversation(page).getByText('网络连接已断开！')).toHaveCount(0);
      await mark.click();
      await expect(mark).toHaveCount(0);
      await expect.poll(() => storedContents(request, PARENT)).toEqual(['明天我来接孩子。']);
      // One push in total: neither the lost send nor the tap without a connection had asked for
      // any.
      expect(await (await request.get('/__mock/chat/pushes')).json()).toHaveLength(1);
      expect(await bubbles(page)).toEqual(expect.arrayContaining(['me: 明天我来接孩子。']));
      // The message sent again keeps its bubble; a second one with the same text would fail here.
      expect((await bubbles(page)).filter((b) => b === 'me: 明天我来接孩子。')).toHaveLength(1);
    });
  });

  test("the teacher list shows nickname(name) and opens a conversation titled with the teacher's name", async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.locator('ion-tab-button[tab="chat"]').click();
    await page.locator('page-chat').getByRole('button', { name: '通讯录' }).click();
    await expect(page).toHaveURL(/\/main\/chat\/teacher-list$/);
    const rows = page.locator('page-teacher-list .teacher');
    // The nickname stands first and the name in brackets. The conversation opened from such a row
    // takes only the name as its title.
    await expect(rows).toHaveText(['班主任(张丽)', '托管老师(刘洋)', '美术老师(孙悦)']);

    await rows.filter({ hasText: '美术老师(孙悦)' }).click();
    await expect(page).toHaveURL(
      /\/main\/chat\/chater;accountId=2004\?accountId=2004&accountName=%E5%AD%99%E6%82%A6&avatar=avatar%2Fteacher-2004.png$/,
    );
    await expect(conversation(page).locator('ion-title')).toHaveText('孙悦');
    await sendText(page, '孙老师好，请问美术课要带什么？');
    await expect.poll(() => storedContents(request, PARENT)).toEqual(['孙老师好，请问美术课要带什么？']);

    await conversation(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\/chat\/teacher-list$/);
    // Two requests: the list is loaded when first opened and again on coming back to it.
    await expect.poll(async () => (await requests(request, '/getTeachersByStudentId')).length).toBe(2);
  });

  test("a CHAT notification over an open conversation opens the other partner's above it; back returns to the first", async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openConversation(page, '张老师');

    await tapNotification(
      page,
      {
        pushTarget: 'CHAT',
        fromAccountId: LIU,
        fromAccountName: '刘老师',
        fromAccountAvatarImg: 'avatar/teacher-2002.png',
      },
      '刘老师: 明天见',
    );
    await expect(page).toHaveURL(/\/main\/chat\/chater;accountId=2002\?accountId=2002/);
    await expect(conversation(page).locator('ion-title')).toHaveText('刘老师');
    await expect(
      conversation(page).locator('.bubble', { hasText: '可以的，四点在校门口等您。' }),
    ).toBeVisible();
    // Both conversations are in the document, the first hidden under the second, and both listen
    // to the same socket.
    await expect(page.locator('page-chater')).toHaveCount(2);

    // The page below keeps its partner: it still acknowledges 张老师's messages, the top one not.
    await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
    const { message } = await teacherSends(request, { from: ZHANG, to: PARENT, content: '收到请回复。' });
    // The receipt must come from the hidden page, as the one on top has another partner and does
    // not show the message.
    await expect.poll(async () => (await receiptsFor(request, PARENT, message['messageId'])).length).toBe(1);
    expect(await bubbles(page)).not.toContain('them: 收到请回复。');

    await conversation(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\/chat\/chater;accountId=2001\?accountId=2001/);
    await expect(conversation(page).locator('ion-title')).toHaveText('张老师');
    // The message was added to the first page while it lay underneath; going back finds it there
    // without the test sending anything more.
    expect((await bubbles(page)).at(-1)).toBe('them: 收到请回复。');
  });

  test('the message box takes the longest message the server keeps and no more; that one is stored', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openConversation(page, '张老师');
    const box = conversation(page).getByRole('textbox');
    // Built from the app's own constant, so a limit raised there but not on the server would show
    // as a message that is not stored.
    const longest = '长'.repeat(TextLimits.CHAT_MESSAGE);

    await test.step('typing or pasting past the limit puts nothing more in', async () => {
      // One character past the limit in one go, as with a paste. The box must keep the first part,
      // not turn the whole text away.
      await box.fill(`${longest}多`);
      await expect(box).toHaveValue(longest);
      // Now key by key, with the caret at the end of a box that is already full.
      await box.press('End');
      await box.pressSequentially('多');
      await expect(box).toHaveValue(longest);
    });

    await test.step('nor does an emoji', async () => {
      await conversation(page).getByRole('button', { name: '表情' }).click();
      await conversation(page).getByRole('option', { name: '👍' }).click();
      await conversation(page).locator('ion-title').click();
      // Emoji go in by way of the panel and not the keyboard, so the limit has to hold on that
      // path too.
      await expect(box).toHaveValue(longest);
    });

    await test.step('the message at the limit is sent and stored, without a not-sent mark', async () => {
      await conversation(page).getByRole('button', { name: '发送' }).click();
      await expect(box).toHaveValue('');
      // Stored whole, so the app's limit and the server's agree on the longest message.
      await expect.poll(() => storedContents(request, PARENT)).toEqual([longest]);
      await expect(conversation(page).getByRole('button', { name: '未发送，点按重新发送' })).toHaveCount(0);
    });
  });

  test('a message the server refuses shows the not-sent mark', async ({ page, request }) => {
    // 赵乐乐爸爸 taps an old notice of 陈老师, who teaches at another campus: the server stores
    // nothing he writes to her and sends the frame back refused.
    await signIn(page, '13900139000', '654321');
    await tapNotification(
      page,
      {
        pushTarget: 'CHAT',
        fromAccountId: CHEN,
        fromAccountName: '陈老师',
        fromAccountAvatarImg: 'avatar/teacher-2003.png',
      },
      '陈老师: 你好',
    );
    await expect(conversation(page).locator('ion-title')).toHaveText('陈老师');
    // The sign-in is the second parent's, so that account's connection is awaited and its frames
    // are read below.
    await expect.poll(() => connectedAccounts(request)).toEqual([OTHER_PARENT]);

    await sendText(page, '老师您好');
    const mark = conversation(page).getByRole('button', { name: '未发送，点按重新发送' });
    // The connection is fine here. The mark comes from the server sending the frame back as
    // refused, a different cause from the lost socket in the test above.
    await expect(mark).toHaveCount(1);
    expect((await bubbles(page)).at(-1)).toBe('me: 老师您好');
    // One refused frame and no more: the app does not send it again by itself.
    expect((await framesFrom(request, OTHER_PARENT)).map((f) => [f['outcome'], f['reason']])).toEqual([
      ['refused', 'to: not a teacher of this parent'],
    ]);
  });
});
