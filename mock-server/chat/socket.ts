// The chat socket listener: /websocket/chat?accountId=<id>&token=<Bearer token>, for a live
// sign-in of that account, from the app's own pages. Each connection is bound to the account and
// the session it names, and closes when that session ends; its frames go to the registry's
// handlers.
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ChatRefusal } from '../data/records';
import type { MockStore } from '../data/store';
import type { MockContext } from '../framework/context';
import { afterDelay } from '../framework/latency';
import { sessionOf } from '../framework/sessions';
import { CLOSE_POLICY } from './registry';

function accountIdOf(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown>)['accountId'];
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : 0;
}

/** The live session that the query's token names, when it is the named account's. */
function sessionTokenOf(ctx: MockContext, request: FastifyRequest): string | undefined {
  const token = (request.query as Record<string, unknown>)['token'];
  if (typeof token !== 'string' || token === '') return undefined;
  return sessionOf(ctx.store, token, accountIdOf(request))?.bearerToken;
}

/**
 * Pages of this server, of the phone shell (Capacitor's origins) and of `ng serve`. A browser
 * always names the page's origin, so another site's page cannot borrow a parent's sign-in; a
 * client without an Origin is no browser and still needs the token.
 */
function isAppOrigin(ctx: MockContext, origin: string | undefined): boolean {
  if (origin === undefined) return true;
  const own = [ctx.options.port, 4200].flatMap((port) => [
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
  ]);
  return [...own, 'capacitor://localhost', 'http://localhost', 'https://localhost'].includes(origin);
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
        if (!isAppOrigin(ctx, request.headers.origin)) return reply.code(403).send();
        if (!sessionTokenOf(ctx, request)) return reply.code(401).send();
        const refused = refusal(ctx.store, accountIdOf(request));
        if (!refused) return;
        if (refused.delayMs) await new Promise((resolve) => setTimeout(resolve, refused.delayMs));
        await reply.code(503).send();
      },
    },
    (socket, request) => {
      const accountId = accountIdOf(request);
      // The session may have ended while the opening was under way.
      const sessionToken = sessionTokenOf(ctx, request);
      if (!sessionToken) {
        socket.close(CLOSE_POLICY, 'sign in first');
        return;
      }
      ctx.chat.add(accountId, socket, sessionToken);
      socket.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString();
        afterDelay(ctx.chat.frameDelayMs, () => ctx.chat.receive(accountId, text, socket));
      });
      socket.on('close', () => ctx.chat.remove(accountId, socket));
      socket.on('error', () => ctx.chat.remove(accountId, socket));
    },
  );

  return chat;
}
