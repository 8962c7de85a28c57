// Sign-in, SMS codes, password reset, logout and the Android version check.
import type { Parent } from '../../src/app/core/models/sign-in';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ParentAccount } from '../data/records';
import type { MockStore } from '../data/store';
import { signedIn } from '../framework/auth';
import { type MockArea, type MockContext, publicOrigin } from '../framework/context';
import { badRequest, notFound, unauthorized } from '../framework/errors';
import { newSmsCode, newToken, passwordMatches, hashPassword, sameText } from '../framework/secrets';
import { endSession, hasLiveSession, startSession } from '../framework/sessions';
import { field, readFields } from '../framework/validate';
import { CLOSE_POLICY } from '../chat/registry';

/**
 * Lets a parent sign in by password, SMS code or auto-login token; all three end in one helper
 * that starts a session and builds the same reply. Two tokens come out of it: the session's Bearer
 * token in a header, and the auto-login token, kept on the parent record, in the body. SMS codes
 * sit in one map keyed by mobile: sending fills it, a successful sign-in or password reset removes
 * the entry, and checking only reads it. The control routes work on the same store, so a test can
 * fetch a code or revoke a token.
 */
const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
const WRONG_CREDENTIALS = '用户名或密码错误';
const WRONG_CODE = '验证码错误';
const UNKNOWN_MOBILE = '该手机号未注册';

/**
 * Only the two calls that send a code insist on 11 digits; the other calls take a mobile of
 * another length and fail later at the lookup.
 */
const mobileNumber = field.digits(11);
const credentials = { mobile: field.digits(), password: field.text({ max: 100 }) };
const codeSignIn = { mobile: field.digits(), authCode: field.digits() };
const tokenSignIn = { mobile: field.digits(), token: field.text({ max: 200 }) };

/** The sign-in reply: the parent record, with the auto-login token in the body. */
function parentRecord(parent: ParentAccount, token: string, origin: string) {
  return {
    accountId: parent.accountId,
    accountName: parent.accountName,
    parentName: parent.parentName,
    mobile: parent.mobile,
    token,
    qiniuDomain: `${origin}/img/`,
    avatarImg: parent.avatarImg,
    gender: parent.gender,
    accountType: 'PARENT',
    enabled: true,
    createTime: parent.createTime,
  } satisfies Parent;
}

/** Starts a session: its Bearer token goes in the Authorization header, without "Bearer ". */
function signIn(ctx: MockContext, parent: ParentAccount, request: FastifyRequest, reply: FastifyReply) {
  // The auto-login token is made once and then reused, so a second sign-in does not cut off a
  // device that stored it. It is renewed only after a reset or revocation has set it to null.
  const token = (parent.autoLoginToken ??= newToken());
  const session = startSession(ctx.store, parent.accountId);
  reply.header('Authorization', session.bearerToken);
  return parentRecord(parent, token, publicOrigin(request, ctx));
}

/**
 * A mobile without an entry gives false, and so does a code at the exact moment of expiresAt. The
 * entry stays in place: callers that use a code up must delete it themselves.
 */
function codeMatches(store: MockStore, mobile: string, code: string): boolean {
  const sent = store.data.smsCodes.get(mobile);
  return !!sent && sent.expiresAt > Date.now() && sameText(sent.code, code);
}

/**
 * The map holds one code per mobile, so a new code replaces the earlier one and starts a new
 * lifetime of 300000 ms.
 */
function sendCode(ctx: MockContext, mobile: string): { result: string } {
  const code = newSmsCode();
  ctx.store.data.smsCodes.set(mobile, { code, expiresAt: Date.now() + SMS_CODE_LIFETIME_MS });
  ctx.say(`[sms] ${mobile} ${code}`);
  return { result: '验证码已发送' };
}

function readMobile(query: unknown): string {
  try {
    return readFields(query, { mobile: mobileNumber }).mobile;
  } catch {
    // Replaces the general field error with one text about the mobile number, whatever was wrong
    // with the query.
    throw badRequest('请输入正确的手机号码');
  }
}

