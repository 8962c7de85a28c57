import { DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { interval } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';

/** The countdown's value at rest. */
export const COUNTDOWN_START = 60;

/**
 * The SMS-code button of a form page: the request, then a 1000 ms countdown from 59 to 0, and
 * the button ready again at the tick after 0. A tap while a request or a countdown runs is
 * ignored, so one request and one countdown run at a time.
 */
export class SmsCodeCountdown {
  readonly count = signal(COUNTDOWN_START);
  private readonly busy = signal(false);
  /** Whether a tap on the button sends a request. */
  readonly ready = computed(() => this.count() === COUNTDOWN_START && !this.busy());
  private timer?: Subscription;

  constructor(private readonly destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.timer?.unsubscribe());
  }

  /** Sends the request unless the button is busy; on its reply starts the countdown, then calls `onReply`. */
  send<T>(request: () => Observable<T>, onReply: (reply: T) => void): void {
    if (!this.ready()) return;
    this.busy.set(true);
    let replied = false;
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (replied) return;
          replied = true;
          this.start();
          onReply(reply);
        },
        // No countdown starts, so the button is ready at once; the interceptor has shown why.
        error: () => this.busy.set(false),
        complete: () => {
          if (!replied) this.busy.set(false);
        },
      });
  }

  private start(): void {
    this.timer = interval(1000).subscribe(() => {
      if (this.count() > 0) {
        this.count.update((count) => count - 1);
        return;
      }
      this.count.set(COUNTDOWN_START);
      this.busy.set(false);
      this.timer?.unsubscribe();
    });
  }
}
