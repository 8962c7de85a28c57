// The chat socket listener: /websocket/chat?accountId=<id>, for accounts with a live sign-in.
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import type { MockContext } from '../framework/context';
import { hasLiveSession } from '../framework/sessions';
import { CLOSE_POLICY } from './registry';

export async function buildChatServer(ctx: MockContext): Promise<FastifyInstance> {
  const chat = Fastify({ logger: false });
  await chat.register(fastifyWebsocket, { options: { maxPayload: 1024 * 1024 } });

  chat.get('/websocket/chat', { websocket: true }, (socket, request) => {
    const raw = (request.query as Record<string, unknown>)['accountId'];
    const accountId = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : 0;
    if (!accountId || !hasLiveSession(ctx.store, accountId)) {
      socket.close(CLOSE_POLICY, 'sign in first');
      return;
    }
    ctx.chat.add(accountId, socket);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) ctx.chat.receive(accountId, data.toString());
    });
    socket.on('close', () => ctx.chat.remove(accountId, socket));
    socket.on('error', () => ctx.chat.remove(accountId, socket));
  });

  return chat;
}
