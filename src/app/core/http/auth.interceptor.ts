import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Observable, catchError, map, of, tap, throwError, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppConstants } from '../config/app-constants';
import { ANSWER_NOT_READ } from './answer-not-read';
import { ANSWER_SCHEMA, readAnswer } from './answer-shape';
import { MessageLevel, describeFailure } from './http-failure';
import { FAILURE_NOT_SHOWN } from './quiet-call';
import { TOKEN_HOLDER, TokenHolder } from './token-holder';

/**
 * The REST pipeline step: puts the Bearer token on calls to `apiUrl`, renews it from 200 replies,
 * and turns every failure into one message (then passes the failure on to the caller).
 */
export abstract class AuthInterceptor {
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const toApi = request.url.startsWith(environment.apiUrl);
    const token = toApi ? this.authService?.getToken() : null;
    const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };
    if (token) headers['Authorization'] = `Bearer ${token}`;

    return next(request.clone({ setHeaders: headers })).pipe(
      // Counted between events, so for a plain call it is the wait for the reply.
      timeout({
        each: AppConstants.REQUEST_TIMEOUT_MS,
        with: () => throwError(() => timeoutFailure(request)),
      }),
      map((event) => {
        const schema = request.context.get(ANSWER_SCHEMA);
        if (!schema || !(event instanceof HttpResponse)) return event;
        const answer = readAnswer(schema, event.body);
        if (!answer) throw unreadableAnswer(event);
        return event.clone({ body: answer.value });
      }),
      catchError((failure: unknown) =>
        isUnreadAnswer(request, failure) ? of(acceptedAnswer(failure)) : throwError(() => failure),
      ),
      tap({
        next: (event) => {
          // Only our own server may hand out the token that we then send to it.
          if (toApi) this.renewToken(event);
        },
        error: (failure: unknown) => {
          if (!request.context.get(FAILURE_NOT_SHOWN)) this.reportFailure(failure);
        },
      }),
    );
  }

  /** Shows a failure's message; `status` is 0 when no server answered. */
  abstract showMessage(level: MessageLevel, message: string, status: number): void;

  // Looked up per request, not injected: the holder's own REST client goes through this
  // interceptor, so injecting it at construction would be a cycle.
  private get authService(): TokenHolder | null {
    return this.injector.get(TOKEN_HOLDER, null);
  }

  private renewToken(event: HttpEvent<unknown>): void {
    if (!(event instanceof HttpResponse) || event.status !== 200) return;
    const token = event.headers.get('Authorization');
    if (token) this.authService?.updateToken(token);
  }

  private reportFailure(failure: unknown): void {
    if (!(failure instanceof HttpErrorResponse)) return;
    const described = describeFailure(failure);
    if (described) this.showMessage(described.level, described.message, failure.status);
  }
}

/** A 2xx answer whose body could not be read, to a call that does not read it. */
function isUnreadAnswer(request: HttpRequest<unknown>, failure: unknown): failure is HttpErrorResponse {
  return (
    request.context.get(ANSWER_NOT_READ) &&
    failure instanceof HttpErrorResponse &&
    failure.status >= 200 &&
    failure.status < 300
  );
}

/** A 2xx answer whose body is not what the load reads, as HttpClient reports an unreadable one. */
function unreadableAnswer(answer: HttpResponse<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: { error: new TypeError('The answer is not what this load reads'), text: answer.body },
    headers: answer.headers,
    status: answer.status,
    statusText: answer.statusText,
    url: answer.url ?? undefined,
  });
}

function acceptedAnswer(failure: HttpErrorResponse): HttpResponse<null> {
  return new HttpResponse({
    body: null,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}

/** What a call that got no answer in time fails with: the same as no server answering. */
function timeoutFailure(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new DOMException('Request timed out', 'TimeoutError'),
    status: 0,
    statusText: 'Request timeout',
    url: request.urlWithParams,
  });
}
