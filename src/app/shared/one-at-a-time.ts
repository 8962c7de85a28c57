import { signal } from '@angular/core';

/**
 * A page's actions one at a time: a tap that comes while the last action is still open (its
 * menu, chooser or confirm on screen, its request under way) does nothing, so a quick double tap
 * opens one overlay, not two stacked ones that would each act on their own.
 */
export class OneAtATime {
  private readonly running = signal(false);
  /** True while an action runs. */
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
}
