// The app's endpoint table against the routes this server serves, so a call the app makes
// without a route here shows in this spec rather than first in a browser.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Endpoints } from '../src/app/core/http/endpoints';
import { startTestServer, type TestServer } from './testing/api-client';

// Provider calls that no page makes, so this server has no route for them.
const UNCALLED = [
  'security.login',
  'security.loginWithCode',
  'security.loginWithToken',
  'file.generateImage',
];

let mock: TestServer;
beforeAll(async () => {
  mock = await startTestServer();
});
afterAll(() => mock.server.close());

it('serves every call of the app under /app/rest with its method', () => {
  const missing = Object.entries(Endpoints).flatMap(([area, calls]) =>
    Object.entries(calls)
      .filter(([, { method, path }]) => !mock.server.http.hasRoute({ method, url: `/app/rest${path}` }))
      .map(([call]) => `${area}.${call}`),
  );
  expect(missing).toEqual(UNCALLED);
});
