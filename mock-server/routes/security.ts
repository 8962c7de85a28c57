// Sign-in, SMS codes, password reset, logout and the Android version check.
import type { Parent } from '../../src/app/core/models/sign-in';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ParentAccount } from '../data/records';
import type { MockStore } from '../data/store';
import { signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import { type MockArea, type MockContext, publicOrigin } from '../framework/context';
import { route } from '../framework/route';
import { HttpError, badRequest, notFound, unauthorized } from '../framework/errors';
import { newSmsCode, passwordMatches, hashPassword, sameText } from '../framework/secrets';
import {
  deviceByAutoLoginToken,
  endDevice,
  endEverySignIn,
  newDevice,
  startSession,
} from '../framework/sessions';
import { field, fields, refusedWith } from '../framework/schemas';
import type { Device } from '../data/records';

const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes a sent code survives: a six-digit code cannot be guessed in this many. */
export const MAX_WRONG_CODES = 5;
/** A mobile gets a new code at most once a minute (the app's countdown) and so often an hour. */
export const SMS_RESEND_MS = 60 * 1000;
export const SMS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;
const WRONG_CREDENTIALS = '用户名或密码错误';
const WRONG_CODE = '验证码错误';
export const VOID_CODE = '验证码错误次数过多，请重新获取验证码';
export const SMS_TOO_OFTEN = '验证码发送过于频繁，请稍后再试';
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

/**
 * Starts a session on the device (a new device for a sign-in by password or code): its Bearer
 * token goes in the Authorization header, without "Bearer ", and the device's auto-login token
 * in the body.
 */
function signIn(
  ctx: MockContext,
  parent: ParentAccount,
  request: FastifyRequest,
  reply: FastifyReply,
  device: Device = newDevice(ctx.store, parent.accountId),
) {
  const session = startSession(ctx.store, device);
  reply.header('Authorization', session.bearerToken);
  return parentRecord(parent, device.autoLoginToken ?? '', publicOrigin(request, ctx));
}

/**
 * Tries a code against the one sent to the mobile. Each wrong try counts; the one that reaches
 * the limit voids the code, and from then on every try, the right code too, is told so until a
 * new code is sent.
 */
function codeMatches(store: MockStore, mobile: string, code: string): boolean {
  const sent = store.data.smsCodes.get(mobile);
  if (!sent || sent.expiresAt <= Date.now()) return false;
  if (sent.wrongTries >= MAX_WRONG_CODES) throw badRequest(VOID_CODE);
  if (sameText(sent.code, code)) return true;
  sent.wrongTries++;
  if (sent.wrongTries >= MAX_WRONG_CODES) throw badRequest(VOID_CODE);
  return false;
}

/** Refuses a new code within a minute of the last one, or past the hour's allowance. */
function limitSends(store: MockStore, mobile: string): void {
  const at = Date.now();
  const sentAt = (store.data.smsSends.get(mobile)?.sentAt ?? []).filter((t) => at - t < HOUR_MS);
  if (sentAt.some((t) => at - t < SMS_RESEND_MS) || sentAt.length >= SMS_PER_HOUR) {
    throw new HttpError(429, SMS_TOO_OFTEN);
  }
  store.data.smsSends.set(mobile, { sentAt: [...sentAt, at] });
}

function sendCode(ctx: MockContext, mobile: string): { result: string } {
  limitSends(ctx.store, mobile);
  const code = newSmsCode();
  ctx.store.data.smsCodes.set(mobile, { code, expiresAt: Date.now() + SMS_CODE_LIFETIME_MS, wrongTries: 0 });
  ctx.say(`[sms] ${mobile} ${code}`);
  return { result: '验证码已发送' };
}

/** The query of a code request: any bad input is a mobile number to correct. */
const mobileQuery = { query: refusedWith('请输入正确的手机号码', fields({ mobile: mobileNumber })) };

export const securityArea: MockArea = {
  async rest(app) {
    const ctx = app.mock;
    const { store } = ctx;

    route(app, Endpoints.security.appLogin, { body: fields(credentials) }, async (request, reply) => {
      const { mobile, password } = request.body;
      const parent = store.parentByMobile(mobile);
      if (!parent || !passwordMatches(password, parent.passwordHash, parent.passwordSalt)) {
        throw badRequest(WRONG_CREDENTIALS);
      }
      return signIn(ctx, parent, request, reply);
    });

    route(app, Endpoints.security.appLoginWithCode, { body: fields(codeSignIn) }, async (request, reply) => {
      const { mobile, authCode } = request.body;
      if (!codeMatches(store, mobile, authCode)) throw badRequest(WRONG_CODE);
      const parent = store.parentByMobile(mobile);
      if (!parent) throw badRequest(UNKNOWN_MOBILE);
      store.data.smsCodes.delete(mobile);
      return signIn(ctx, parent, request, reply);
    });

    route(
      app,
      Endpoints.security.appLoginWithToken,
      { body: fields(tokenSignIn) },
      async (request, reply) => {
        const { mobile, token } = request.body;
        const parent = store.parentByMobile(mobile);
        const device = parent && deviceByAutoLoginToken(store, parent.accountId, token);
        if (!parent || !device) throw unauthorized();
        return signIn(ctx, parent, request, reply, device);
      },
    );

    route(app, Endpoints.security.loginValidateCode, mobileQuery, async (request) =>
      sendCode(ctx, request.query.mobile),
    );

    route(app, Endpoints.security.retrievePassword, mobileQuery, async (request) => {
      const { mobile } = request.query;
      if (!store.parentByMobile(mobile)) throw badRequest(UNKNOWN_MOBILE);
      return sendCode(ctx, mobile);
    });

    route(
      app,
      Endpoints.security.resetPassword,
      {
        body: fields({
          mobile: field.digits(),
          password: field.text({ max: 100 }),
          authCode: field.digits(),
        }),
      },
      async (request) => {
        const { mobile, password, authCode } = request.body;
        if (password.length < 6 || password.length > 18) throw badRequest('密码长度应为6-18位');
        const parent = store.parentByMobile(mobile);
        if (!parent) throw badRequest(UNKNOWN_MOBILE);
        if (!codeMatches(store, mobile, authCode)) throw badRequest(WRONG_CODE);
        const { hash, salt } = hashPassword(password);
        parent.passwordHash = hash;
        parent.passwordSalt = salt;
        // A lost phone must not stay signed in with the password it came from: its sessions,
        // stored auto-login and chat sockets all end.
        endEverySignIn(ctx, parent.accountId, 'password reset');
        store.data.smsCodes.delete(mobile);
        return { result: '密码重置成功' };
      },
    );

    route(
      app,
      Endpoints.security.checkCode,
      {
        query: fields({
          mobile: field.digits(),
          authCode: field.digits(),
        }),
      },
      async (request) => {
        const { mobile, authCode } = request.query;
        return { result: codeMatches(store, mobile, authCode) };
      },
    );

    route(app, Endpoints.security.appVersion, async (request) => ({
      parentVersion: store.data.appVersion.parentVersion,
      parentUrl: store.data.appVersion.parentUrl ?? `${publicOrigin(request, ctx)}/download/parent.apk`,
    }));

    route(app, Endpoints.security.logout, async (request) => {
      // This phone only: its sessions, its auto-login token and its sockets; other phones stay.
      endDevice(ctx, signedIn(request).session.deviceId);
      return { result: '已退出登录' };
    });
  },

  async site(app) {
    // The version check's default download address; the demo has no package to give.
    route(app, { method: 'GET', path: '/download/*' }, async (_request, reply) =>
      reply.code(404).send({ message: '演示服务器不提供安装包' }),
    );
  },

  async controls(app) {
    const ctx = app.mock;
    const { store } = ctx;

    route(
      app,
      { method: 'GET', path: '/sms' },
      { query: fields({ mobile: field.digits() }) },
      async (request) => {
        const { mobile } = request.query;
        const sent = store.data.smsCodes.get(mobile);
        if (!sent) throw notFound('没有发给该手机号的验证码');
        return { mobile, code: sent.code };
      },
    );

    route(
      app,
      { method: 'POST', path: '/revoke-token' },
      { body: fields({ mobile: field.digits() }) },
      async (request) => {
        const { mobile } = request.body;
        const parent = store.parentByMobile(mobile);
        if (!parent) throw notFound(UNKNOWN_MOBILE);
        for (const device of store.data.devices) {
          if (device.parentId === parent.accountId) device.autoLoginToken = null;
        }
        return { result: 'revoked' };
      },
    );

    route(
      app,
      { method: 'POST', path: '/version' },
      {
        body: fields({
          parentVersion: field.text({ max: 50 }),
          parentUrl: field.optional(field.text({ max: 2000 })),
        }),
      },
      async (request) => {
        const version = request.body;
        store.data.appVersion = {
          parentVersion: version.parentVersion,
          parentUrl: version.parentUrl ?? null,
        };
        return store.data.appVersion;
      },
    );
  },
};
