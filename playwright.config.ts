import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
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

// Another port (and app folder) lets a second run go on beside this one; the e2e build
// finds its servers from the address it is served at (chat = HTTP port + 1104).
export const MOCK_PORT = Number(process.env['MOCK_PORT'] ?? 8110);
export const MOCK_CHAT_PORT = MOCK_PORT + 1104;
const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/e2e';
// The browser demo's tests run the production code in a plain browser (the `bench` build: no
// simulated phone), on a mock server of their own (chat 1104 ports above).
export const BROWSER_PORT = MOCK_PORT + 20;
const BROWSER_APP_DIR = process.env['BROWSER_APP_DIR'] ?? 'dist/bench';
const BROWSER_SPECS = /browser-demo\.spec\.ts$/;

function mockServer(port: number, appDir: string) {
  return {
    command: `npx tsx mock-server/main.ts --test --port ${port} --chat-port ${port + 1104} --app ${appDir}`,
    url: `http://127.0.0.1:${port}/__mock/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  };
}

export default defineConfig({
  testDir: './e2e',
  // Playwright empties its output folder at start; the unit runner's report sits beside it.
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['junit', { outputFile: 'test-results/e2e-junit.xml' }]],
  use: {
    baseURL: `http://127.0.0.1:${MOCK_PORT}`,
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
    { name: 'browser', testMatch: BROWSER_SPECS, use: { baseURL: `http://127.0.0.1:${BROWSER_PORT}` } },
  ],
  // Without a bench build (`npx ng build --configuration bench`) the browser tests find no
  // server and fail; the phone's tests run on.
  webServer: [
    mockServer(MOCK_PORT, APP_DIR),
    ...(existsSync(BROWSER_APP_DIR) ? [mockServer(BROWSER_PORT, BROWSER_APP_DIR)] : []),
  ],
});
