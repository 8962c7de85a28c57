// The mock server's chat: the socket side that the app's chat transport talks to, and the chat
// REST calls answered from the same store. The socket is driven with Node's ws client.
import { expect, test, type APIRequestContext } from '@playwright/test';

import { localDateTime } from '../mock-server/data/clock';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../mock-server/data/fixtures';
import { ChatClient, connectedAccounts, framesFrom, openChat, teacherSends } from './helpers/chat-socket';
import { signIn } from './helpers/signin';
import { startPhone } from './phone';

/**
 * The ids have to match the accounts the mock server holds, as they are compared with its answers:
 * the default demo sign-in is 1001, and the sign-in with the other mobile is 1002. The three names
 * are teachers.
 */
const PARENT = 1001;
const OTHER_PARENT = 1002;
const ZHANG = 2001;
const LIU = 2002;
const CHEN = 2003;
const CHAT = '/app/rest/parent/auth/chat';
/**
 * Anchored at both ends, so nothing may follow the seconds. The zero-padded fixed width also makes
 * text order equal time order ('09:05:00' sorts before '10:00:00'), which the paging checks below
 * rely on.
 */
const CHAT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The status is handed back instead of thrown, so a test can expect a 403 as easily as a 200. The
 * body stays unknown, and the caller casts it to the shape it expects.
 */
type Rest = (path: string) => Promise<{ status: number; body: unknown }>;

/** Signs a parent in over REST; answers a GET under the chat path with its Bearer token. */
async function signInRest(request: APIRequestContext, mobile = DEMO_MOBILE, password = DEMO_PASSWORD) {
  const reply = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: Number(mobile), password },
  });
  // Checked here so that a failed sign-in stops the test at its cause, not later at a call with a
  // useless token.
  expect(reply.status()).toBe(200);
  // The token comes in a response header, not in the body. Playwright gives header names in lower
  // case, hence the key 'authorization'.
  const headers = { Authorization: `Bearer ${reply.headers()['authorization']}` };
  const get: Rest = async (path) => {
    const answer = await request.get(`${CHAT}${path}`, { headers });
    // A reply without a JSON body gives null instead of throwing, so a refusal can still be judged
    // by its status.
    return { status: answer.status(), body: await answer.json().catch(() => null) };
  };
  return { headers, get };
}

/**
 * Asks for the count of 1001 whatever the sign-in, so the get passed in must come from that
 * parent's sign-in: another account's count is answered with 403.
 */
async function unread(get: Rest): Promise<unknown> {
  return (await get(`/countByToAndReadIsFalse?accountId=${PARENT}`)).body;
}

/**
 * Sockets opened by the running test. connect adds to the list and afterEach empties it, so a test
 * that fails halfway leaves no connection behind for the next one.
 */
const clients: ChatClient[] = [];
async function connect(accountId: number | string): Promise<ChatClient> {
  const client = await openChat(accountId);
  clients.push(client);
  return client;
}

// The server keeps its store, sign-ins and recorded frames between tests. Exact figures below,
// such as 3 unread or a first receipt, hold only from this starting state.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
});

test.afterEach(() => {
  // splice(0) returns the clients and empties the array in one go, so a later test does not close
  // them again.
  for (const client of clients.splice(0)) client.close();
});

test('a connection is bound to the signed-in parent it names; others are closed with 1008', async ({
  request,
}) => {
  // Here the handshake succeeds and the refusal arrives afterwards as a close code. That is why
  // connect resolves and the code is read from closed, unlike the 503 further down, where opening
  // itself fails.
  const beforeSignIn = await connect(PARENT);
  expect(await beforeSignIn.closed).toBe(1008);

  await signInRest(request);
  // Four ways to miss: a teacher's id, a parent who has not signed in during this test, text that
  // is no number, and an empty id.
  for (const stranger of [ZHANG, OTHER_PARENT, 'abc', '']) {
    expect(await (await connect(stranger)).closed, `accountId=${stranger}`).toBe(1008);
  }
  const own = await connect(PARENT);
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
  expect(own.isOpen).toBe(true);
});

