/*
 * Exercises the account service together with the real HTTP interceptor, while the store, push,
 * WeChat, chat and toasts are stubs. `setUp` wires them so that the service is also the
 * interceptor's token holder, which lets a token from a reply header reach the next request as in
 * the app. The recorded stubs write into one shared `calls` list, so a test can compare the order
 * of store writes and hooks across services. Parts of the service's work finish later, after a
 * promise or a lazy load, and tests wait for those with `vi.waitFor` before they compare or clear
 * the list.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ChatService } from '../chat/chat.service';
import { AppConstants } from '../config/app-constants';
import { DeviceStore } from '../device/device-store.service';
import { appHttpInterceptor } from '../http/app-http.interceptor';
import { TOKEN_HOLDER } from '../http/token-holder';
import type { Parent } from '../models/sign-in';
import { NativeService } from '../native/native.service';
import { PushService } from '../push/push.service';
import { WechatService } from '../wechat/wechat.service';
import { AccountService } from './account.service';

const TOKEN_LOGIN = `${environment.apiUrl}/parent/green/security/appLoginWithToken`;

/**
 * `accountName` and `parentName` differ on purpose of the checks below: the record the service
 * stores under `accountName` holds the `parentName`, and equal values would hide which one was
 * taken.
 */
const REPLY: Parent = {
  accountId: 1001,
  accountName: 'wangmama',
  parentName: '李静',
  mobile: '13800138000',
  token: 'auto-login-token',
  qiniuDomain: 'https://img.campus.example/',
  avatarImg: 'avatar/parent-1001.png',
  gender: 'FEMALE',
};

/** Every call into the store and the hooks, in the order they were made. */
type Call = [string, ...unknown[]];

/**
 * A store method passed in replaces the recording one, so its calls do not appear in `calls`.
 * Reads are not recorded in either case.
 */
function setUp(store: Partial<Record<'get' | 'set' | 'remove', (...args: never[]) => unknown>> = {}) {
  const calls: Call[] = [];
  // The call is noted as it is made, not when its promise settles, so the list shows the order of
  // starting.
  const record =
    (name: string, answer: unknown = undefined) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    };
  // Does nothing until `checkWxInstalled` has been called, which puts the resolver of its promise
  // here.
  let installed: (value: boolean) => void = () => undefined;
  const showToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([appHttpInterceptor])),
      provideHttpClientTesting(),
      { provide: TOKEN_HOLDER, useExisting: AccountService },
      { provide: NativeService, useValue: { showToast } },
      {
        provide: DeviceStore,
        useValue: {
          get: store.get ?? (async () => null),
          set: store.set ?? record('store.set', Promise.resolve()),
          remove: store.remove ?? record('store.remove', Promise.resolve()),
        },
      },
      {
        provide: PushService,
        useValue: {
          setAlias: record('setAlias'),
          setTags: record('setTags'),
          initJpush: record('initJpush'),
          deleteAlias: record('deleteAlias'),
          deleteTags: record('deleteTags'),
        },
      },
      {
        provide: WechatService,
        useValue: {
          checkWxInstalled: () => {
            calls.push(['checkWxInstalled']);
            // The promise stays open until the test answers, so the time before WeChat's reply can
            // be looked at.
            return new Promise<boolean>((resolve) => (installed = resolve));
          },
        },
      },
      { provide: ChatService, useValue: { close: record('chat.close') } },
    ],
  });
  return {
    account: TestBed.inject(AccountService),
    http: TestBed.inject(HttpTestingController),
    calls,
    showToast,
    // Wrapped so that `installed` is looked up at the call; returning the variable itself would
    // hand out the function that does nothing.
    answerWechat: (value: boolean) => installed(value),
  };
}

