import type { HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { shareReplay } from 'rxjs';
import type { Observable } from 'rxjs';

import { TOKEN_HOLDER } from './token-holder';

/** A prefetched reply older than this is not handed out: the page asks the server again. */
export const PREFETCH_FRESH_MS = 10_000;

interface HeldReply {
  events: Observable<HttpEvent<unknown>>;
  sentAt: number;
}

/**
 * Requests sent ahead of the page that will make them (the home page's loads while its code
 * is still coming in). The first identical request after one of them, from the same sign-in
 * and while it is fresh, gets its reply instead of a new call (after a failure, already
 * reported, it asks the server again); any other request goes to the server.
 */
@Injectable({ providedIn: 'root' })
export class PrefetchedReplies {
  private readonly tokenHolder = inject(TOKEN_HOLDER, { optional: true });
  private readonly held = new Map<string, HeldReply>();
  private prefetching = false;

  /** Runs `send`; the requests it subscribes to are sent now and held for their page. */
  prefetch(send: () => void): void {
    this.prefetching = true;
    try {
      send();
    } finally {
      this.prefetching = false;
    }
  }

  intercept(
    request: HttpRequest<unknown>,
    next: (request: HttpRequest<unknown>) => Observable<HttpEvent<unknown>>,
  ): Observable<HttpEvent<unknown>> {
    const key = this.keyOf(request);
    // Uploads and other bodies that are not text are never held.
    if (key === null) return next(request);
    if (this.prefetching) {
      const events = next(request).pipe(shareReplay());
      this.held.set(key, { events, sentAt: Date.now() });
      return events;
    }
    const held = this.held.get(key);
    this.held.delete(key);
    this.forgetStale();
    return held && Date.now() - held.sentAt <= PREFETCH_FRESH_MS ? held.events : next(request);
  }

  private forgetStale(): void {
    const now = Date.now();
    for (const [key, { sentAt }] of this.held) if (now - sentAt > PREFETCH_FRESH_MS) this.held.delete(key);
  }

  // The sign-in's token is part of the key, so a reply never goes to another sign-in.
  private keyOf(request: HttpRequest<unknown>): string | null {
    const body = request.serializeBody();
    if (body !== null && typeof body !== 'string') return null;
    return [request.method, request.urlWithParams, body ?? '', this.tokenHolder?.getToken() ?? ''].join('\n');
  }
}

/** Registered first with `withInterceptors`, so a held reply skips the calls behind it. */
export const prefetchInterceptor: HttpInterceptorFn = (request, next) =>
  inject(PrefetchedReplies).intercept(request, next);
