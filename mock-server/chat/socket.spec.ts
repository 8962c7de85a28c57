// The chat socket: opened only with a live sign-in of the account it names, from the app's own
// pages, closed when that sign-in ends, and a message it does not store answered as refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';
import { startTestServer, type TestServer } from '../testing/api-client';

const SECURITY = '/app/rest/parent/green/security';
/**
 * The account that the demo mobile signs in to: tokens from a plain `signIn()` open sockets for
 * this id and for no other.
 */
const PARENT = 1001;
const OTHER_PARENT = 1002;
const ZHANG = 2001;
/**
 * `isAppOrigin` compares the Origin header with the configured port, not with the port the socket
 * listens on, so this stays fixed while `chatPort` differs from run to run.
 */
const APP_ORIGIN = 'http://127.0.0.1:8100';

let mock: TestServer;
let chatPort: number;
// The socket listens on a free loopback port: an opening refused before the upgrade is an HTTP
// answer, which only a real connection shows as a browser sees it.
beforeAll(async () => {
  mock = await startTestServer();
  await mock.server.chat.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose, so the number can be read only once `listen` has resolved.
  chatPort = (mock.server.chat.server.address() as AddressInfo).port;
});
afterAll(async () => {
  await mock.server.close();
});
// Cases below replace the demo password and compare the whole frame log, so each test has to start
// from the seed again.
beforeEach(async () => {
  expect((await mock.request.post('/__mock/reset')).ok()).toBe(true);
});

/**
 * Each call is a sign-in of its own, so two calls stand for two devices of one parent. The socket
 * query takes the bare token, HTTP calls take `headers`.
 */
async function signIn(mobile = DEMO_MOBILE, password = DEMO_PASSWORD) {
  const reply = await mock.request.post(`${SECURITY}/appLogin`, {
    data: { mobile: Number(mobile), password },
  });
  expect(reply.status()).toBe(200);
  const token: string = reply.headers()['authorization'];
  return { token, headers: { Authorization: `Bearer ${token}` } };
}