describe('AccountService.autoLogin', () => {
  type Case = {
    name: string;
    stored: () => Promise<unknown>;
    /**
     * Left out where no request may go out; the test then skips the HTTP part and `http.verify()`
     * finds any request that was sent after all.
     */
    server?: 'ok' | 401;
    answer: Parent;
  };
  const cases: Case[] = [
    { name: 'no entry', stored: async () => null, answer: {} },
    {
      name: 'a mobile with an empty token',
      stored: async () => ({ mobile: '13800138000', token: '' }),
      answer: {},
    },
    { name: 'a token without a mobile', stored: async () => ({ token: 't' }), answer: {} },
    {
      name: 'a store that cannot be read',
      // A failed read has to end like a missing entry, with an empty parent, or the caller would
      // wait for its answer for ever.
      stored: () => Promise.reject(new Error('keystore locked')),
      answer: {},
    },
    {
      name: 'a token login that answers 401',
      stored: async () => ({ mobile: '13800138000', token: 'revoked' }),
      server: 401,
      answer: {},
    },
    {
      name: 'a token login that succeeds',
      stored: async () => ({ mobile: '13800138000', token: 'auto-login-token' }),
      server: 'ok',
      answer: REPLY,
    },
  ];

  it.each(cases)('answers exactly once for $name', async ({ stored, server, answer }) => {
    const { account, http, showToast } = setUp({ get: stored });
    const answers: Parent[] = [];
    let signingIn = 0;
    // Answers are collected in an array rather than kept in one variable, so that a second call of
    // the callback would be noticed.
    account.autoLogin(
      (reply) => answers.push(reply),
      () => signingIn++,
    );

    if (server) {
      // The stored entry is read through a promise, so the request is not there yet when
      // `autoLogin` returns; `expectOne` throws until it is, and `waitFor` tries again.
      const request = await vi.waitFor(() => http.expectOne(TOKEN_LOGIN));
      // Compared as text, so the order counts as well: the mobile comes before the token.
      expect(request.request.body).toBe(
        '{"mobile":"13800138000","token":"' + (server === 'ok' ? 'auto-login-token' : 'revoked') + '"}',
      );
      // Nothing is answered before the server has.
      await Promise.resolve();
      expect(answers).toEqual([]);
      // The Bearer token travels in the reply's header, not its body; the last check of this test
      // finds `BEARER-1` in the service.
      if (server === 'ok') request.flush(REPLY, { headers: { Authorization: 'BEARER-1' } });
      else request.flush(null, { status: 401, statusText: 'Unauthorized' });
    }

    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // One more turn of the microtask queue gives a second answer the chance to arrive before the
    // list is compared.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(answers).toEqual([answer]);
    // Told once exactly when a token sign-in went out.
    expect(signingIn).toBe(server ? 1 : 0);
    http.verify();
    // Only the refused token is worth a message; a missing or unreadable entry leads to the empty
    // parent in silence.
    expect(showToast.mock.calls).toEqual(server === 401 ? [['请退出后重新登录']] : []);
    // The token-login reply brought the Bearer token before the answer.
    expect(account.getToken()).toBe(server === 'ok' ? 'BEARER-1' : null);
  });
});