test("a teacher's message reaches the parent stamped, and its receipt marks it read", async ({ request }) => {
  const { get } = await signInRest(request);
  const socket = await connect(PARENT);
  // The client may be open before the server lists it. Sending earlier could find no connection,
  // and delivered would not be 1.
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
  expect(await unread(get)).toBe(3);

  const { message, delivered } = await teacherSends(request, { from: ZHANG, to: PARENT, content: '放学了' });
  expect(delivered).toBe(1);
  // The REST reply and the socket frame travel separately, so the frame may come in after
  // teacherSends has returned.
  await expect.poll(() => socket.frames).toHaveLength(1);
  const [frame] = socket.frames;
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

  // Runs before the receipt is sent, so the stored message still equals the unread frame, and the
  // row counts 2 seeded unread messages plus this one, 3 in all.
  await test.step('the same store answers the history and the conversation list', async () => {
    const history = (await get(`/getChatMessageByToAccountId?toId=${ZHANG}`)).body as Record<
      string,
      unknown
    >[];
    expect(history[0]).toEqual(message);
    const rows = (await get(`/getChatHistoriesByAccountId?accountId=${PARENT}`)).body as Record<
      string,
      unknown
    >[];
    expect(rows[0]).toMatchObject({ chatAccountId: ZHANG, content: '放学了', unreadNum: 3 });
  });

  await test.step('the receipt is the frame with read true', async () => {
    // Spreading the frame keeps its messageId, by which the server finds the message to mark. The
    // total then falls from 4 back to 3.
    socket.send({ ...frame, read: true });
    await expect
      .poll(async () => (await framesFrom(request, PARENT)).map((f) => f['outcome']))
      .toEqual(['receipt']);
    expect(await unread(get)).toBe(3);
  });
});

test("the parent's messages are stored and relayed; a forged sender, a stranger or a bad frame is refused", async ({
  request,
}) => {
  const { get } = await signInRest(request, '13900139000', '654321');
  const socket = await connect(OTHER_PARENT);
  const chatTime = localDateTime();

  // Eight sends follow on one socket, and their order is the order of the outcomes below. Only the
  // first and the last are acceptable.
  socket.send({ from: OTHER_PARENT, to: ZHANG, messageType: 'TEXT', content: '老师好', chatTime });
  socket.send({ from: PARENT, to: ZHANG, messageType: 'TEXT', content: '冒名' });
  socket.send({ from: OTHER_PARENT, to: CHEN, messageType: 'TEXT', content: '别的校区' });
  socket.send({ from: OTHER_PARENT, to: PARENT, messageType: 'TEXT', content: '家长之间' });
  socket.send({ from: OTHER_PARENT, to: ZHANG, content: '' });
  socket.sendText('not json');
  // Shaped as a receipt, but message 9001 was addressed to 1001, so this connection may not mark
  // it read.
  socket.send({ messageId: 9001, from: ZHANG, to: PARENT, read: true });
  // Two blanks count as a text of two characters, as the content is not trimmed before its length
  // is judged. Being last, it also shows that the connection still works after the refusals.
  socket.send({ from: OTHER_PARENT, to: LIU, messageType: 'TEXT', content: '  ' });

  // Seven, not eight: the text that is not JSON leaves no entry. Waiting for the full count first
  // lets the whole list be compared once.
  await expect.poll(async () => (await framesFrom(request, OTHER_PARENT)).length).toBe(7);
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
  // A frame that is not JSON ends nothing, and the sender gets no echo of its own messages.
  expect(socket.isOpen).toBe(true);
  // Refusals send nothing back either; the reasons can be read only through the mock's record.
  expect(socket.texts).toEqual([]);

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
  // Read with a sign-in of 1001, because the token of 1002 would be refused for this count.
  expect(await unread(demo)).toBe(3);
});

test('the chat REST calls answer from the store for the own account only', async ({ request }) => {
  const { get, headers } = await signInRest(request);

  await test.step('conversation rows, latest first, with unread counts', async () => {
    const rows = (await get(`/getChatHistoriesByAccountId?accountId=${PARENT}`)).body as Record<
      string,
      unknown
    >[];
    // Ordered by latest message, not by id. A conversation with nothing unread is still listed,
    // and 1 + 2 + 0 gives the 3 that the unread count reports.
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
    expect(times).toEqual([...times].sort().reverse());
    // The last entry of a newest-first page is its oldest, and its time is the cursor for the next
    // page.
    const oldest = times[times.length - 1];
    const older = (
      await get(`/getChatMessageByToAccountId?toId=${ZHANG}&chatTime=${encodeURIComponent(oldest)}`)
    ).body as Record<string, string>[];
    // The conversation has 23 messages, so 20 leave 3. The strict comparison below shows that the
    // message at the cursor is not sent twice.
    expect(older).toHaveLength(3);
    expect(older.every((m) => m['chatTime'] < oldest)).toBe(true);
    // Asking before the very oldest message gives an empty list, not an error, which is how the
    // end of the history shows.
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
    const cases = [
      { path: `/countByToAndReadIsFalse?accountId=${OTHER_PARENT}`, status: 403 },
      { path: `/getChatHistoriesByAccountId?accountId=${OTHER_PARENT}`, status: 403 },
      { path: `/getChatMessageByToAccountId?toId=${OTHER_PARENT}`, status: 403 },
      { path: `/getChatMessageByToAccountId?toId=${ZHANG}&chatTime=yesterday`, status: 400 },
      { path: `/loadPersonInfo?accountId=${OTHER_PARENT}`, status: 404 },
    ];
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
    // Exact equality: the accepted push is kept as sent, null chatTime included, and the forged
    // one left no entry.
    expect(await (await request.get('/__mock/chat/pushes')).json()).toEqual([
      { accountId: PARENT, body: push },
    ]);
  });
});

