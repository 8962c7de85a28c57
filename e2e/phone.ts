// The simulated phone of the e2e build (window.phoneSimulator), set up before the app starts.
import type { Page } from '@playwright/test';
import type { PhoneSimulatorInit } from '../src/app/core/device/simulated/phone-simulator';

/**
 * Gives the phone its state at start (network, app version...) for every load of the page,
 * reloads included, as a phone keeps its state across app restarts.
 */
export async function startPhone(page: Page, init: PhoneSimulatorInit): Promise<void> {
  await page.addInitScript((value) => {
    window.phoneSimulatorInit = value;
  }, init);
}

/**
 * The user taps a notification. A tap before the app listens would be dropped, as a phone drops
 * none: a notification that starts the app reaches it once it has started up.
 */
export async function tapNotification(
  page: Page,
  extras: Record<string, unknown>,
  alert = '您有一条新消息',
): Promise<void> {
  await page.waitForFunction(() => window.phoneSimulator?.push.listening === true);
  await page.evaluate(([value, text]) => window.phoneSimulator?.push.tap(value, text), [
    extras,
    alert,
  ] as const);
}
