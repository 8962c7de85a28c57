import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { currentTimeZone } from './mock-server/data/clock';

// Debian's chromium: test tools cannot download a browser of their own here.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

// Each worker starts its own mock server (e2e/fixtures.ts) on MOCK_PORT + its index, chat on
// that + 1104: the e2e build finds its servers from the address it is served at. Another
// MOCK_PORT (and app folder) lets a second run go on beside this one.
export const MOCK_PORT = Number(process.env['MOCK_PORT'] ?? 8110);
export const MOCK_CHAT_PORT = MOCK_PORT + 1104;
// A browser and a mock server per worker; half the cores leaves room for both.
const WORKERS =
  Number(process.env['E2E_WORKERS']) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
// The browser demo's specs run the production code in a plain browser: the `bench` build (no
// simulated phone), served by their worker's mock server (e2e/fixtures.ts, `mockApp`).
const BROWSER_SPECS = /browser-demo\.spec\.ts$/;

// The worker option that e2e/fixtures.ts declares.
export default defineConfig<object, { mockApp: string }>({
  testDir: './e2e',
  // Playwright empties its output folder at start; the unit runner's report sits beside it.
  outputDir: 'test-results/playwright',
  // Files run side by side, the tests of one file in order on its worker's server.
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['junit', { outputFile: 'test-results/e2e-junit.xml' }]],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    // The phone lives where the installation's server does, as a parent's phone would.
    timezoneId: currentTimeZone(),
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: BROWSER_SPECS },
    {
      name: 'browser',
      testMatch: BROWSER_SPECS,
      use: { mockApp: process.env['BROWSER_APP_DIR'] ?? 'dist/bench' },
    },
  ],
});
