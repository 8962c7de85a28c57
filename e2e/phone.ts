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
