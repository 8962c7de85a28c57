/*
 * Sends calls through a real `HttpClient` with `appHttpInterceptor` registered, answers them from
 * Angular's testing backend, and checks the request sent, the stored token, the caller's outcome
 * and the message shown. A test calls `setUp`, subscribes to a call, claims it with `expectOne`
 * and, where the reply matters, flushes an answer or an error. The `holder` is shared between test
 * and interceptor, so a token set beforehand is sent and a renewed one can be read afterwards.
 * Messages are observed at `showMessage`, which still has level and status, or at `showToast`,
 * which gets only the text.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { NativeService } from '../native/native.service';
import { answerNotRead } from './answer-not-read';
import * as v from 'valibot';

import { record, rows } from '../models/answer-parts';
import { checkedAnswer } from './answer-shape';
import { AppHttpInterceptor, appHttpInterceptor } from './app-http.interceptor';
import { TOKEN_HOLDER, TokenHolder } from './token-holder';

const API = environment.apiUrl;
const STORE_LOOKUP = 'https://itunes.apple.com/cn/lookup?id=1';

class MemoryTokenHolder implements TokenHolder {
  constructor(public token: string | null = null) {}
  getToken(): string | null {
    return this.token;
  }
  updateToken(token: string): void {
    this.token = token;
  }
}

describe('AppHttpInterceptor', () => {
  let holder: MemoryTokenHolder;
  let showToast: ReturnType<typeof vi.fn>;

  // Must run once `holder` is set, as its reference is provided here; changing `holder.token`
  // later still counts, because the interceptor asks for the token at each request. With `holder:
  // false` the nested empty array adds no provider, and the interceptor's lookup falls back to
  // null.
  function setUp(options: { holder?: boolean } = {}) {
    showToast = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([appHttpInterceptor])),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { showToast } },
        options.holder === false ? [] : { provide: TOKEN_HOLDER, useValue: holder },
      ],
    });
    // `appHttpInterceptor` injects this same root instance, so the spy sees the calls the pipeline
    // makes. It has no replacement implementation and calls through, which is why `showToast` is
    // reached as well.
    return {
      http: TestBed.inject(HttpClient),
      controller: TestBed.inject(HttpTestingController),
      showMessage: vi.spyOn(TestBed.inject(AppHttpInterceptor), 'showMessage'),
    };
  }

  beforeEach(() => {
    holder = new MemoryTokenHolder();
  });

  describe('request headers', () => {
    // The last row holds a token yet expects no header, because the address decides first; null
    // and '' both fail the interceptor's truthiness test. `X-Requested-With` is expected in all
    // four rows, the foreign address included.
    it.each([
      { name: 'a held token goes to apiUrl', token: 'T1', url: `${API}/parent/auth/x`, bearer: 'Bearer T1' },
      { name: 'no token before sign-in', token: null, url: `${API}/parent/green/x`, bearer: null },
      { name: 'an empty token is no token', token: '', url: `${API}/parent/auth/x`, bearer: null },
      { name: 'never to another address', token: 'T1', url: STORE_LOOKUP, bearer: null },
    ])('$name', ({ token, url, bearer }) => {
      holder.token = token;
      const { http, controller } = setUp();
      http.get(url).subscribe();
      const request = controller.expectOne(url).request;
      expect(request.headers.get('Authorization')).toBe(bearer);
      expect(request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
    });

    it('replaces an Authorization header that the request carried', () => {
      holder.token = 'T1';
      const { http, controller } = setUp();
      http.get(`${API}/a`, { headers: { Authorization: 'Bearer OLD' } }).subscribe();
      expect(controller.expectOne(`${API}/a`).request.headers.getAll('Authorization')).toEqual(['Bearer T1']);
    });

    it('sends no token and fails nothing while no token holder is provided', () => {
      const { http, controller } = setUp({ holder: false });
      const replies: unknown[] = [];
      http.get(`${API}/a`).subscribe((reply) => replies.push(reply));
      const request = controller.expectOne(`${API}/a`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      // The reply offers a token although nothing can store it: renewal ends at the optional call
      // on a null holder, and the body still reaches the caller.
      request.flush({ ok: true }, { headers: { Authorization: 'NEW' } });
      expect(replies).toEqual([{ ok: true }]);
    });
  });

  describe('token renewal', () => {
    // The reply header carries the bare token, with no `Bearer ` prefix to strip; the prefix is
    // put on when the next request is built. `NEW-TOKEN` is therefore stored as is and sent as
    // `Bearer NEW-TOKEN`.
    it('takes a 200 reply header as it came, and the next request carries it', () => {
      holder.token = 'OLD';
      const { http, controller } = setUp();
      http.post(`${API}/parent/green/security/appLogin`, '{}').subscribe();
      controller
        .expectOne(`${API}/parent/green/security/appLogin`)
        .flush({ accountId: 1 }, { headers: { Authorization: 'NEW-TOKEN' } });
      expect(holder.token).toBe('NEW-TOKEN');

      http.get(`${API}/next`).subscribe();
      expect(controller.expectOne(`${API}/next`).request.headers.get('Authorization')).toBe(
        'Bearer NEW-TOKEN',
      );
    });

    // Each row breaks a condition of the renewal: a non-empty header, a status of exactly 200, a
    // delivered response rather than a failure, or an address under `apiUrl`. The 201 row shows
    // that success alone is not enough.
    it.each([
      { name: 'a 200 with an empty header', url: `${API}/a`, status: 200, header: '' },
      { name: 'a 200 without the header', url: `${API}/a`, status: 200, header: undefined },
      { name: 'a 201', url: `${API}/a`, status: 201, header: 'NEW' },
      { name: 'a 204', url: `${API}/a`, status: 204, header: 'NEW' },
      { name: 'an error reply', url: `${API}/a`, status: 401, header: 'NEW' },
      { name: 'a 200 from another address', url: STORE_LOOKUP, status: 200, header: 'NEW' },
    ])('keeps the token after $name', ({ url, status, header }) => {
      holder.token = 'OLD';
      const { http, controller } = setUp();
      http.get(url).subscribe({ error: () => undefined });
      // `flush` demands a status text once a status other than 200 is given, hence the filler. A
      // 204 has no content, so its body is null.
      controller.expectOne(url).flush(status === 204 ? null : {}, {
        status,
        statusText: 'X',
        headers: header === undefined ? {} : { Authorization: header },
      });
      expect(holder.token).toBe('OLD');
    });
  });

  describe('failures', () => {
    type Case = {
      name: string;
      status: number;
      statusText?: string;
      body?: unknown;
      shown: [level: string, message: string] | null;
    };
    // The table fixes the precedence: a text body or a JSON `message` wins over the wording for
    // the status, while a blank text or a JSON body without `message` falls back to it. For 401
    // the level changes too, from warning without a body to error with a text. A 503 shows its
    // status text, or nothing when that is empty or `OK`.
    const cases: Case[] = [
      { name: '401 without body', status: 401, shown: ['warning', '请退出后重新登录'] },
      {
        name: '401 with a text body',
        status: 401,
        body: '账号已在别处登录',
        shown: ['error', '账号已在别处登录'],
      },
      { name: '400', status: 400, shown: ['error', '请求失败，提交数据不合法'] },
      { name: '404', status: 404, shown: ['error', '请求失败，未找到请求地址'] },
      { name: '500 with a text body', status: 500, body: '数据库维护中', shown: ['error', '数据库维护中'] },
      { name: '500 without body', status: 500, shown: ['error', '服务器出错，请稍后再试'] },
      { name: '502', status: 502, shown: ['error', '服务器出错，请稍后再试'] },
      {
        name: '503 with status text',
        status: 503,
        statusText: 'Service Unavailable',
        shown: ['error', 'Service Unavailable'],
      },
      { name: '503 with an empty status text', status: 503, statusText: '', shown: null },
      // XHR reports a missing reason phrase as "OK".
      { name: '503 whose status text Angular filled in', status: 503, statusText: 'OK', shown: null },
      {
        name: 'a JSON body with a message',
        status: 409,
        body: { message: '相册已存在' },
        shown: ['error', '相册已存在'],
      },
      {
        name: 'a JSON body without a message',
        status: 500,
        body: { code: 7 },
        shown: ['error', '服务器出错，请稍后再试'],
      },
      { name: 'a blank text body', status: 404, body: '  ', shown: ['error', '请求失败，未找到请求地址'] },
    ];

    it.each(cases)('$name', ({ status, statusText, body, shown }) => {
      const { http, controller, showMessage } = setUp();
      const failures: HttpErrorResponse[] = [];
      http.get(`${API}/a`).subscribe({ error: (failure: HttpErrorResponse) => failures.push(failure) });
      // `??` replaces only a missing value, so the row with an empty status text really sends '';
      // `||` would turn it into 'Error'.
      controller.expectOne(`${API}/a`).flush(body ?? null, { status, statusText: statusText ?? 'Error' });

      expect(showMessage.mock.calls).toEqual(shown ? [[...shown, status]] : []);
      expect(failures.map((failure) => failure.status)).toEqual([status]);
    });

    it('reports no connection as a warning and still fails the call', () => {
      const { http, controller, showMessage } = setUp();
      const failures: HttpErrorResponse[] = [];
      http.get(`${API}/a`).subscribe({ error: (failure: HttpErrorResponse) => failures.push(failure) });
      controller.expectOne(`${API}/a`).error(new ProgressEvent('error'));
      expect(showMessage.mock.calls).toEqual([['warning', '无法连接到服务器，请检测您的网络', 0]]);
      expect(failures.map((failure) => failure.status)).toEqual([0]);
    });

    // The body with tags is passed over for the general 500 text, while the plain body is shown as
    // it is. `showToast` receives one argument per call, since `showMessage` drops level and
    // status.
    it('shows the message as a toast, and never markup', () => {
      const { http, controller } = setUp();
      http.get(`${API}/a`).subscribe({ error: () => undefined });
      controller.expectOne(`${API}/a`).flush('<b>维护</b>', { status: 500, statusText: 'Error' });
      http.get(`${API}/b`).subscribe({ error: () => undefined });
      controller.expectOne(`${API}/b`).flush('维护中', { status: 500, statusText: 'Error' });
      expect(showToast.mock.calls).toEqual([['服务器出错，请稍后再试'], ['维护中']]);
    });

    it('leaves the sign-in token alone on a 401', () => {
      holder.token = 'T1';
      const { http, controller } = setUp();
      http.get(`${API}/a`).subscribe({ error: () => undefined });
      controller.expectOne(`${API}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(holder.token).toBe('T1');
    });
  });

  describe('a 2xx answer whose body cannot be read', () => {
    // How HttpClient reports a 2xx body that is not JSON: a failure that keeps the 2xx status.
    const unreadable = (status: number) => ({
      error: new ProgressEvent('error'),
      options: { status, statusText: 'OK' },
    });

    // The failure is turned into a response with a null body before the reporting step, so the
    // caller's `next` runs once and no message appears. A 204 counts like the others, as the
    // accepted range is 200 to 299.
    it.each([200, 201, 204])('a call that does not read its answer succeeds on a %s', (status) => {
      const { http, controller, showMessage } = setUp();
      const outcomes: string[] = [];
      http
        .post(`${API}/reply`, '{}', { context: answerNotRead() })
        .subscribe({ next: () => outcomes.push('done'), error: () => outcomes.push('failed') });
      const { error, options } = unreadable(status);
      controller.expectOne(`${API}/reply`).error(error, options);
      expect(outcomes).toEqual(['done']);
      expect(showMessage).not.toHaveBeenCalled();
    });

    it('such a call still fails on an error status, with its message', () => {
      const { http, controller, showMessage } = setUp();
      const outcomes: string[] = [];
      http
        .post(`${API}/reply`, '{}', { context: answerNotRead() })
        .subscribe({ next: () => outcomes.push('done'), error: () => outcomes.push('failed') });
      controller
        .expectOne(`${API}/reply`)
        .flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
      expect(outcomes).toEqual(['failed']);
      expect(showMessage.mock.calls).toEqual([['error', '服务器出错，请稍后再试', 502]]);
    });

    // Only `content` is declared. The cases below pin two properties of the schema: undeclared
    // fields such as `total` are kept, and rows that do not fit are dropped instead of failing the
    // whole record.
    const pageRecord = record({ content: rows(record({ id: v.number() })) });

    // `read` is the value the caller must get, or 'failed' when the call must end in an error. In
    // the last row null and `{ id: 'x' }` are dropped, leaving `[{ id: 1 }]`; `content: null` is
    // no list at all and fails the load.
    it.each([
      { what: 'an empty body', body: null, read: 'failed' },
      { what: 'a text', body: 'OK', read: 'failed' },
      { what: 'a list where a page record belongs', body: [], read: 'failed' },
      { what: 'a record without its list', body: { content: null }, read: 'failed' },
      { what: 'a page record', body: { content: [], total: 3 }, read: { content: [], total: 3 } },
      {
        what: 'a page record with bad rows',
        body: { content: [null, { id: 1 }, { id: 'x' }] },
        read: { content: [{ id: 1 }] },
      },
    ])('a load hands on its answer as it reads it: $what', ({ body, read }) => {
      const { http, controller, showMessage } = setUp();
      const outcomes: unknown[] = [];
      http
        .post(`${API}/page`, '{}', { context: checkedAnswer(pageRecord) })
        .subscribe({ next: (reply) => outcomes.push(reply), error: () => outcomes.push('failed') });
      controller.expectOne(`${API}/page`).flush(body, { status: 200, statusText: 'OK' });
      const fails = read === 'failed';
      expect(outcomes).toEqual([read]);
      // The error made for an unfit answer keeps the reply's own status, so the message comes with
      // 200 although the call failed.
      expect(showMessage.mock.calls).toEqual(fails ? [['error', '服务器出错，请稍后再试', 200]] : []);
    });

    it('a load fails with the server-error message', () => {
      const { http, controller, showMessage } = setUp();
      const outcomes: string[] = [];
      http
        .get(`${API}/list`)
        .subscribe({ next: () => outcomes.push('done'), error: () => outcomes.push('failed') });
      const { error, options } = unreadable(200);
      controller.expectOne(`${API}/list`).error(error, options);
      expect(outcomes).toEqual(['failed']);
      expect(showMessage.mock.calls).toEqual([['error', '服务器出错，请稍后再试', 200]]);
    });
  });

  describe('timeout', () => {
    // The fake clock has to be in place before a request is subscribed, because that is when the
    // timeout starts its timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails a call unanswered after 30 s as no connection, and cancels it', () => {
      const { http, controller, showMessage } = setUp();
      const failures: HttpErrorResponse[] = [];
      http.get(`${API}/slow`).subscribe({ error: (failure: HttpErrorResponse) => failures.push(failure) });
      const request = controller.expectOne(`${API}/slow`);

      vi.advanceTimersByTime(29_999);
      expect(failures).toEqual([]);
      vi.advanceTimersByTime(1);

      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(HttpErrorResponse);
      expect(failures[0].status).toBe(0);
      expect(showMessage.mock.calls).toEqual([['warning', '无法连接到服务器，请检测您的网络', 0]]);
      // The timeout unsubscribes from the backend call, which cancels it, so a late reply can no
      // longer arrive.
      expect(request.cancelled).toBe(true);
    });

    it('lets a reply that comes in time through', () => {
      const { http, controller, showMessage } = setUp();
      const replies: unknown[] = [];
      http
        .get(`${API}/slow`)
        .subscribe({ next: (reply) => replies.push(reply), error: () => replies.push('failed') });
      vi.advanceTimersByTime(29_000);
      controller.expectOne(`${API}/slow`).flush({ ok: 1 });
      // Runs far past the 30 s limit, to 89 s in total: the answered call has completed, so no
      // timer is left to fail it.
      vi.advanceTimersByTime(60_000);
      expect(replies).toEqual([{ ok: 1 }]);
      expect(showMessage).not.toHaveBeenCalled();
    });
  });
});
