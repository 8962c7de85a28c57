import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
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
  webServer: {
    command: `npx tsx mock-server/main.ts --test --port ${MOCK_PORT} --chat-port ${MOCK_CHAT_PORT} --app ${APP_DIR}`,
    url: `http://127.0.0.1:${MOCK_PORT}/__mock/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