/** Opens a socket; fails as a browser's opening would ("Unexpected server response: 401"). */
function open(query: string, origin: string | undefined = APP_ORIGIN): Promise<WebSocket> {
  const socket = new WebSocket(`ws://127.0.0.1:${chatPort}/websocket/chat?${query}`, { origin });
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Call it before the step that ends the connection. A socket already closed fires no further
 * event, so it gives -1, which fails the comparison at once instead of hanging until the timeout.
 */
const closeCode = (socket: WebSocket) =>
  new Promise<number>((resolve) => {
    if (socket.readyState === socket.CLOSED) resolve(-1);
    socket.once('close', (code) => resolve(code));
  });

/**
 * Sees only frames that arrive after the call, so take the promise before sending whatever causes
 * the answer.
 */
const nextFrame = (socket: WebSocket) =>
  new Promise<Record<string, unknown>>((resolve) =>
    socket.once('message', (data) => resolve(JSON.parse(data.toString()))),
  );

describe('opening', () => {
  it('needs a live session of the account it names', async () => {
    const mine = await signIn();
    const theirs = await signIn('13900139000', '654321');
    const refused = [
      { what: 'no token', query: `accountId=${PARENT}` },
      { what: 'an unknown token', query: `accountId=${PARENT}&token=not-a-session` },
      { what: 'another parent’s token', query: `accountId=${PARENT}&token=${theirs.token}` },
      { what: 'my token for another account', query: `accountId=${OTHER_PARENT}&token=${mine.token}` },
    ];
    for (const { what, query } of refused) {
      await expect(open(query), what).rejects.toThrow('Unexpected server response: 401');
    }
    const socket = await open(`accountId=${PARENT}&token=${mine.token}`);
    // The exact list also shows that the four refused openings registered nothing: `preValidation`
    // answers them before the handler that calls `add`.
    expect(mock.server.ctx.chat.connected()).toEqual([{ accountId: PARENT, connections: 1 }]);
    socket.terminate();
  });

  it.each([
    { origin: 'https://evil.example', opens: false },
    { origin: 'http://127.0.0.1:9999', opens: false },
    { origin: APP_ORIGIN, opens: true },
    { origin: 'capacitor://localhost', opens: true },
    { origin: 'https://localhost', opens: true },
    { origin: undefined, opens: true },
  ])('from the origin $origin: opens $opens', async ({ origin, opens }) => {
    const { token } = await signIn();
    const opening = open(`accountId=${PARENT}&token=${token}`, origin);
    if (!opens) {
      await expect(opening).rejects.toThrow('Unexpected server response: 403');
      return;
    }
    (await opening).terminate();
  });
});

describe('closing when the sign-in ends', () => {
  it('logout closes that phone’s sockets; the other phone’s stay open', async () => {
    const phone = await signIn();
    const tablet = await signIn();
    const phoneSocket = await open(`accountId=${PARENT}&token=${phone.token}`);
    const tabletSocket = await open(`accountId=${PARENT}&token=${tablet.token}`);
    const closed = closeCode(phoneSocket);

    await mock.request.post('/app/rest/parent/auth/parent/logout', { headers: phone.headers });
    expect(await closed).toBe(1008);
    // Both sockets belong to account 1001, so closing by account instead of by session token would
    // fail here.
    expect(tabletSocket.readyState).toBe(tabletSocket.OPEN);
    await expect(open(`accountId=${PARENT}&token=${phone.token}`)).rejects.toThrow('401');
    tabletSocket.terminate();
  });

  it.each([
    {
      how: 'a password change',
      change: async (headers: Record<string, string>) =>
        mock.request.post('/app/rest/parent/auth/parent/changPassword', {
          headers,
          data: { password: DEMO_PASSWORD, newPassword: 'newpass88' },
        }),
    },
    {
      how: 'an SMS reset',
      // Needs no sign-in, so it ignores the headers. The code must be requested first, as the next
      // call reads it from the mock's own SMS list.
      change: async () => {
        await mock.request.get(`${SECURITY}/retrievePassword?mobile=${DEMO_MOBILE}`);
        const { code } = await (await mock.request.get(`/__mock/sms?mobile=${DEMO_MOBILE}`)).json();
        return mock.request.post(`${SECURITY}/resetPassword`, {
          data: { mobile: Number(DEMO_MOBILE), password: 'newpass88', authCode: Number(code) },
        });
      },
    },
  ])('$how closes every socket of the parent, and they cannot come back', async ({ change }) => {
    const phone = await signIn();
    const lost = await signIn();
    const sockets = [phone, lost].map((s) => open(`accountId=${PARENT}&token=${s.token}`));
    // The listeners are attached as soon as both sockets are open and before the change, so
    // neither close can be missed.
    const closed = (await Promise.all(sockets)).map(closeCode);
    expect((await change(phone.headers)).status()).toBe(200);
    expect(await Promise.all(closed)).toEqual([1008, 1008]);
    // The closed sockets alone would not prove that the sessions ended; a 401 for each old token
    // does.
    for (const { token } of [phone, lost]) {
      await expect(open(`accountId=${PARENT}&token=${token}`)).rejects.toThrow('401');
    }
  });
});

describe('frames', () => {
  // `judgeFrame` checks the recipient before the content, so the long text goes to a real teacher
  // to reach the length check. The character counts as 1 in `length`, so the text is exactly one
  // over the limit.
  it.each([
    { what: 'a message over the limit', content: '长'.repeat(TextLimits.CHAT_MESSAGE + 1), to: ZHANG },
    { what: 'a message to someone not the parent’s teacher', content: '你好', to: 2999 },
  ])('$what comes back to its connection as it was sent, marked refused', async ({ content, to }) => {
    const { token } = await signIn();
    const socket = await open(`accountId=${PARENT}&token=${token}`);
    const frame = { from: PARENT, to, messageType: 'TEXT', content, chatTime: '2026-12-28 10:00:00' };
    const answer = nextFrame(socket);
    socket.send(JSON.stringify(frame));
    expect(await answer).toEqual({ ...frame, refused: true });
    socket.terminate();
  });

  it('a stored message at the limit is not echoed, and a refused receipt is not answered', async () => {
    const { token } = await signIn();
    const socket = await open(`accountId=${PARENT}&token=${token}`);
    const received: unknown[] = [];
    socket.on('message', (data) => received.push(JSON.parse(data.toString())));
    const content = '长'.repeat(TextLimits.CHAT_MESSAGE);
    socket.send(JSON.stringify({ from: PARENT, to: ZHANG, messageType: 'TEXT', content }));
    // No message has this id, so the receipt is logged as refused; `receiveFrame` answers refusals
    // only for frames whose `read` is not true.
    socket.send(JSON.stringify({ from: ZHANG, to: PARENT, messageId: 999999, read: true }));
    const outcomes = () => mock.server.ctx.store.data.chatFramesReceived.map((f) => f.outcome);
    // `receiveFrame` hands over its answer before it logs the frame, so once both outcomes show,
    // any answer is already on its way.
    await vi.waitFor(() => expect(outcomes()).toEqual(['stored', 'refused']));
    // A refusal would have been written before this teacher's frame, which comes after both.
    const last = nextFrame(socket);
    await mock.request.post('/__mock/chat/send', { data: { from: ZHANG, to: PARENT, content: '收到' } });
    await last;
    // The collecting listener was added before the one behind `last`, so it has already run for
    // this frame. A single entry means that neither earlier frame was answered.
    expect(received).toEqual([expect.objectContaining({ from: ZHANG, content: '收到' })]);
    socket.terminate();
  });
});
