// The mock server's own contract: what the app relies on when it talks to it.
import { describe, expect, it } from 'vitest';
import { useTestServer, type ApiClient } from './testing/api-client';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { daysAgo } from './data/clock';
import { DEMO_MOBILE, DEMO_PASSWORD, parents } from './data/fixtures';

/**
 * Talks to a running mock server over HTTP and pins what the app depends on: sign-in and its two
 * tokens, ownership of records, input checks, uploads, CORS and the reply shapes of the REST
 * calls. The tests share one client and sign in through small helpers that return the tokens for
 * later calls. Routes under /__mock give them what the app's own endpoints do not, such as the SMS
 * code, the call log, planned failures and the clock. The tests count on the fixtures being fresh
 * when they start: one changes the demo password, and later ones sign in with the original.
 */
const SECURITY = '/app/rest/parent/green/security';
const UNREAD = '/app/rest/parent/auth/chat/countByToAndReadIsFalse';
const UPLOAD = '/app/rest/parent/auth/file/uploadPicture';
/**
 * 20 × 1024 × 1024 bytes, the largest picture the server takes.
 */
const MAX_UPLOAD = 20971520;
const demo = parents[0];
/**
 * A parent of another family. The ownership tests need one who shares no child or album with the
 * demo parent.
 */
const otherParent = parents[1];

/**
 * Keeps the two tokens of a sign-in apart: bearer is the session token from the reply header,
 * while the auto-login token stays inside the body as token.
 */
interface SignedIn {
  bearer: string;
  body: Record<string, unknown>;
}

async function signIn(request: ApiClient, path: string, data: unknown): Promise<SignedIn> {
  const reply = await request.post(`${SECURITY}/${path}`, { data });
  // The reply text is passed as the failure message, so a refused sign-in shows the server's
  // reason and not just a status.
  expect(reply.status(), await reply.text()).toBe(200);
  // Node gives header names in lower case, hence the lower-case key. The value carries no "Bearer
  // " prefix, so callers add it themselves.
  return { bearer: reply.headers()['authorization'], body: await reply.json() };
}

const signInDemo = (request: ApiClient) =>
  signIn(request, 'appLogin', { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD });

/**
 * Reads the code from the server's store in place of a phone. A code must have been requested for
 * the mobile first, otherwise the route answers 404 and the check below fails.
 */
