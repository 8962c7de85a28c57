// Sign-ins that end when they should, SMS codes that cannot be guessed or sent without end, and
// the sign-in check read from the path as the router reads it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';
import { pageRequest, useTestServer } from '../testing/api-client';
import { MAX_WRONG_CODES, SMS_PER_HOUR, SMS_RESEND_MS, SMS_TOO_OFTEN, VOID_CODE } from './security';

const SECURITY = '/app/rest/parent/green/security';
/**
 * A signed-in endpoint used as a probe: 200 means that the session token still works, 401 that it
 * has ended.
 */
const UNREAD = '/app/rest/parent/auth/chat/countByToAndReadIsFalse?accountId=1001';
const OTHER_MOBILE = '13900139000';

const request = useTestServer();

// Runs after a failed test too, so a clock frozen by one test cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call is a new sign-in with a session and an auto-login token of its own, which is how the
 * tests stand for several phones of one parent.
 */
async function signInByPassword(password = DEMO_PASSWORD) {
  const reply = await request.post(`${SECURITY}/appLogin`, {
    data: { mobile: Number(DEMO_MOBILE), password },
  });
  expect(reply.status()).toBe(200);
  const bearer = { Authorization: `Bearer ${reply.headers()['authorization']}` };
  return { bearer, autoLogin: (await reply.json()).token as string };
}

/**
 * Returns the raw reply without checking it, because callers expect success in some places and 401
 * in others.
 */
const byToken = (token: string) =>
  request.post(`${SECURITY}/appLoginWithToken`, { data: { mobile: DEMO_MOBILE, token } });
const unreadWith = async (bearer: Record<string, string>) =>
  (await request.get(UNREAD, { headers: bearer })).status();

/**
 * Reads the code last sent to the mobile from the mock's own helper endpoint. It sends nothing
 * itself, so a request for a code has to come first.
 */
async function sentCode(mobile = DEMO_MOBILE): Promise<string> {
  return (await (await request.get(`/__mock/sms?mobile=${mobile}`)).json()).code;
}

const sendCode = (mobile = DEMO_MOBILE) => request.get(`${SECURITY}/loginValidateCode?mobile=${mobile}`);
const codeSignIn = (authCode: string) =>
  request.post(`${SECURITY}/appLoginWithCode`, {
    data: { mobile: Number(DEMO_MOBILE), authCode: Number(authCode) },
  });

describe('sign-ins per phone', () => {
  it('logout ends that phone’s sessions and auto-login token; the other phone stays signed in', async () => {
    const phone = await signInByPassword();
    const tablet = await signInByPassword();
    expect(phone.autoLogin).not.toBe(tablet.autoLogin);
    // The phone signed in again by its token: a second session of the same phone.
    const again = await byToken(phone.autoLogin);
    const phoneAgain = { Authorization: `Bearer ${again.headers()['authorization']}` };

    expect(
      (await request.post('/app/rest/parent/auth/parent/logout', { headers: phone.bearer })).status(),
    ).toBe(200);
    // The logout was sent with the first session alone, yet the second one, opened with the
    // phone's auto-login token, must end as well. The tablet signed in separately by password and
    // keeps both of its tokens.
    expect(await unreadWith(phone.bearer)).toBe(401);
    expect(await unreadWith(phoneAgain)).toBe(401);
    expect((await byToken(phone.autoLogin)).status()).toBe(401);
    expect(await unreadWith(tablet.bearer)).toBe(200);
    expect((await byToken(tablet.autoLogin)).status()).toBe(200);
  });

  it.each([
    {
      how: 'a password change',
      change: (bearer: Record<string, string>) =>
        request.post('/app/rest/parent/auth/parent/changPassword', {
          headers: bearer,
          data: { password: DEMO_PASSWORD, newPassword: 'newpass88' },
        }),
    },
    {
      how: 'an SMS reset',
      // The reset needs no sign-in, so the bearer passed by the test is left unused. The code must
      // be requested before sentCode can read it. Both ways set the same new password, which the
      // shared check signs in with at the end.
      change: async () => {
        await request.get(`${SECURITY}/retrievePassword?mobile=${DEMO_MOBILE}`);
        return request.post(`${SECURITY}/resetPassword`, {
          data: { mobile: Number(DEMO_MOBILE), password: 'newpass88', authCode: Number(await sentCode()) },
        });
      },
    },
  ])('$how ends every session and auto-login token of the parent', async ({ change }) => {
    const phone = await signInByPassword();
    const lost = await signInByPassword();
    expect((await change(phone.bearer)).status()).toBe(200);
    for (const signIn of [phone, lost]) {
      expect(await unreadWith(signIn.bearer)).toBe(401);
      expect((await byToken(signIn.autoLogin)).status()).toBe(401);
    }
    const fresh = await signInByPassword('newpass88');
    expect(await unreadWith(fresh.bearer)).toBe(200);
  });
});

