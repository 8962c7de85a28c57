// Taps at the moments where a guarded action could slip through twice: two in one frame, and
// one more once the answer has come, before the page has moved on.
import type { Locator } from '@playwright/test';

/** Two taps in one task: nothing can redraw between them. */
export async function tapTwiceInOneFrame(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * A tap now, and a second one when the answer to the call whose address contains `path` has
 * been handled by the app (the end of that answer's XHR), before anything is redrawn.
 */
export async function tapAroundAnswer(control: Locator, path: string): Promise<void> {
  await control.evaluate((element: HTMLElement, part: string) => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      if (String(args[1]).includes(part)) {
        XMLHttpRequest.prototype.open = open;
        // "loadend" follows the "load" event that the app handles, so its handling has run.
        this.addEventListener('loadend', () => element.click(), { once: true });
      }
      return open.apply(this, args);
    } as typeof open;
    element.click();
  }, path);
}

/**
 * A tap now, and a second one when the page fires `eventName` (the success toast's
 * "ionToastDidPresent", say): after the answer, before the page has moved on.
 */
export async function tapAgainOnEvent(control: Locator, eventName: string): Promise<void> {
  await control.evaluate((element: HTMLElement, name: string) => {
    document.addEventListener(name, () => element.click(), { once: true });
    element.click();
  }, eventName);
}
