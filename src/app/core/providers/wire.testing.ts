import type { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { Endpoint } from '../http/endpoints';

/** What one provider call put on the wire, with `apiUrl` taken off the address. */
export interface Wire {
  /** Verb, path and query as sent: "GET /parent/auth/x?a=1". */
  request: string;
  /** The body text, or null when none was sent. */
  body: string | null;
  contentType: string | null;
  /** What the caller received when the reply `{ "ok": 1 }` came back. */
  answer: unknown;
}

/** Runs `call`, expects exactly one request, answers it and reports what was sent. */
export function sendOnce(controller: HttpTestingController, call: () => Observable<unknown>): Wire {
  let answer: unknown;
  call().subscribe((reply) => (answer = reply));
  const [test, ...more] = controller.match(() => true);
  if (!test || more.length > 0) throw new Error(`expected one request, got ${more.length + (test ? 1 : 0)}`);
  const { method, urlWithParams, headers } = test.request;
  const body = test.request.serializeBody();
  test.flush({ ok: 1 });
  return {
    request: `${method} ${urlWithParams.replace(environment.apiUrl, '')}`,
    body: body === null ? null : String(body),
    contentType: headers.get('Content-Type'),
    answer,
  };
}

/** What `sendOnce` reports for a call to `endpoint` with that query text ("a=1&b=2"). */
export function sent(endpoint: Endpoint, query?: string): string {
  return `${endpoint.method} ${endpoint.path}${query ? `?${query}` : ''}`;
}