export const securityArea: MockArea = {
  rest(app, ctx) {
    const { store } = ctx;
    const security = '/parent/green/security';

    app.post(`${security}/appLogin`, async (request, reply) => {
      const { mobile, password } = readFields(request.body, credentials);
      const parent = store.parentByMobile(mobile);
      // An unknown mobile and a wrong password get the same text, so the answer does not tell
      // which of them failed.
      if (!parent || !passwordMatches(password, parent.passwordHash, parent.passwordSalt)) {
        throw badRequest(WRONG_CREDENTIALS);
      }
      return signIn(ctx, parent, request, reply);
    });

    app.post(`${security}/appLoginWithCode`, async (request, reply) => {
      const { mobile, authCode } = readFields(request.body, codeSignIn);
      // The code is checked before the parent is looked up, so the text about an unregistered
      // mobile appears only after a matching code.
      if (!codeMatches(store, mobile, authCode)) throw badRequest(WRONG_CODE);
      const parent = store.parentByMobile(mobile);
      if (!parent) throw badRequest(UNKNOWN_MOBILE);
      // Makes the code good for one sign-in; a second try with it finds no entry and fails.
      store.data.smsCodes.delete(mobile);
      return signIn(ctx, parent, request, reply);
    });

    app.post(`${security}/appLoginWithToken`, async (request, reply) => {
      const { mobile, token } = readFields(request.body, tokenSignIn);
      const parent = store.parentByMobile(mobile);
      // The optional chaining covers both an unknown mobile and a parent whose token was set to
      // null; either one answers 401.
      if (!parent?.autoLoginToken || !sameText(parent.autoLoginToken, token)) throw unauthorized();
      return signIn(ctx, parent, request, reply);
    });

    // Unlike retrievePassword, this sends a code without asking whether the mobile has an account.
    app.get(`${security}/loginValidateCode`, async (request) => sendCode(ctx, readMobile(request.query)));

    app.get(`${security}/retrievePassword`, async (request) => {
      const mobile = readMobile(request.query);
      if (!store.parentByMobile(mobile)) throw badRequest(UNKNOWN_MOBILE);
      return sendCode(ctx, mobile);
    });

    app.post(`${security}/resetPassword`, async (request) => {
      const { mobile, password, authCode } = readFields(request.body, {
        mobile: field.digits(),
        password: field.text({ max: 100 }),
        authCode: field.digits(),
      });
      // Lengths 6 and 18 pass, 5 and 19 do not. A refusal here leaves the SMS code unused, so the
      // parent can try again with it.
      if (password.length < 6 || password.length > 18) throw badRequest('密码长度应为6-18位');
      const parent = store.parentByMobile(mobile);
      if (!parent) throw badRequest(UNKNOWN_MOBILE);
      if (!codeMatches(store, mobile, authCode)) throw badRequest(WRONG_CODE);
      const { hash, salt } = hashPassword(password);
      parent.passwordHash = hash;
      parent.passwordSalt = salt;
      // A stolen phone's stored auto-login must not outlive the password it came from.
      parent.autoLoginToken = null;
      store.data.smsCodes.delete(mobile);
      return { result: '密码重置成功' };
    });

    app.get(`${security}/checkCode`, async (request) => {
      const { mobile, authCode } = readFields(request.query, {
        mobile: field.digits(),
        authCode: field.digits(),
      });
      // Looks without using the code up, so resetPassword can still take the same code afterwards.
      return { result: codeMatches(store, mobile, authCode) };
    });

    app.get(`${security}/app/version`, async (request) => ({
      parentVersion: store.data.appVersion.parentVersion,
      parentUrl: store.data.appVersion.parentUrl ?? `${publicOrigin(request, ctx)}/download/parent.apk`,
    }));

    app.post('/parent/auth/parent/logout', async (request) => {
      const me = signedIn(request);
      endSession(store, me.session.bearerToken);
      // The session must end before this question is asked, or it would count itself as live. With
      // two phones signed in, the first logout leaves the chat open and the second closes it.
      if (!hasLiveSession(store, me.parent.accountId)) {
        ctx.chat.closeAccount(me.parent.accountId, CLOSE_POLICY, 'signed out');
      }
      return { result: '已退出登录' };
    });
  },

  site(app) {
    // The version check's default download address; the demo has no package to give.
    app.get('/download/*', async (_request, reply) =>
      reply.code(404).send({ message: '演示服务器不提供安装包' }),
    );
  },

  controls(app, ctx) {
    const { store } = ctx;

    app.get('/sms', async (request) => {
      const { mobile } = readFields(request.query, { mobile: field.digits() });
      // The expiry is not looked at here, so a code that has run out is still answered while its
      // entry exists.
      const sent = store.data.smsCodes.get(mobile);
      if (!sent) throw notFound('没有发给该手机号的验证码');
      return { mobile, code: sent.code };
    });

    app.post('/revoke-token', async (request) => {
      const { mobile } = readFields(request.body, { mobile: field.digits() });
      const parent = store.parentByMobile(mobile);
      if (!parent) throw notFound(UNKNOWN_MOBILE);
      parent.autoLoginToken = null;
      return { result: 'revoked' };
    });

    app.post('/version', async (request) => {
      const version = readFields(request.body, {
        parentVersion: field.text({ max: 50 }),
        parentUrl: field.optional(field.text({ max: 2000 })),
      });
      // Replaces the whole record: leaving out parentUrl stores null, and the version check then
      // builds its default address again.
      store.data.appVersion = { parentVersion: version.parentVersion, parentUrl: version.parentUrl ?? null };
      return store.data.appVersion;
    });
  },
};