describe('AccountService sign-in and sign-out', () => {
  it('resolveLoginInfo keeps the parent, stores LOGIN_INFO, runs the hooks, then stores Authorization', async () => {
    const { account, calls } = setUp();
    // Nothing is awaited before the comparison, so the five calls below must all be made before
    // `resolveLoginInfo` returns. The push alias is the mobile, and the tag is the `parentName`.
    account.resolveLoginInfo(REPLY);

    // The WeChat code loads when first used, so its question follows the rest.
    expect(calls).toEqual([
      ['store.set', 'LOGIN_INFO', { mobile: '13800138000', token: 'auto-login-token' }],
      ['setAlias', '13800138000'],
      ['setTags', ['李静']],
      ['initJpush'],
      ['store.set', 'Authorization', '{"accountId":1001,"accountName":"李静","token":"auto-login-token"}'],
    ]);
    await vi.waitFor(() => expect(calls).toContainEqual(['checkWxInstalled']));
    // The reply object itself is kept, not a copy, so a later change to it would show in the
    // service.
    expect(account.parent).toBe(REPLY);
    expect(account.isLogin()).toBe(true);
    expect(account.getAuthentication()).toEqual({
      accountId: 1001,
      accountName: '李静',
      token: 'auto-login-token',
    });
  });

  it('loginOut forgets the token and the records, then deletes the push alias and tag and closes the chat', async () => {
    const { account, calls } = setUp();
    account.resolveLoginInfo(REPLY);
    account.updateToken('BEARER-1');
    // Waits for the lazily loaded WeChat question; if it came after the list is emptied, it would
    // turn up among the sign-out calls.
    await vi.waitFor(() => expect(calls).toContainEqual(['checkWxInstalled']));
    // Emptied in place, because the stubs hold on to this very array; a new one would stay empty.
    calls.length = 0;

    account.loginOut();

    // The tag to delete is still the parent's, although the records are removed first, so the
    // service must not lose the name before this call.
    expect(calls).toEqual([
      ['store.remove', 'token'],
      ['store.remove', 'Authorization'],
      ['store.remove', 'LOGIN_INFO'],
      ['deleteAlias'],
      ['deleteTags', ['李静']],
    ]);
    // The chat code loads when first used.
    await vi.waitFor(() => expect(calls).toContainEqual(['chat.close']));
    expect(account.isLogin()).toBe(false);
    expect(account.getToken()).toBeNull();
    expect(account.getAuthentication()).toBeNull();
  });

  // The order inside `signOut` matters: the interceptor takes the token when the request goes out,
  // so a local sign-out made first would leave the logout call without its header.
  it('signOut tells the server with the token it still had, and does not wait for it', () => {
    const { account, http, calls, showToast } = setUp();
    account.resolveLoginInfo(REPLY);
    account.updateToken('BEARER-1');
    calls.length = 0;

    account.signOut();

    // `expectOne` finds the request without any waiting, so it has gone out by the time `signOut`
    // returns.
    const logout = http.expectOne(`${environment.apiUrl}/parent/auth/parent/logout`);
    expect(logout.request.method).toBe('POST');
    expect(logout.request.headers.get('Authorization')).toBe('Bearer BEARER-1');
    // Signed out on the phone before any answer.
    expect(account.isLogin()).toBe(false);
    expect(calls).toContainEqual(['store.remove', 'LOGIN_INFO']);
    // A failed call changes nothing more and tells nothing: the parent is on the login page by then.
    logout.flush(null, { status: 0, statusText: 'Unknown Error' });
    expect(account.isLogin()).toBe(false);
    expect(account.getToken()).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the next request after loginOut carries no Bearer token', () => {
    const { account, http } = setUp();
    account.resolveLoginInfo(REPLY);
    account.updateToken('BEARER-1');
    account.loginOut();
    // Subscribing is what sends the request, since HttpClient's observables are cold; the reply
    // does not matter here.
    account.login(13800138000, '123456').subscribe();
    const request = http.expectOne(`${environment.apiUrl}/parent/green/security/appLogin`).request;
    expect(request.headers.has('Authorization')).toBe(false);
  });

  it('every token update is stored under "token"', () => {
    // No sign-in is needed for this: the token is stored whether or not a parent is known.
    const { account, calls } = setUp();
    account.updateToken('BEARER-2');
    expect(calls).toEqual([['store.set', 'token', 'BEARER-2']]);
  });

  it.each([
    { name: 'before any sign-in', reply: undefined, domain: AppConstants.DEFAULT_IMAGE_DOMAIN },
    { name: 'after a sign-in', reply: REPLY, domain: 'https://img.campus.example/' },
    {
      name: 'for a parent without a domain',
      reply: { ...REPLY, qiniuDomain: '' },
      domain: AppConstants.DEFAULT_IMAGE_DOMAIN,
    },
  ])('qiniuDomain $name', ({ reply, domain }) => {
    const { account } = setUp();
    // Skipped in the first case, so that the getter is read while the service has no parent at
    // all.
    if (reply) account.resolveLoginInfo(reply);
    expect(account.qiniuDomain).toBe(domain);
  });

  // The parent's own domain must go with the parent, or pictures after a sign-out would still be
  // looked up there.
  it('falls back to the default image domain after loginOut', () => {
    const { account } = setUp();
    account.resolveLoginInfo(REPLY);
    account.loginOut();
    expect(account.qiniuDomain).toBe(AppConstants.DEFAULT_IMAGE_DOMAIN);
  });

  it('wxInstalled is false until WeChat answers, then the answer', async () => {
    const { account, answerWechat, calls } = setUp();
    account.resolveLoginInfo(REPLY);
    expect(account.wxInstalled).toBe(false);
    // The answer can only be given once the question was asked; before that `answerWechat` would
    // call the function that does nothing, and the flag would stay false.
    await vi.waitFor(() => expect(calls).toContainEqual(['checkWxInstalled']));
    answerWechat(true);
    await vi.waitFor(() => expect(account.wxInstalled).toBe(true));
  });

  it('a store write that fails changes nothing the parent sees', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both writes of a sign-in fail here, `LOGIN_INFO` and `Authorization`, which is why two
    // warnings are expected below.
    const { account } = setUp({ set: () => Promise.reject(new Error('full')) });
    account.resolveLoginInfo(REPLY);
    // Already true before the failures have come in, so signing in does not wait for the store.
    expect(account.isLogin()).toBe(true);
    // The rejections are handled in later microtasks, so the warnings are waited for instead of
    // being read at once.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });

  it('getStorageAuthentication decodes the stored text, and gives null for what it cannot read', async () => {
    const stored: Record<string, unknown> = {
      Authorization: '{"accountId":1001,"accountName":"李静","token":"t"}',
    };
    // Looks the key up at each call, so the change to `stored` further down reaches the same
    // service.
    const { account } = setUp({ get: async (key: string) => stored[key] ?? null });
    expect(await account.getStorageAuthentication()).toEqual({
      accountId: 1001,
      accountName: '李静',
      token: 't',
    });
    // Text that is no valid JSON gives null instead of an error. The service must also read the
    // store afresh, because a result kept from the first call would hide the change.
    stored['Authorization'] = '{not json';
    expect(await account.getStorageAuthentication()).toBeNull();
  });
});
