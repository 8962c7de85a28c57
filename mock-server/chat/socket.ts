// The chat socket listener: /websocket/chat?accountId=<id>, for accounts with a live sign-in.
// Each connection is bound to the account it names; its frames go to the registry's handlers.
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ChatRefusal } from '../data/records';
import type { MockStore } from '../data/store';
import type { MockContext } from '../framework/context';
import { afterDelay } from '../framework/latency';
import { hasLiveSession } from '../framework/sessions';
import { CLOSE_POLICY } from './registry';

function accountIdOf(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown>)['accountId'];
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : 0;
}

/** The refusal window set by the test controls, when it covers this account. */
function refusal(store: MockStore, accountId: number): ChatRefusal | undefined {
  const window = store.data.chatRefusal;
  return window && window.until > Date.now() && (window.accountId === null || window.accountId === accountId)
    ? window
    : undefined;
}

export async function buildChatServer(ctx: MockContext): Promise<FastifyInstance> {
  const chat = Fastify({ logger: false });
  await chat.register(fastifyWebsocket, { options: { maxPayload: 1024 * 1024 } });

  chat.get(
    '/websocket/chat',
    {
      websocket: true,
      // Answered before the upgrade, so the client sees an opening that failed, as when the
      // server is down, and not an open socket that closes.
      preValidation: async (request, reply) => {
        if (ctx.options.latencyMs) await sleep(ctx.options.latencyMs);
        const refused = refusal(ctx.store, accountIdOf(request));
        if (!refused) return;
        if (refused.delayMs) await new Promise((resolve) => setTimeout(resolve, refused.delayMs));
        await reply.code(503).send();
      },
    },
    (socket, request) => {
      const accountId = accountIdOf(request);
      if (!accountId || !hasLiveSession(ctx.store, accountId)) {
        socket.close(CLOSE_POLICY, 'sign in first');
        return;
      }
      ctx.chat.add(accountId, socket);
      socket.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString();
        afterDelay(ctx.chat.frameDelayMs, () => ctx.chat.receive(accountId, text));
      });
      socket.on('close', () => ctx.chat.remove(accountId, socket));
      socket.on('error', () => ctx.chat.remove(accountId, socket));
    },
  );

  return chat;
}
