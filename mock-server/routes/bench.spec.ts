// The benchmark's controls: only with --bench, a notice list long enough to page through, and
// a teacher's burst that reaches the parent's socket whole and in order, also through the
// benchmark's slowed network.
import { afterEach, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';

import { buildServer, type MockServer } from '../server';
import { ApiClient } from '../testing/api-client';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';

let server: MockServer | undefined;
// Returning the promise makes vitest wait for the close before the next test builds its own
// server. The `?.` covers a build that failed before `server` was set.
afterEach(() => server?.close());

/**
 * Nothing listens on the two ports here: the client is handed `server.http` directly. The caller's
 * options are spread last, so they win over the defaults above them.
 */
async function start(options: { bench: boolean; latencyMs?: number }): Promise<ApiClient> {
  server = await buildServer({
    test: true,
    port: 8100,
    chatPort: 9204,
    appDir: null,
    say: () => undefined,
    ...options,
  });
  return new ApiClient(server.http, 'http://127.0.0.1:8100');
}

/** An open socket of the parent that keeps what it is sent. */
function parentSocket(accountId: number): string[] {
  const received: string[] = [];
  const socket = {
    OPEN: 1,
    readyState: 1,
    send: (text: string) => received.push(text),
    close: () => undefined,
  };
  server!.ctx.chat.add(accountId, socket as unknown as WebSocket);
  return received;
}

// The server still runs with `test: true` and both bodies are well formed, so the 404s come from
// the bench flag alone: benchArea returns before it registers its routes.
it('without --bench there are no bench controls', async () => {
  const request = await start({ bench: false });
  expect((await request.post('/__mock/bench/notices', { data: { count: 5 } })).status()).toBe(404);
  expect(
    (
      await request.post('/__mock/bench/chat-burst', {
        data: { from: 2001, to: 1001, perSecond: 1, seconds: 1 },
      })
    ).status(),
  ).toBe(404);
});

it('added notices make the current child’s notice list run past 20 pages of 10', async () => {
  const request = await start({ bench: true });
  expect((await request.post('/__mock/bench/notices', { data: { count: 200 } })).json()).resolves.toEqual({
    added: 200,
  });
  const signIn = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  const page = await request.post('/app/rest/parent/auth/notice/pageZoneNotice', {
    headers: { Authorization: `Bearer ${signIn.headers()['authorization']}` },
    data: { offset: 200, limit: 10, filters: null, orFilters: null, data: null, sort: null, order: null },
  });
  const body = await page.json();
  // Offset 200 skips as many rows as were added, so a full page there needs at least 210 in total:
  // the 200 new ones and ten or more that the child already had.
  expect(body.totalElements).toBeGreaterThanOrEqual(210);
  expect(body.numberOfElements).toBe(10);
  expect(new Set(body.content.map((row: { noticeId: number }) => row.noticeId)).size).toBe(10);
});

it.each([
  { network: 'on loopback', latencyMs: 0, tag: undefined },
  { network: 'with a slowed round trip', latencyMs: 40, tag: 'R2-' },
])(
  'a burst reaches the parent whole, numbered in order, and is stored ($network)',
  async ({ latencyMs, tag }) => {
    const request = await start({ bench: true, latencyMs });
    const received = parentSocket(1001);
    // Counted before the burst, so that the slice further down holds the burst's messages without
    // the seeded ones.
    const before = server!.ctx.store.data.chatMessages.length;

    const reply = await request.post('/__mock/bench/chat-burst', {
      data: { from: 2001, to: 1001, perSecond: 100, seconds: 1, tag },
    });
    expect(await reply.json()).toMatchObject({ scheduled: 100 });

    // The reply comes before the messages do. At 100 a second, message 100 is due 990 ms after the
    // start, so five seconds leave room for late timers and the added latency.
    await vi.waitFor(() => expect(received).toHaveLength(100), { timeout: 5000 });
    // Takes 7 out of a text ending in "（R2-第7条）". A message without the expected tag gives NaN,
    // which fails the order check below.
    const numbers = received.map((text) =>
      Number(new RegExp(`（${tag ?? ''}第(\\d+)条）`).exec(JSON.parse(text).content)?.[1]),
    );
    expect(numbers).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    // Each sent message must carry every field of the stored one at the same position; extra
    // fields on the wire are allowed.
    expect(received.map((text) => JSON.parse(text))).toEqual(
      server!.ctx.store.data.chatMessages
        .slice(before)
        .map((message) => expect.objectContaining({ ...message })),
    );
  },
);

// The numbers in the body are valid, so the 400 comes from the partner check, which runs before
// any timer is set.
it('a burst from a teacher who is not one of the parent’s is refused', async () => {
  const request = await start({ bench: true });
  const reply = await request.post('/__mock/bench/chat-burst', {
    data: { from: 2003, to: 1002, perSecond: 1, seconds: 1 },
  });
  expect(reply.status()).toBe(400);
});
