/**
 * Runs `work` when the page next has nothing else to do (after `timeout` ms at the latest);
 * where the web view has no idle callbacks, after the current task and `fallbackDelay` ms.
 */
export function whenIdle(work: () => void, timeout = 3000, fallbackDelay = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, fallbackDelay);
}