async function smsCode(request: ApiClient, mobile: string): Promise<string> {
  const reply = await request.get(`/__mock/sms?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()).code;
}

const request = useTestServer();

describe('sign-in', () => {
  it('each way of signing in answers the parent record and a separate Bearer token', async () => {
    const byPassword = await signInDemo(request);
    // Asks for the code to be sent; it must come before smsCode, which reads it back but does not
    // create one.
    await request.get(`${SECURITY}/loginValidateCode?mobile=${DEMO_MOBILE}`);
    const code = await smsCode(request, DEMO_MOBILE);
    const byCode = await signIn(request, 'appLoginWithCode', {
      mobile: Number(DEMO_MOBILE),
      authCode: Number(code),
    });
    // The mobile goes as a string here and as a number in the two sign-ins above: the server takes
    // digits in both forms.
    const byToken = await signIn(request, 'appLoginWithToken', {
      mobile: DEMO_MOBILE,
      token: byPassword.body['token'],
    });

    for (const { bearer, body } of [byPassword, byCode, byToken]) {
      expect(body).toMatchObject({
        accountId: demo.accountId,
        accountName: demo.accountName,
        parentName: demo.parentName,
        mobile: DEMO_MOBILE,
        avatarImg: demo.avatarImg,
        qiniuDomain: `${new URL(request.baseURL).origin}/img/`,
      });
      expect(body['token']).toEqual(expect.any(String));
      // The header is the Bearer token itself: the app prefixes "Bearer " when it sends it.
      expect(bearer).toMatch(/^[\w-]{20,}$/);
      // The two tokens must differ because they do different jobs: the header's one opens a
      // session's calls, the body's one signs the phone in again later.
      expect(bearer).not.toBe(body['token']);
    }
    // The auto-login token is the phone's: a token sign-in keeps it, a code sign-in is another
    // phone; every sign-in gets a Bearer token of its own.
    expect(byToken.body['token']).toBe(byPassword.body['token']);
    expect(byCode.body['token']).not.toBe(byPassword.body['token']);
    expect(new Set([byPassword, byCode, byToken].map((s) => s.bearer)).size).toBe(3);
  });

  describe('refused sign-ins answer a message the app shows', () => {
    // An unknown mobile gets the same words as a wrong password, so the reply does not tell
    // whether a number is registered. A code that was never sent counts as a wrong code.
    const cases = [
      {
        what: 'wrong password',
        path: 'appLogin',
        data: { mobile: Number(DEMO_MOBILE), password: '1234567' },
        message: '用户名或密码错误',
      },
      {
        what: 'unknown mobile',
        path: 'appLogin',
        data: { mobile: 13700000000, password: DEMO_PASSWORD },
        message: '用户名或密码错误',
      },
      {
        what: 'code never sent',
        path: 'appLoginWithCode',
        data: { mobile: Number(DEMO_MOBILE), authCode: 123456 },
        message: '验证码错误',
      },
    ];
    for (const { what, path, data, message } of cases) {
      it(what, async () => {
        const reply = await request.post(`${SECURITY}/${path}`, { data });
        expect(reply.status()).toBe(400);
        expect(await reply.json()).toEqual({ message });
        // A refusal must not carry a session token, since the app takes its sign-in from this
        // header.
        expect(reply.headers()['authorization']).toBeUndefined();
      });
    }
  });

  it('an SMS code signs in once, and a wrong one is refused', async () => {
    const sent = await request.get(`${SECURITY}/loginValidateCode?mobile=${DEMO_MOBILE}`);
    expect(await sent.json()).toEqual({ result: '验证码已发送' });
    const code = await smsCode(request, DEMO_MOBILE);
    // The first digit is not zero, so turning the code into a number, as the sign-in body does,
    // loses nothing.
    expect(code).toMatch(/^[1-9]\d{5}$/);
    // Gives another six-digit code that cannot equal the real one: 123456 becomes 223457, and
    // 999999 wraps to 200001. The result stays between 100001 and 999999.
    const wrong = String((Number(code) % 899999) + 100001);

    const check = async (authCode: string) =>
      (await (await request.get(`${SECURITY}/checkCode?mobile=${DEMO_MOBILE}&authCode=${authCode}`)).json())
        .result;
    // Checking a code does not use it up, so the same code can still sign in further down.
    expect(await check(code)).toBe(true);
    // This wrong try counts towards the limit of five, and so does the wrong sign-in below. Two
    // are spent by the time the right code is used, so it is still accepted.
    expect(await check(wrong)).toBe(false);

    const withCode = (authCode: string) =>
      request.post(`${SECURITY}/appLoginWithCode`, {
        data: { mobile: Number(DEMO_MOBILE), authCode: Number(authCode) },
      });
    expect((await withCode(wrong)).status()).toBe(400);
    expect((await withCode(code)).status()).toBe(200);
    // The successful sign-in deleted the code, so the right digits now get the plain wrong-code
    // message.
    const again = await withCode(code);
    expect(again.status()).toBe(400);
    expect(await again.json()).toEqual({ message: '验证码错误' });
  });

  it('a password reset by SMS code changes the password and ends the old auto-login', async () => {
    const before = await signInDemo(request);
    // A reset code is refused for an unregistered mobile before anything is sent, unlike the code
    // for signing in, which is sent without that lookup.
    const unknown = await request.get(`${SECURITY}/retrievePassword?mobile=13700000000`);
    expect(unknown.status()).toBe(400);
    expect((await unknown.json()).message).toEqual(expect.any(String));

    await request.get(`${SECURITY}/retrievePassword?mobile=${DEMO_MOBILE}`);
    const authCode = Number(await smsCode(request, DEMO_MOBILE));
    // The new password has 9 characters, inside the 6 to 18 the server accepts. The old one must
    // differ from it, or the refused sign-in below would prove nothing.
    const reset = await request.post(`${SECURITY}/resetPassword`, {
      data: { mobile: Number(DEMO_MOBILE), password: 'newpass88', authCode },
    });
    expect(await reset.json()).toEqual({ result: '密码重置成功' });

    const oldPassword = await request.post(`${SECURITY}/appLogin`, {
      data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
    });
    expect(oldPassword.status()).toBe(400);
    // The token was issued before the reset. It must stop working as well, or a phone could get
    // back in without knowing the new password.
    const oldToken = await request.post(`${SECURITY}/appLoginWithToken`, {
      data: { mobile: DEMO_MOBILE, token: before.body['token'] },
    });
    expect(oldToken.status()).toBe(401);
    const after = await signIn(request, 'appLogin', { mobile: Number(DEMO_MOBILE), password: 'newpass88' });
    expect(after.body['token']).not.toBe(before.body['token']);
  });

  it('a revoked auto-login token answers 401 without a body', async () => {
    const first = await signInDemo(request);
    // Clears the auto-login token on all of the parent's devices, which lets a test reach the
    // expired state without waiting or resetting the password.
    await request.post('/__mock/revoke-token', { data: { mobile: DEMO_MOBILE } });
    const refused = await request.post(`${SECURITY}/appLoginWithToken`, {
      data: { mobile: DEMO_MOBILE, token: first.body['token'] },
    });
    expect(refused.status()).toBe(401);
    expect(await refused.text()).toBe('');
    // The parent's own token does not sign in another parent either.
    const next = await signInDemo(request);
    // The token is valid, but the server looks for it among the devices of the account that the
    // mobile belongs to, so it finds none and answers 401.
    const crossed = await request.post(`${SECURITY}/appLoginWithToken`, {
      data: { mobile: otherParent.mobile, token: next.body['token'] },
    });
    expect(crossed.status()).toBe(401);
    expect(next.body['token']).not.toBe(first.body['token']);
  });
});

describe('the Bearer check and ownership', () => {
  it('calls under /parent/auth/ need a live Bearer token', async () => {
    const { bearer } = await signInDemo(request);
    // The third case sends a live token without its prefix and is still refused; the last sends
    // the same token with it. The prefix is therefore the sole difference between the 401 and the
    // 200.
    const cases = [
      { what: 'no token', headers: {} as Record<string, string>, status: 401 },
      { what: 'an unknown token', headers: { Authorization: 'Bearer not-a-session' }, status: 401 },
      { what: 'the token without "Bearer "', headers: { Authorization: bearer }, status: 401 },
      { what: 'the sign-in token', headers: { Authorization: `Bearer ${bearer}` }, status: 200 },
    ];
    for (const { what, headers, status } of cases) {
      const reply = await request.get(`${UNREAD}?accountId=${demo.accountId}`, { headers });
      expect(reply.status(), what).toBe(status);
      if (status === 401) expect(await reply.text(), what).toBe('');
    }

    // The body is the JSON text null with a JSON content type. The server must take that as a call
    // without fields and not refuse it as bad input.
    const logout = await request.post('/app/rest/parent/auth/parent/logout', {
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json; charset=UTF-8' },
      data: 'null',
    });
    expect(logout.status()).toBe(200);
    // The same token that answered 200 above is sent again, so the 401 can come only from the
    // logout.
    const afterLogout = await request.get(`${UNREAD}?accountId=${demo.accountId}`, {
      headers: { Authorization: `Bearer ${bearer}` },
    });
    expect(afterLogout.status()).toBe(401);
  });

  // The Bearer check comes before the call's fields are read: a caller without a sign-in
  // learns nothing of what an endpoint takes, and the log still has the call as it came.
  it('a call without a sign-in answers 401 whatever its fields, and is logged with its body', async () => {
    const data = { reviewId: 'none', replyContent: '' };
    const reply = await request.post('/app/rest/parent/auth/review/addReviewReply', { data });
    expect([reply.status(), await reply.text()]).toEqual([401, '']);
    // This call also lacks the accountId the endpoint reads, and still gets the 401 and not a
    // complaint about the field.
    const bare = await request.get(UNREAD);
    expect(bare.status()).toBe(401);
    const log = await (await request.get('/__mock/requests')).json();
    // The last two entries are the two refused calls, so reading the log does not add an entry of
    // its own. A GET without a body is logged with null.
    expect(log.slice(-2).map((e: { body: unknown; status: number }) => [e.body, e.status])).toEqual([
      [data, 401],
      [null, 401],
    ]);
  });

  it('the unread count answers for the own account only', async () => {
    const { bearer } = await signInDemo(request);
    const headers = { Authorization: `Bearer ${bearer}` };
    const own = await request.get(`${UNREAD}?accountId=${demo.accountId}`, { headers });
    expect(await own.json()).toBe(3);

    // The caller has a live session, so this is a 403 and not a 401: the account in the query is
    // compared with the one signed in.
    const other = await request.get(`${UNREAD}?accountId=${otherParent.accountId}`, { headers });
    expect(other.status()).toBe(403);
    expect((await other.json()).message).toEqual(expect.any(String));

    // Sets the count on the server directly, which shows that the endpoint reads the stored number
    // and that zero is answered as 0, not as an empty reply.
    await request.post('/__mock/unread', { data: { accountId: demo.accountId, count: 0 } });
    expect(await (await request.get(`${UNREAD}?accountId=${demo.accountId}`, { headers })).json()).toBe(0);
  });
});

it('bad input answers 400 with a message, and the server goes on answering', async () => {
  // The bodies are ready-made strings so that broken JSON can be sent as it is. Where field is
  // undefined the body fails as a whole, before there is a field to name.
  const cases = [
    { what: 'malformed JSON', data: '{"mobile": 138', field: undefined },
    { what: 'a list for a body', data: '[1, 2]', field: undefined },
    {
      what: 'mobile as a boolean',
      data: JSON.stringify({ mobile: true, password: DEMO_PASSWORD }),
      field: 'mobile',
    },
    {
      what: 'mobile as a fraction',
      data: JSON.stringify({ mobile: 1.5, password: DEMO_PASSWORD }),
      field: 'mobile',
    },
    {
      what: 'password as a number',
      data: JSON.stringify({ mobile: DEMO_MOBILE, password: 123456 }),
      field: 'password',
    },
    { what: 'no password', data: JSON.stringify({ mobile: DEMO_MOBILE }), field: 'password' },
  ];
  for (const { what, data, field } of cases) {
    const reply = await request.post(`${SECURITY}/appLogin`, {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      data,
    });
    expect(reply.status(), what).toBe(400);
    const { message } = await reply.json();
    // The message must contain a Chinese character, because the app shows it to the parent; a
    // framework's default English text would fail here.
    expect(message, what).toMatch(/[\u4e00-\u9fff]/);
    if (field) expect(message, what).toContain(field);
  }
  // After six refusals a normal sign-in still has to work, which is the second half of the test's
  // name.
  await signInDemo(request);
});

it('a picture of 20971520 bytes is stored and served under /img/, one byte more is refused', async () => {
  const { bearer } = await signInDemo(request);
  const headers = { Authorization: `Bearer ${bearer}` };
  const bytes = Buffer.alloc(MAX_UPLOAD, 7);
  // JPEG data starts with these three bytes, so the content agrees with the declared type. The
  // rest is filler, which makes the file exactly the allowed size.
  bytes.set([0xff, 0xd8, 0xff], 0);

  const stored = await request.post(UPLOAD, {
    headers,
    multipart: { file: { name: 'class photo.jpg', mimeType: 'image/jpeg', buffer: bytes } },
  });
  expect(stored.status()).toBe(200);
  const { result: key } = await stored.json();
  // The key has digits in front of the file name, and the space in "class photo.jpg" has become an
  // underscore, so it can stand in a URL unescaped.
  expect(key).toMatch(/^upload\/\d+-class_photo\.jpg$/);
  const served = await request.get(`/img/${key}`);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  // Comparing all the bytes catches a file cut short at the limit, which a status check would
  // miss.
  expect((await served.body()).equals(bytes)).toBe(true);

  const tooLarge = await request.post(UPLOAD, {
    headers,
    multipart: { file: { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(MAX_UPLOAD + 1) } },
  });
  expect(tooLarge.status()).toBe(413);
  expect((await tooLarge.json()).message).toEqual(expect.any(String));

  // A multipart form with a text part but no file is bad input (400), as opposed to a file that is
  // too large (413).
  const noFile = await request.post(UPLOAD, { headers, multipart: { picture: 'text' } });
  expect(noFile.status()).toBe(400);
  expect((await request.get('/img/upload/none.jpg')).status()).toBe(404);
});

it('an uploaded page is not served as HTML from the picture domain', async () => {
  const { bearer } = await signInDemo(request);
  const stored = await request.post(UPLOAD, {
    headers: { Authorization: `Bearer ${bearer}` },
    multipart: {
      file: { name: 'x.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') },
    },
  });
  const served = await request.get(`/img/${(await stored.json()).result}`);
  // The declared text/html is not echoed back. A browser handed the generic type does not render
  // the script as a page, and nosniff keeps it from guessing HTML from the content.
  expect(served.headers()['content-type']).toBe('application/octet-stream');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
});

it('CORS: a preflight from the phone shell is answered and the token header is exposed', async () => {
  // Pages in Capacitor's iOS shell have this origin, so calls from there to the server are
  // cross-origin and the browser asks first with a preflight.
  const origin = 'capacitor://localhost';
  const preflight = await request.fetch(UPLOAD, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type, x-requested-with',
    },
  });
  expect(preflight.status()).toBe(204);
  const allowed = preflight.headers();
  // With credentials allowed, browsers reject a wildcard origin, so the server must repeat the
  // caller's.
  expect(allowed['access-control-allow-origin']).toBe(origin);
  expect(allowed['access-control-allow-credentials']).toBe('true');
  expect(allowed['access-control-allow-methods']).toContain('POST');
  for (const header of ['Authorization', 'Content-Type', 'X-Requested-With']) {
    expect(allowed['access-control-allow-headers']).toContain(header);
  }

  const login = await request.post(`${SECURITY}/appLogin`, {
    headers: { Origin: origin },
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  expect(login.headers()['access-control-allow-origin']).toBe(origin);
  // Script in the page can read a cross-origin response header such as Authorization only when it
  // is exposed. Without this the app could not get its session token from a sign-in.
  expect(login.headers()['access-control-expose-headers']).toBe('Authorization');
});

it('a planned failure answers the next matching call only, and the log records the calls', async () => {
  const version = `${SECURITY}/app/version`;
  // The planned path is only a part of the called one: /parent/green/security matches
  // /app/rest/parent/green/security/app/version.
  await request.post('/__mock/fail-next', {
    data: { path: '/parent/green/security', status: 503, body: { message: '维护中' } },
  });
  const failed = await request.get(version, { headers: { 'X-Requested-With': 'XMLHttpRequest' } });
  expect(failed.status()).toBe(503);
  expect(await failed.json()).toEqual({ message: '维护中' });

  // The plan was used up by the call before, so this one reaches the real handler. No download
  // address is set, so the reply has the default one built on the server's own origin.
  const answered = await request.get(version);
  expect(await answered.json()).toEqual({
    parentVersion: '1.0.0',
    parentUrl: expect.stringMatching(/\/download\/parent\.apk$/),
  });

  // Status 0 plans a broken connection and not a reply, so the client's promise rejects. The log
  // records that call with status 0 too.
  await request.post('/__mock/fail-next', { data: { path: version, status: 0 } });
  await expect(request.get(version)).rejects.toThrow();

  const log = await (await request.get('/__mock/requests')).json();
  // The whole list is compared, so the /__mock calls that planned the failures must not show up in
  // it.
  expect(log.map((e: { path: string; status: number }) => [e.path, e.status])).toEqual([
    [version, 503],
    [version, 200],
    [version, 0],
  ]);
  expect(log[0].headers['x-requested-with']).toBe('XMLHttpRequest');
});

it('a planned answer of its own type, and one that spoils the answer of a call that did its work', async () => {
  const { bearer } = await signInDemo(request);
  const auth = { Authorization: `Bearer ${bearer}` };
  const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // With a contentType the body is sent as the text it is and not as JSON, which imitates the
  // error page of a proxy in front of the server.
  await request.post('/__mock/fail-next', {
    data: { path: '/parent/auth/notice', status: 502, body: page, contentType: 'text/html' },
  });
  const proxied = await request.post('/app/rest/parent/auth/notice/pageZoneNotice', {
    headers: auth,
    data: { offset: 0, limit: 10 },
  });
  expect([proxied.status(), proxied.headers()['content-type'], await proxied.text()]).toEqual([
    502,
    'text/html',
    page,
  ]);

  const reply = { noticeId: 6101, replyContent: '收到' };
  await request.post('/__mock/fail-next', {
    data: { path: '/parent/auth/notice/addZoneNoticeReply', status: 200, body: 'OK', handled: true },
  });
  const spoiled = await request.post('/app/rest/parent/auth/notice/addZoneNoticeReply', {
    headers: auth,
    data: reply,
  });
  expect([spoiled.status(), await spoiled.text()]).toEqual([200, 'OK']);
  // Looks at the stored notice to prove that the reply was saved although the answer was spoiled.
  const stored = await (await request.get('/__mock/home-record?kind=notice&id=6101')).json();
  expect(stored.replies).toEqual(expect.arrayContaining([expect.objectContaining({ replyContent: '收到' })]));

  // The same call again gets its normal answer, so the spoiled one was planned for a single call.
  const next = await request.post('/app/rest/parent/auth/notice/addZoneNoticeReply', {
    headers: auth,
    data: reply,
  });
  expect(await next.json()).toEqual({ result: '回复成功' });
});

it('the clock control: dates in the installation’s zone around the set moment, until a reset', async () => {
  // Signs in on each use, so it does not depend on a session from before the clock was moved or
  // the server was reset.
  const today = async () => {
    const { bearer } = await signInDemo(request);
    const reply = await request.get(
      '/app/rest/parent/auth/studentAttendance/getTodayAttendanceByStudentId?studentId=3001',
      { headers: { Authorization: `Bearer ${bearer}` } },
    );
    return ((await reply.json()) as { attendDate: string }).attendDate;
  };
  // Shanghai is eight hours ahead of UTC, so 15:59:59Z is 23:59:59 there and one second later is
  // the next day. The third moment crosses the year: 17:00 on 31 December becomes 01:00 on 1
  // January.
  for (const [now, wall] of [
    ['2026-12-28T15:59:59Z', '2026-12-28 23:59:59'],
    ['2026-12-28T16:00:00Z', '2026-12-29 00:00:00'],
    ['2026-12-31T17:00:00+00:00', '2027-01-01 01:00:00'],
  ]) {
    const set = await request.post('/__mock/clock', { data: { now } });
    expect(await set.json()).toMatchObject({ now: wall, timeZone: 'Asia/Shanghai' });
    // The first ten characters of the wall time are its date, which an ordinary endpoint must now
    // report as today.
    expect(await today()).toBe(wall.slice(0, 10));
  }
  // The first two name no offset or Z, so the moment they mean would depend on a zone; the third
  // is no date at all. All three must be refused.
  for (const now of ['2026-12-28 17:00:00', '2026-12-28T17:00:00', 'tomorrow']) {
    expect((await request.post('/__mock/clock', { data: { now } })).status()).toBe(400);
  }

  await request.post('/__mock/reset');
  expect(await today()).toBe(daysAgo(0));
});

it('deep links answer the app, server paths never do', async ({ skip }) => {
  const appDir = process.env['E2E_APP_DIR'] ?? 'dist/e2e';
  // The page may lie in the folder itself or in its browser subfolder, so both are tried. With
  // neither, the test is skipped and not failed, as the server has no app to answer with.
  const built = [appDir, join(appDir, 'browser')].some((dir) => existsSync(join(dir, 'index.html')));
  skip(!built, `no app built in ${appDir}`);
  // The address is a route inside the app, with a matrix parameter, and not a file. The server
  // must answer it with the app's page so that a reload or an opened link works.
  const page = await request.get('/main/home/notices;noticeId=3');
  expect(page.headers()['content-type']).toContain('text/html');
  expect(await page.text()).toContain('<app-root');

  // An unknown REST path must give a JSON 404. If it fell through to the app's page, a client
  // would get HTML with a success status.
  const unknownRest = await request.get('/app/rest/parent/green/nothing');
  expect(unknownRest.status()).toBe(404);
  expect((await unknownRest.json()).message).toEqual(expect.any(String));
});

describe('the core REST clients’ endpoints', () => {
  const AUTH = '/app/rest/parent/auth';
  const JSON_TYPE = { 'Content-Type': 'application/json; charset=UTF-8' };
  type Call = { method: 'GET' | 'POST' | 'DELETE'; path: string; data?: unknown };

  // Signs in once and returns a sender tied to that session, so a test's calls share one Bearer
  // token. POST calls get the JSON content type even when their values are all in the query.
  async function demoCalls(request: ApiClient) {
    const { bearer } = await signInDemo(request);
    return (call: Call) =>
      request.fetch(`${AUTH}${call.path}`, {
        method: call.method,
        headers: { Authorization: `Bearer ${bearer}`, ...(call.method === 'POST' ? JSON_TYPE : {}) },
        data: call.data === undefined ? undefined : JSON.stringify(call.data),
      });
  }

  it('every record of the other family answers 403 and stays as it was', async () => {
    const send = await demoCalls(request);
    const me = { accountId: demo.accountId };
    // 3003 is the other family's child, with album 6004, photo 6109 and growth record 7003.
    const foreign: Call[] = [
      { method: 'GET', path: '/student/changeZoneStudent?zoneStudentId=3003' },
      { method: 'POST', path: '/student/updateAlbumPicture?studentId=3003&albumPicture=photo/spring-1.png' },
      { method: 'GET', path: '/studentAttendance/getTodayAttendanceByStudentId?studentId=3003' },
      { method: 'GET', path: '/parent/feedback/get?feedbackId=4003' },
      {
        method: 'POST',
        path: '/parent/advisoryReply/add',
        data: { replyContent: '你好', parentAdvisory: { advisoryId: 4102 } },
      },
      { method: 'GET', path: `/parent/getPersonInfoById?accountId=${otherParent.accountId}` },
      { method: 'POST', path: '/review/addReviewReply', data: { reviewId: 5004, replyContent: '收到' } },
      { method: 'GET', path: '/studentAlbum/getStudentPhotosByStudentId?studentId=3003' },
      { method: 'GET', path: '/studentAlbum/getPhotosByAlbumId?albumId=6004' },
      { method: 'GET', path: '/studentAlbum/getPhotoSchemeById?schemeId=7003' },
      {
        method: 'GET',
        path: `/studentAlbum/countPhotoPraiseByAccountId?photoId=6101&accountId=${otherParent.accountId}`,
      },
      {
        method: 'POST',
        path: '/studentAlbum/addPhotoSchemePraise',
        data: { personAccount: me, photoScheme: { schemeId: 7003 } },
      },
      { method: 'POST', path: '/studentAlbum/updatePhotoDescriptionById?photoDescription=x&photoId=6109' },
      {
        method: 'POST',
        path: '/studentAlbum/addStudentPhotos',
        data: [
          {
            photoName: 'photo/spring-1.png',
            personAccount: me,
            zoneStudent: { studentId: 3001 },
            studentAlbum: { albumId: 6004 },
          },
        ],
      },
      {
        method: 'POST',
        path: '/studentAlbum/transferStudentPhoto',
        data: [{ photoId: 6109, studentAlbum: { albumId: 6001 } }],
      },
      { method: 'DELETE', path: '/studentAlbum/removeStudentAlbumById?albumId=6004' },
      // One foreign id among own ones: nothing is deleted.
      { method: 'DELETE', path: '/studentAlbum/removeStudentPhotoByIds?studentPhotoIds=6102,6109,6103' },
    ];
    for (const call of foreign) {
      const reply = await send(call);
      expect(reply.status(), `${call.method} ${call.path}`).toBe(403);
      expect((await reply.json()).message).toBe('无权访问该数据');
    }

    // The first refused call tried to switch to 3003; the current child must still be 3001.
    expect(
      (await (await send({ method: 'GET', path: '/student/defaultZoneStudent' })).json()).studentId,
    ).toBe(3001);
    const ownPhotos = await (
      await send({ method: 'GET', path: '/studentAlbum/getPhotosByAlbumId?albumId=6001' })
    ).json();
    // Photos 6102 and 6103 stood in the refused deletion beside the foreign 6109 and are still
    // here, and 6109 was not moved in by the refused transfer.
    expect(ownPhotos.map((p: { photoId: number }) => p.photoId)).toEqual([6101, 6102, 6103]);
    // The demo session may not read album 6004, so the other parent signs in to look at it.
    const { bearer } = await signIn(request, 'appLogin', {
      mobile: Number(otherParent.mobile),
      password: '654321',
    });
    const theirs = await request.get(`${AUTH}/studentAlbum/getPhotosByAlbumId?albumId=6004`, {
      headers: { Authorization: `Bearer ${bearer}` },
    });
    // One photo with an empty description covers several refusals at once: the album still exists,
    // 6109 was neither deleted nor moved, nothing was added, and the description did not become x.
    expect(await theirs.json()).toEqual([expect.objectContaining({ photoId: 6109, photoDescription: '' })]);
  });

  it('the child switch changes the child that calls without an id answer for', async () => {
    const send = await demoCalls(request);
    const campus = async () =>
      (await (await send({ method: 'GET', path: '/student/getSchoolZoneName' })).json()).result;
    // Read before the switch as well, so that the second reading proves a change and not just a
    // value.
    expect(await campus()).toBe('阳光校区');
    expect(
      (await send({ method: 'GET', path: '/student/changeZoneStudent?zoneStudentId=3002' })).status(),
    ).toBe(200);
    expect(await campus()).toBe('星辰校区');
    // The teachers follow the switched child's campus too, though the call names no child.
    const teachers = await (await send({ method: 'GET', path: '/student/getTeachersByStudentId' })).json();
    expect(teachers).toEqual([
      {
        nickname: '班主任',
        teacher: { accountId: 2003, teacherName: '陈晨', avatarImg: 'avatar/teacher-2003.png' },
      },
    ]);
  });

  it('a value outside what an endpoint knows answers 400 naming the field', async () => {
    const send = await demoCalls(request);
    const me = { accountId: demo.accountId };
    // The calls use the demo parent's own records or none, so the 400 comes from the one bad value
    // and not from ownership. The bad values cover an unknown word, a wrong separator, an empty
    // list and a text that is too long.
    const cases: (Call & { field: string })[] = [
      {
        method: 'GET',
        path: '/studentAttendance/studentSignOff?serviceQueryType=EVENING',
        field: 'serviceQueryType',
      },
      { method: 'POST', path: '/review/updateReviewViewStatus?messageType=NOTICE', field: 'messageType' },
      {
        method: 'POST',
        path: '/parent/feedback/add',
        data: { feedType: 'BUG', content: '打不开' },
        field: 'feedType',
      },
      // A full address where the server expects the picture key.
      {
        method: 'POST',
        path: `/student/updateAlbumPicture?studentId=3001&albumPicture=${encodeURIComponent('http://127.0.0.1/img/photo/spring-1.png')}`,
        field: 'albumPicture',
      },
      {
        method: 'DELETE',
        path: '/studentAlbum/removeStudentPhotoByIds?studentPhotoIds=6102;6103',
        field: 'studentPhotoIds',
      },
      {
        method: 'POST',
        path: '/studentAlbum/addPhotoScheme',
        data: {
          schemeName: '来自王小明妈妈的发布',
          studentPhotos: [],
          zoneStudent: { studentId: 3001 },
          personAccount: me,
        },
        field: 'studentPhotos',
      },
      {
        method: 'POST',
        path: '/review/addReviewReply',
        data: { reviewId: 5001, replyContent: '好'.repeat(101) },
        field: 'replyContent',
      },
    ];
    // Takes the expected field name out of the row, so that what is left is just the call to send.
    for (const { field, ...call } of cases) {
      const reply = await send(call);
      expect(reply.status(), `${call.method} ${call.path}`).toBe(400);
      expect((await reply.json()).message).toContain(field);
    }
  });

  it('a growth record that no longer exists answers an empty reply', async () => {
    const send = await demoCalls(request);
    expect(
      (await send({ method: 'DELETE', path: '/studentAlbum/removePhotoSchemeById?schemeId=7002' })).status(),
    ).toBe(200);
    // The app must be ready for a success without a body here: a deleted record is not reported as
    // a 404, and the reply is not even the JSON text null.
    const gone = await send({ method: 'GET', path: '/studentAlbum/getPhotoSchemeById?schemeId=7002' });
    expect(gone.status()).toBe(200);
    expect(await gone.text()).toBe('');
  });
});
