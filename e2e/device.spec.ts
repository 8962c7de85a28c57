/*
 * Sets a simulated phone's network and app version before loading the app, then reads them back
 * inside the browser.
 */
import { expect, test } from './fixtures';

import { startPhone } from './phone';

test('the e2e build runs on a simulated Android phone that is set up before the start', async ({ page }) => {
  await startPhone(page, { network: { type: 'none' }, app: { version: '0.9.0' } });
  await page.goto('/');
  const phone = await page.evaluate(() => {
    const simulator = window.phoneSimulator;
    // Without a simulator this returns undefined, so the comparison below fails rather than the
    // property reads throwing.
    return (
      simulator && {
        platform: simulator.platform,
        network: simulator.network.type,
        version: simulator.app.version,
      }
    );
  });
  expect(phone).toEqual({ platform: 'android', network: 'none', version: '0.9.0' });
});
