import { signal } from '@angular/core';
import { EMPTY, type Observable, defer, finalize } from 'rxjs';

/**
 * Actions one at a time: a tap that comes while the last action is still open (its menu, chooser
 * or confirm on screen, its request under way) does nothing, so a quick double tap opens one
 * overlay, not two stacked ones that would each act on their own. `run` keeps one action open for
 * the whole guard (a page's menu); `runFor` one per key (a like per record), so other records
 * stay tappable. An action is open until its promise settles (or its stream ends), and a failure
 * releases it.
 */
export class OneAtATime {
  private readonly running = signal(false);
  private readonly runningKeys = signal<ReadonlySet<unknown>>(new Set());
  /** True while an action started by `run` is open. */
  readonly busy = this.running.asReadonly();

  /** Runs `action` unless one runs already; answers its result, or undefined when refused. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await action();
    } finally {
      this.running.set(false);
    }
  }

  /** Runs `action` unless one for the same key runs already; answers its result, or undefined. */
  async runFor<T>(key: unknown, action: () => Promise<T>): Promise<T | undefined> {
    if (this.runningKeys().has(key)) return undefined;
    this.runningKeys.update((keys) => new Set(keys).add(key));
    try {
      return await action();
    } finally {
      this.release(key);
    }
  }

  /**
   * `run` for a stream: on subscription, `action`'s stream runs unless one runs already (then
   * nothing is emitted); the guard is held until the stream ends, fails or is dropped.
   */
  stream<T>(action: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.running()) return EMPTY;
      this.running.set(true);
      return action().pipe(finalize(() => this.running.set(false)));
    });
  }

  /**
   * `runFor` for a stream: on subscription, `action`'s stream runs unless one for the key is
   * open (then nothing is emitted); the key is open until the stream ends, fails or is dropped.
   * Its subscriber hears each value before the key is freed.
   */
  streamFor<T>(key: unknown, action: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.runningKeys().has(key)) return EMPTY;
      this.runningKeys.update((keys) => new Set(keys).add(key));
      return action().pipe(finalize(() => this.release(key)));
    });
  }

  /** True while the action for `key` is open (a signal read, so a template can show it). */
  busyFor(key: unknown): boolean {
    return this.runningKeys().has(key);
  }

  private release(key: unknown): void {
    this.runningKeys.update((keys) => new Set([...keys].filter((open) => open !== key)));
  }
}
