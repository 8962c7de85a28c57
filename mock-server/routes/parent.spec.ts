// The mock server's profile endpoints: the password change ends every sign-in of the old
// password, the record lists hold the parent's own records, and another family's are refused.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startTestServer, type ApiClient, type TestServer } from '../testing/api-client';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';

const SECURITY = '/app/rest/parent/green/security';
const PARENT = '/app/rest/parent/auth/parent';
/**
 * Asks for the first ten rows with no filter and no sort, so the order the tests see is the
 * server's own.
 */
const PAGE_ONE = {
  offset: 0,
  limit: 10,
  filters: null,
  orFilters: null,
  data: null,
  sort: null,
  order: null,
};

/**
 * Hands back both credentials of a sign-in: the session token from the reply's authorization
 * header, ready to send as a bearer header, and the auto-login token from the body. The 200 is
 * asserted here, so a bare call also proves that a password works.
 */
async function signInDemo(request: ApiClient, password = DEMO_PASSWORD) {
  const reply = await request.post(`${SECURITY}/appLogin`, {
    data: { mobile: Number(DEMO_MOBILE), password },
  });
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { token: string };
  return { headers: { Authorization: `Bearer ${reply.headers()['authorization']}` }, autoLogin: body.token };
}

let headers: Record<string, string>;
let mock: TestServer;
let request: ApiClient;

beforeAll(async () => {
  mock = await startTestServer();
  request = mock.request;
});
afterAll(() => mock.server.close());

// One server serves the whole spec, and the tests change passwords and add records, so the data is
// reset first. The sign-in follows the reset, which gives each test a token issued against the
// fresh data.
beforeEach(async () => {
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  ({ headers } = await signInDemo(request));
});

