import { afterNextRender } from '@angular/core';
import type { Injector } from '@angular/core';

/**
 * Runs `work` once the view that Angular renders next has been painted: a frame callback runs
 * just before the browser paints, and a task posted from it runs after that paint. For work the
 * first screen does not need, so that it does not hold the screen back.
 */
export function afterNextPaint(work: () => void, injector: Injector): void {
  afterNextRender(() => requestAnimationFrame(() => setTimeout(work)), { injector });
}
