// The mock server's chat REST calls: history pages by time that skip and repeat nothing, unread
// counts that fall when a conversation is opened, and the people a parent may look up.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../data/clock';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';
import { startTestServer, type ApiClient, type TestServer } from '../testing/api-client';

const CHAT = '/app/rest/parent/auth/chat';
const PARENT = 1001;
const ZHANG = 2001;
const LIU = 2002;
const CHEN = 2003;
const SUN = 2004;

/**
 * One server serves all the tests here; what keeps them apart is the reset and new sign-in before
 * each one.
 */
let mock: TestServer;
let request: ApiClient;
let headers: Record<string, string>;

/**
 * The body is parsed for a 200 alone, so a test can check a refusal's status without caring what
 * the refusal contains.
 */
const get = async (path: string) => {
  const reply = await request.get(`${CHAT}${path}`, { headers });
  return { status: reply.status(), body: reply.status() === 200 ? await reply.json() : null };
};
const unread = async () => (await get(`/countByToAndReadIsFalse?accountId=${PARENT}`)).body as number;

beforeAll(async () => {
  mock = await startTestServer();
  request = mock.request;
});
afterAll(() => mock.server.close());

beforeEach(async () => {
  // Sessions are kept in store.data beside the messages, so the sign-in comes after the reset and
  // each test gets a token of its own.
  expect((await request.post('/__mock/reset')).ok()).toBe(true);
  const reply = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  headers = { Authorization: `Bearer ${reply.headers()['authorization']}` };
});

describe('history pages', () => {
  it('never skip or repeat messages that share one second across a page end', async () => {
    // 25 messages stamped with one second by the sender, more than a page of 20, as frames of
    // the parent's connection.
    const second = localDateTime();
    for (let n = 1; n <= 25; n++) {
      const frame = { from: PARENT, to: ZHANG, messageType: 'TEXT', content: `第${n}条`, chatTime: second };
      mock.server.ctx.chat.receive(PARENT, JSON.stringify(frame));
    }

    const ids: number[] = [];
    const sizes: number[] = [];
    let bound: string | undefined;
    // Five rounds are a ceiling that stops the loop if paging never ran dry. The expected run
    // takes four: three pages with rows, then an empty one.
    for (let pages = 0; pages < 5; pages++) {
      const query = bound ? `&chatTime=${encodeURIComponent(bound)}` : '';
      const page = (await get(`/getChatMessageByToAccountId?toId=${ZHANG}${query}`)).body as {
        messageId: number;
        chatTime: string;
      }[];
      if (page.length === 0) break;
      sizes.push(page.length);
      ids.push(...page.map((m) => m.messageId));
      // The last row is the oldest of its page, and its time bounds the next request. A time alone
      // cannot point into the middle of a second: had the first page stopped at 20 of the 25, the
      // next would either miss the other five or repeat the 20.
      bound = page[page.length - 1].chatTime;
    }
    // The one second runs over a page of 20; then the 23 seed messages by pages of 20.
    expect(sizes).toEqual([25, 20, 3]);
    // The sizes add up to 48, so 48 different ids mean that no message came twice and none was
    // left out.
    expect(new Set(ids).size).toBe(23 + 25);
  });
});

describe('unread counts', () => {
  it('fall when a conversation is opened (its newest page), not on an older page', async () => {
    expect(await unread()).toBe(3);
    // The bound lies far in the future, so it shuts out none of the newest messages. The count
    // still stays at 3, because the route marks a conversation read only when `chatTime` is
    // absent.
    await get(
      `/getChatMessageByToAccountId?toId=${ZHANG}&chatTime=${encodeURIComponent('2099-01-01 00:00:00')}`,
    );
    expect(await unread()).toBe(3);

    // Two unread messages from ZHANG are cleared, which takes the total from 3 to 1; the one left
    // belongs to LIU, as the rows below show. The reply still says `false` for the two because the
    // route copies the page before marking it.
    const opened = (await get(`/getChatMessageByToAccountId?toId=${ZHANG}`)).body as { read: boolean }[];
    // The page shows what was unread when it was asked for.
    expect(opened.slice(0, 3).map((m) => m.read)).toEqual([false, false, true]);
    expect(await unread()).toBe(1);
    const rows = (await get(`/getChatHistoriesByAccountId?accountId=${PARENT}`)).body as {
      chatAccountId: number;
      unreadNum: number;
    }[];
    expect(rows.map((r) => [r.chatAccountId, r.unreadNum])).toEqual([
      [LIU, 1],
      [ZHANG, 0],
      [CHEN, 0],
    ]);
  });
});

describe('who the parent may look up', () => {
  // CHEN and SUN show that access follows the campuses of all the parent's children, not the
  // current child or an existing conversation. Parent accounts, the caller's own included, answer
  // 404 and not 403.
  it.each([
    { who: 'a teacher with a conversation', accountId: LIU, status: 200 },
    { who: "a teacher of the other child's campus", accountId: CHEN, status: 200 },
    { who: 'a teacher of the campus without a conversation', accountId: SUN, status: 200 },
    { who: "the parent's own account", accountId: PARENT, status: 404 },
    { who: 'another parent', accountId: 1002, status: 404 },
  ])('$who answers $status', async ({ accountId, status }) => {
    const reply = await get(`/loadPersonInfo?accountId=${accountId}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toMatchObject({ accountId, accountName: expect.any(String) });
  });

  it("the teacher list is the current child's campus, with the new teacher's drawn avatar", async () => {
    const reply = await request.get('/app/rest/parent/auth/student/getTeachersByStudentId', { headers });
    const teachers = (await reply.json()) as {
      nickname: string;
      teacher: { accountId: number; avatarImg: string };
    }[];
    // CHEN is missing although loadPersonInfo answers for that account: this list covers the
    // current child's campus, the lookup those of both children.
    expect(teachers.map((t) => [t.nickname, t.teacher.accountId])).toEqual([
      ['班主任', ZHANG],
      ['托管老师', LIU],
      ['美术老师', SUN],
    ]);
    // Index 2 is SUN, as the check above has just fixed the order. The picture is requested
    // without the Authorization header.
    const picture = await request.get(`/img/${teachers[2].teacher.avatarImg}`);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
  });
});