describe('SMS codes', () => {
  it(`${MAX_WRONG_CODES} wrong codes void the code, the right one too, until a new one is sent`, async () => {
    // Fakes the date alone. Real timers keep running, so requests to the server still complete,
    // while the time read from Date stands still until a test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode();
    const code = await sentCode();
    // Makes a six-digit code that differs from the right one: 123456 gives 123456 + 100001 =
    // 223457, and 999999 gives 100000 + 100001 = 200001. The result stays between 100001 and
    // 999999.
    const wrong = String((Number(code) % 899999) + 100001);
    // Stops one short of the limit. These tries get the ordinary wrong-code message, and the next
    // one, first in the list below, is the try that voids the code.
    for (let n = 1; n < MAX_WRONG_CODES; n++) {
      expect(await (await codeSignIn(wrong)).json(), `try ${n}`).toEqual({ message: '验证码错误' });
    }
    // The requests are awaited while the array is built, from top to bottom. The order matters:
    // the last wrong try has to reach the server before the right code is tried at sign-in, at the
    // check and in a reset.
    for (const [what, reply] of [
      ['the last wrong try', await codeSignIn(wrong)],
      ['the right code after it', await codeSignIn(code)],
      ['the check', await request.get(`${SECURITY}/checkCode?mobile=${DEMO_MOBILE}&authCode=${code}`)],
      [
        'a reset',
        await request.post(`${SECURITY}/resetPassword`, {
          data: { mobile: Number(DEMO_MOBILE), password: 'newpass88', authCode: Number(code) },
        }),
      ],
    ] as const) {
      expect(reply.status(), what).toBe(400);
      expect(await reply.json(), what).toEqual({ message: VOID_CODE });
    }

    // The clock moves past the resend gap, or the new request would be refused as too frequent.
    // The new code then works, so the count of wrong tries does not carry over to it.
    vi.setSystemTime(Date.now() + SMS_RESEND_MS);
    expect((await sendCode()).status()).toBe(200);
    expect((await codeSignIn(await sentCode())).status()).toBe(200);
  });

  it('wrong tries through the check count as well', async () => {
    await sendCode();
    const code = await sentCode();
    const wrong = String((Number(code) % 899999) + 100001);
    // All but one of the allowed wrong tries go through the check, and the last goes through
    // sign-in. The void message there shows that both endpoints add to one count.
    for (let n = 1; n < MAX_WRONG_CODES; n++) {
      await request.get(`${SECURITY}/checkCode?mobile=${DEMO_MOBILE}&authCode=${wrong}`);
    }
    expect(await (await codeSignIn(wrong)).json()).toEqual({ message: VOID_CODE });
  });

  it(`a mobile gets a code once a minute and ${SMS_PER_HOUR} an hour; another mobile is not held up`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const tooOften = async (reply: Awaited<ReturnType<typeof sendCode>>) => {
      expect(reply.status()).toBe(429);
      expect(await reply.json()).toEqual({ message: SMS_TOO_OFTEN });
    };
    expect((await sendCode()).status()).toBe(200);
    const first = await sentCode();
    await tooOften(await sendCode());
    // Asking for a password reset code falls under the same limit as a sign-in code, so switching
    // between the two does not get a second message sent.
    await tooOften(await request.get(`${SECURITY}/retrievePassword?mobile=${DEMO_MOBILE}`));
    // A refused request leaves the code sent before it working.
    expect(await sentCode()).toBe(first);
    expect((await sendCode(OTHER_MOBILE)).status()).toBe(200);

    // Starts at 2 because the first code was sent above. Date.now() reads the faked clock, so the
    // steps add up, and each request comes exactly one resend gap after the last.
    for (let n = 2; n <= SMS_PER_HOUR; n++) {
      vi.setSystemTime(Date.now() + SMS_RESEND_MS);
      expect((await sendCode()).status(), `code ${n}`).toBe(200);
    }
    // The resend gap has passed again here, so the refusal can only come from the hourly count.
    vi.setSystemTime(Date.now() + SMS_RESEND_MS);
    await tooOften(await sendCode());
    // A full hour later the earlier codes no longer count against the mobile, and sending works
    // again.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000);
    expect((await sendCode()).status()).toBe(200);
  });
});

describe('the sign-in check', () => {
  // The paths spell letters of the fixed prefix as percent escapes, in one case the whole segment
  // that marks signed-in routes. A check comparing the raw text would not recognise them, though
  // the router does.
  it.each([
    '/app/rest/parent/%61uth/helpCenter/pageParentChildEducation',
    '/app/rest/parent/%61%75%74%68/helpCenter/pageParentChildEducation',
    '/app/rest/%70arent/auth/helpCenter/pageParentChildEducation',
  ])('reads %s decoded, as the router does', async (path) => {
    const refused = await request.post(path, { data: pageRequest() });
    expect(refused.status()).toBe(401);
    expect(await refused.text()).toBe('');
    const { bearer } = await signInByPassword();
    // The same escaped path answers 200 with a sign-in. This shows that it reaches a real route,
    // so the 401 above came from the sign-in check and not from an unmatched path.
    expect((await request.post(path, { headers: bearer, data: pageRequest() })).status()).toBe(200);
  });
});
