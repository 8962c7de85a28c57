// A mobile network's round trip for the benchmark (--latency-ms): each REST call and each
// chat socket opening waits one round trip, and each socket frame half of one on its way.
import fp from 'fastify-plugin';
import { setTimeout as sleep } from 'node:timers/promises';

export const latency = fp(
  async (app, { roundTripMs }: { roundTripMs: number }) => {
    if (roundTripMs <= 0) return;
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/app/rest/')) await sleep(roundTripMs);
    });
  },
  { name: 'latency' },
);

/**
 * Runs `action` after `ms`, or at once when `ms` is 0. Timers of one length fire in the order
 * they were set, so frames delayed alike keep their order.
 */
export function afterDelay(ms: number, action: () => void): void {
  if (ms <= 0) action();
  else setTimeout(action, ms);
}