test('the controls drop a connection and refuse new ones for a while', async ({ request }) => {
  await signInRest(request);
  const first = await connect(PARENT);
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);

  const dropped = await request.post('/__mock/chat/drop', { data: { accountId: PARENT } });
  expect(await dropped.json()).toEqual({ dropped: 1 });
  // 1006 is what a client reports when the connection ends without a close frame, as on a lost
  // network; a deliberate refusal gives 1008.
  expect(await first.closed).toBe(1006);

  await request.post('/__mock/chat/refuse', { data: { accountId: PARENT, ms: 60_000 } });
  // Calls openChat directly, since the opening itself must fail and there is no client to close
  // later. The text is the ws client's error for a handshake answered with a plain HTTP status.
  await expect(openChat(PARENT)).rejects.toThrow('Unexpected server response: 503');
  await request.post('/__mock/chat/refuse', { data: { ms: 0 } });
  await connect(PARENT);
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
});

test('signing out closes the parent’s connections once none of its sign-ins is live', async ({ request }) => {
  const logout = '/app/rest/parent/auth/parent/logout';
  const phone = await signInRest(request);
  const tablet = await signInRest(request);
  const socket = await connect(PARENT);
  await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);

  await request.post(logout, { headers: tablet.headers });
  // Read once, without polling: the first sign-out must leave the connection in place, as the
  // phone's sign-in is still live.
  expect(await connectedAccounts(request)).toEqual([PARENT]);
  await request.post(logout, { headers: phone.headers });
  expect(await socket.closed).toBe(1008);
});

test.describe("the app's chat socket", () => {
  // The record grows over the whole test, so later steps expect the earlier outcomes as well, such
  // as 'receipt' before 'stored'.
  const outcomes = async (request: APIRequestContext) =>
    (await framesFrom(request, PARENT)).map((f) => f['outcome']);

  // The conversation page (a ChaterBase at /main/chat/chater) opens the socket and sends receipts.
  test('connects after sign-in, acknowledges a teacher frame, reconnects after a loss, and closes on logout', async ({
    page,
    request,
  }) => {
    await startPhone(page, {});
    await signIn(page);
    await page.evaluate((extras) => window.phoneSimulator?.push.tap(extras, '张老师: 你好'), {
      pushTarget: 'CHAT',
      fromAccountId: ZHANG,
      fromAccountName: '张老师',
      fromAccountAvatarImg: 'avatar/teacher-2001.png',
    });
    await expect(page).toHaveURL(/\/main\/chat\/chater\?accountId=2001/);
    // The next step needs a live connection, or the teacher's message would not arrive as a frame.
    await expect.poll(() => connectedAccounts(request)).toEqual([PARENT]);
    await expect(page.getByText('另外明天要交手工作品。')).toBeVisible();

    await test.step("a teacher's frame shows and goes back as its receipt", async () => {
      const { message } = await teacherSends(request, {
        from: ZHANG,
        to: PARENT,
        content: '放学了，来接孩子吧',
      });
      await expect(page.getByText('放学了，来接孩子吧')).toBeVisible();
      await expect.poll(() => outcomes(request)).toEqual(['receipt']);
      expect((await framesFrom(request, PARENT))[0]['frame']).toEqual({ ...message, read: true });
    });

    await test.step('a sent message is stored and a push is asked for', async () => {
      await page.getByRole('textbox').fill('好的');
      await page.getByRole('button', { name: '发送' }).click();
      await expect.poll(() => outcomes(request)).toEqual(['receipt', 'stored']);
      await expect.poll(async () => (await request.get('/__mock/chat/pushes')).json()).toHaveLength(1);
    });

    await test.step('a lost connection shows the banner until the attempt 10 s later', async () => {
      await request.post('/__mock/chat/drop', { data: { accountId: PARENT } });
      await expect(page.getByText('网络连接已断开！')).toBeVisible();
      // The default wait of 5 s would end before the attempt at 10 s, so this poll may take 15 s.
      await expect.poll(() => connectedAccounts(request), { timeout: 15_000 }).toEqual([PARENT]);
      await expect(page.getByText('网络连接已断开！')).toHaveCount(0);
    });

    await test.step('logout closes the socket', async () => {
      // Leaves the conversation first, so that the tab bar with the profile tab can be reached.
      await page.goBack();
      await page.locator('ion-tab-button[tab="profile"]').click();
      await page.getByText('退出登录').click();
      await expect(page).toHaveURL(/\/login$/);
      await expect.poll(() => connectedAccounts(request)).toEqual([]);
    });
  });
});