it('a password change ends every sign-in: tokens, the stored auto-login and the old password', async () => {
  // A second sign-in of the same parent, taking no part in the change. Its session token and its
  // auto-login token must both end although the first sign-in made the request.
  const other = await signInDemo(request);
  const changed = await request.post(`${PARENT}/changPassword`, {
    headers,
    data: { password: DEMO_PASSWORD, newPassword: 'abc123' },
  });
  expect(changed.status()).toBe(200);

  for (const token of [headers, other.headers]) {
    expect((await request.post(`${PARENT}/feedback/page`, { headers: token, data: PAGE_ONE })).status()).toBe(
      401,
    );
  }
  const autoLogin = await request.post(`${SECURITY}/appLoginWithToken`, {
    data: { mobile: DEMO_MOBILE, token: other.autoLogin },
  });
  expect(autoLogin.status()).toBe(401);
  const oldPassword = await request.post(`${SECURITY}/appLogin`, {
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  expect(await oldPassword.json()).toEqual({ message: '用户名或密码错误' });
  // The helper expects 200, so this line is the proof that the new password was stored.
  await signInDemo(request, 'abc123');
});

it('a wrong old password or a new one of the wrong length changes nothing', async () => {
  // The lengths sit just outside the allowed range: 'abc12' has 5 characters and the repeated
  // letter 19, against 6 to 18. Both go with the right old password, so the length rule alone can
  // refuse them.
  for (const [data, message] of [
    [{ password: '111111', newPassword: 'abc123' }, '原密码错误'],
    [{ password: DEMO_PASSWORD, newPassword: 'abc12' }, '密码长度应为6-18位'],
    [{ password: DEMO_PASSWORD, newPassword: 'a'.repeat(19) }, '密码长度应为6-18位'],
  ] as const) {
    const reply = await request.post(`${PARENT}/changPassword`, { headers, data });
    expect([reply.status(), await reply.json()]).toEqual([400, { message }]);
  }
  // The refusals must come before anything is stored or ended: the token from before the attempts
  // still opens a list, and the old password still signs in.
  expect((await request.post(`${PARENT}/feedback/page`, { headers, data: PAGE_ONE })).status()).toBe(200);
  await signInDemo(request);
});

it('the lists hold the parent’s own records, newest first, with replies and states', async () => {
  const feedback = await (await request.post(`${PARENT}/feedback/page`, { headers, data: PAGE_ONE })).json();
  // The expected order is by creation time, not by id: 4004 comes last. 4003 is absent because it
  // belongs to another family, as the refusal test below shows.
  expect(feedback.content.map((f: { feedbackId: number }) => f.feedbackId)).toEqual([4002, 4001, 4004]);
  expect(feedback.content[1]).toMatchObject({ feedType: 'PROBLEM', replyTime: expect.any(String) });
  expect(feedback.content[0]).toMatchObject({ replyContent: null, replyTime: null });

  const advisories = await (
    await request.post(`${PARENT}/advisory/page`, { headers, data: PAGE_ONE })
  ).json();
  expect(advisories.content.map((a: { advisoryId: number }) => a.advisoryId)).toEqual([4104, 4103, 4101]);
  // toMatchObject ignores extra fields in an object but compares array lengths, so the thread must
  // hold exactly these two replies in this order.
  expect(advisories.content[1]).toMatchObject({
    parent: { accountId: 1001, avatarImg: 'avatar/parent-1001.png' },
    parentAdvisoryReplies: [
      { replyName: '张老师' },
      { replyName: '王小明妈妈', replyContent: '谢谢张老师，辛苦了！' },
    ],
  });

  // A filter the lists do not know is refused rather than ignored.
  const filtered = await request.post(`${PARENT}/advisory/page`, {
    headers,
    data: { ...PAGE_ONE, filters: [{ field: 'parentId', operator: 'eq', value: 1002 }] },
  });
  expect(filtered.status()).toBe(400);
});

it('another family’s feedback and advisory are refused; unknown ones are not found', async () => {
  // The feedback id 4003 is paired with advisory 4102, the other family's record of that kind,
  // while 999999 is unknown to both lists. A record that exists but is not the parent's answers
  // 403, a missing one 404.
  for (const [id, status] of [
    [4003, 403],
    [999999, 404],
  ]) {
    expect((await request.get(`${PARENT}/feedback/get?feedbackId=${id}`, { headers })).status()).toBe(status);
    const reply = await request.post(`${PARENT}/advisoryReply/add`, {
      headers,
      data: { replyContent: '请问有回复吗？', parentAdvisory: { advisoryId: id === 4003 ? 4102 : id } },
    });
    expect(reply.status()).toBe(status);
  }
});

it('texts are limited as the app counts them: 512 for a message, 100 for a reply', async () => {
  // Lengths are counted in UTF-16 units. 好 is one unit and 😊 is two, so 98 + 2 = 100 just fits a
  // reply, while 101 is refused. The other refusals are a feedback type outside the accepted set
  // and an empty advisory.
  for (const [path, data, status] of [
    ['feedback/add', { feedType: 'OTHERS', content: '好'.repeat(512) }, 200],
    ['feedback/add', { feedType: 'OTHERS', content: '好'.repeat(513) }, 400],
    ['feedback/add', { feedType: 'PRAISE', content: '很好' }, 400],
    ['addParentAdvisory', { position: 'TEACHER', content: '好'.repeat(512) }, 200],
    ['addParentAdvisory', { position: 'PRINCIPAL', content: '' }, 400],
    [
      'advisoryReply/add',
      { replyContent: `${'好'.repeat(98)}😊`, parentAdvisory: { advisoryId: 4104 } },
      200,
    ],
    ['advisoryReply/add', { replyContent: '好'.repeat(101), parentAdvisory: { advisoryId: 4104 } }, 400],
  ] as const) {
    // The path and the expected status label the assertion, since the loop runs several cases
    // against the same endpoint.
    expect((await request.post(`${PARENT}/${path}`, { headers, data })).status(), `${path} ${status}`).toBe(
      status,
    );
  }
});
