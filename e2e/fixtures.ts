// One mock server per Playwright worker, so spec files run side by side without sharing data.
// Specs import `test` and `expect` from here; `request` and `page` reach the worker's server
// through `baseURL`.
import { test as base, expect } from '@playwright/test';
import { spawn } from 'node:child_process';

import { MOCK_CHAT_PORT, MOCK_PORT } from '../playwright.config';

const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/e2e';

interface MockServer {
  readonly origin: string;
  readonly chatPort: number;
}

/** The chat port of the current test's worker (the e2e build finds it as HTTP port + 1104). */
export function mockChatPort(): number {
  return MOCK_CHAT_PORT + test.info().parallelIndex;
}

async function waitForHealth(origin: string, exited: () => string | null): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const failure = exited();
    if (failure) throw new Error(`The mock server at ${origin} stopped: ${failure}`);
    try {
      if ((await fetch(`${origin}/__mock/health`)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The mock server at ${origin} did not answer within 30 s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const test = base.extend<object, { mockApp: string; mockServer: MockServer }>({
  /** The built app the worker's server serves; the browser demo's project sets the bench build. */
  mockApp: [APP_DIR, { scope: 'worker', option: true }],
  mockServer: [
    async ({ mockApp }, use, workerInfo) => {
      // parallelIndex is reused by a worker that replaces a failed one, so ports stay few.
      const port = MOCK_PORT + workerInfo.parallelIndex;
      const chatPort = MOCK_CHAT_PORT + workerInfo.parallelIndex;
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'mock-server/main.ts',
          '--test',
          '--port',
          `${port}`,
          '--chat-port',
          `${chatPort}`,
          '--app',
          mockApp,
        ],
        { stdio: ['ignore', 'ignore', 'pipe'] },
      );
      let stopped: string | null = null;
      child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
      child.on('exit', (code, signal) => (stopped = `exit ${code ?? signal}`));
      const origin = `http://127.0.0.1:${port}`;
      try {
        await waitForHealth(origin, () => stopped);
        await use({ origin, chatPort });
      } finally {
        if (!stopped) {
          const exit = new Promise((resolve) => child.once('exit', resolve));
          child.kill('SIGTERM');
          await exit;
        }
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ mockServer }, use) => use(mockServer.origin),
});

export { expect };
