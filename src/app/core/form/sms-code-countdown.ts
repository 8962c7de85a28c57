import { DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { interval, switchMap, take, takeWhile, tap } from 'rxjs';
import type { Observable } from 'rxjs';

import { OneAtATime } from '../actions/one-at-a-time';

/** The countdown's value at rest. */
export const COUNTDOWN_START = 60;

/**
 * The SMS-code button of a form page: the request, then a 1000 ms countdown from 59 to 0, and
 * the button ready again at the tick after 0. A tap while a request or a countdown runs is
 * ignored, so one request and one countdown run at a time.
 */
export class SmsCodeCountdown {
  readonly count = signal(COUNTDOWN_START);
  /** Held from the tap to the end of its countdown; a failed or empty request frees it at once. */
  private readonly guard = new OneAtATime();
  /** Whether a tap on the button sends a request. */
  readonly ready = computed(() => this.count() === COUNTDOWN_START && !this.guard.busy());

  constructor(private readonly destroyRef: DestroyRef) {}

  /** Sends the request unless the button is busy; on its reply starts the countdown, then calls `onReply`. */
  send<T>(request: () => Observable<T>, onReply: (reply: T) => void): void {
    if (!this.ready()) return;
    this.guard
      .stream(() =>
        request().pipe(
          take(1),
          switchMap((reply) => {
            onReply(reply);
            return this.countdown();
          }),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      // No countdown starts on a failure, so the button is ready at once; the interceptor has shown why.
      .subscribe({ error: () => undefined });
  }

  /** One tick a second: 59 down to 0, then back at rest, where it ends. */
  private countdown(): Observable<number> {
    return interval(1000).pipe(
      tap(() => this.count.update((count) => (count > 0 ? count - 1 : COUNTDOWN_START))),
      takeWhile(() => this.count() !== COUNTDOWN_START),
    );
  }
}
