/*
 * Checks when a request is answered from a held prefetch and when it reaches the server. Requests
 * run through a real HttpClient with the interceptor in front of Angular's testing backend, so
 * expectOne shows that a call got past the interceptor and expectNone that it did not. Each test
 * prefetches first and then asks again as a page would.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PREFETCH_FRESH_MS, PrefetchedReplies, prefetchInterceptor } from './prefetched-replies';
import { TOKEN_HOLDER } from './token-holder';

const URL = 'http://127.0.0.1/app/rest/parent/auth/student/listZoneStudent';

function setUp() {
  // Read through getToken for every request, so signInAgain changes the key of later requests but
  // not of a reply already held.
  let token = 'BEARER-1';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([prefetchInterceptor])),
      provideHttpClientTesting(),
      { provide: TOKEN_HOLDER, useValue: { getToken: () => token, updateToken: (t: string) => (token = t) } },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const replies = TestBed.inject(PrefetchedReplies);
  const server = TestBed.inject(HttpTestingController);
  // The subscribe has to happen inside send: the interceptor holds requests only while that call
  // runs.
  const prefetch = (send: () => unknown) => replies.prefetch(() => void send());
  return { http, server, prefetch, signInAgain: (t: string) => (token = t) };
}

afterEach(() => vi.useRealTimers());

describe('PrefetchedReplies', () => {
  it('the first identical request gets the prefetched reply, sent once; the next one asks the server', () => {
    const { http, server, prefetch } = setUp();
    prefetch(() => http.get(URL).subscribe());
    server.expectOne(URL).flush([{ studentId: 3001 }]);

    const first: unknown[] = [];
    http.get(URL).subscribe((reply) => first.push(reply));
    server.expectNone(URL);
    expect(first).toEqual([[{ studentId: 3001 }]]);

    // The request before took the held reply out of the map, so this one finds nothing.
    http.get(URL).subscribe();
    server.expectOne(URL).flush([]);
    server.verify();
  });

  it('a request made while the prefetched one is in flight waits for that reply', () => {
    const { http, server, prefetch } = setUp();
    prefetch(() => http.post(URL, '{"offset":0}').subscribe());
    const got: unknown[] = [];
    http.post(URL, '{"offset":0}').subscribe((reply) => got.push(reply));
    expect(got).toEqual([]);
    server.expectOne(URL).flush({ content: [] });
    expect(got).toEqual([{ content: [] }]);
    server.verify();
  });

  it('after a failed prefetch the page asks the server itself', () => {
    const { http, server, prefetch } = setUp();
    prefetch(() => http.get(URL).subscribe({ error: () => undefined }));
    server.expectOne(URL).flush(null, { status: 500, statusText: 'Server Error' });
    const got: unknown[] = [];
    // The failed entry is still held, but shareReplay starts over after an error, so subscribing
    // to it sends the request again.
    http.get(URL).subscribe((reply) => got.push(reply));
    server.expectOne(URL).flush([]);
    expect(got).toEqual([[]]);
    server.verify();
  });

  type Miss = { name: string; ask: (s: ReturnType<typeof setUp>) => void };
  const misses: Miss[] = [
    { name: 'another body', ask: ({ http }) => http.post(URL, '{"offset":10}').subscribe() },
    { name: 'another query', ask: ({ http }) => http.get(URL, { params: { studentId: 3002 } }).subscribe() },
    {
      name: 'another sign-in',
      ask: (s) => {
        s.signInAgain('BEARER-2');
        s.http.post(URL, '{"offset":0}').subscribe();
      },
    },
    {
      name: 'a reply gone stale',
      ask: ({ http }) => {
        vi.setSystemTime(Date.now() + PREFETCH_FRESH_MS + 1);
        http.post(URL, '{"offset":0}').subscribe();
      },
    },
  ];

  it.each(misses)('$name goes to the server', (miss) => {
    // Only Date is faked and it stands still, so the stale case moves the age to exactly 10,001
    // ms, one past the limit.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = setUp();
    s.prefetch(() => s.http.post(URL, '{"offset":0}').subscribe());
    s.server.expectOne(URL).flush({});
    miss.ask(s);
    // Matched without the query, which a plain URL string would include.
    s.server.expectOne((request) => request.url === URL).flush({});
    s.server.verify();
  });
});
