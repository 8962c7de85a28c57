// Builds the mock server: the HTTP listener (REST under /app/rest, pictures under /img, the
// built app, test controls under /__mock) and the chat socket listener.
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ChatRegistry } from './chat/registry';
import { buildChatServer } from './chat/socket';
import { setClock } from './data/clock';
import { MockStore } from './data/store';
import { authCheck } from './framework/auth';
import { type MockContext, type ServerOptions, mockContext } from './framework/context';
import { generalControls } from './framework/controls';
import { cors } from './framework/cors';
import { errorReplies, sendError } from './framework/errors';
import { FailurePlan, plannedFailures } from './framework/fail-next';
import { jsonBodies } from './framework/json-body';
import { latency } from './framework/latency';
import { RequestLog, requestLogging } from './framework/request-log';
import { validation } from './framework/schemas';
import { areas } from './routes';

/** The largest picture the app sends (20 MB); one byte more is refused with 413. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** Paths that never fall back to the app's index.html. */
const SERVER_PATHS = /^\/(app\/rest|img|__mock)(\/|$)/;

export interface MockServer {
  http: FastifyInstance;
  chat: FastifyInstance;
  ctx: MockContext;
  listen(): Promise<void>;
  close(): Promise<void>;
}

export async function buildServer(options: ServerOptions): Promise<MockServer> {
  const store = new MockStore();
  const chatRegistry = new ChatRegistry((options.latencyMs ?? 0) / 2);
  const ctx: MockContext = {
    store,
    chat: chatRegistry,
    options,
    requestLog: new RequestLog(),
    failures: new FailurePlan(),
    say: options.say ?? ((line) => console.log(line)),
    reset(clockAt = null) {
      setClock(clockAt);
      store.reset();
      this.requestLog.clear();
      this.failures.clear();
      chatRegistry.closeAll(1012, 'mock server reset');
    },
  };

  const http = Fastify({ logger: false });
  // The server's own plugins, on the root so every area has them.
  await http.register(mockContext, ctx);
  await http.register(errorReplies);
  await http.register(jsonBodies);
  await http.register(validation);
  await http.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, parts: 20, fields: 20 },
  });
  await http.register(cors);
  await http.register(latency, { roundTripMs: options.latencyMs ?? 0 });
  // Hook order matters: the log records the body first, then a planned failure may answer,
  // then the Bearer check; all before the route schemas read the call.
  if (options.test) {
    await http.register(requestLogging);
    await http.register(plannedFailures);
  }
  await http.register(authCheck);

  // Each area's parts are encapsulated plugins of their own.
  for (const area of areas) {
    if (area.rest) await http.register(area.rest, { prefix: '/app/rest' });
    if (area.site) await http.register(area.site);
  }
  if (options.test) {
    await http.register(generalControls, { prefix: '/__mock' });
    for (const area of areas) {
      if (area.controls) await http.register(area.controls, { prefix: '/__mock' });
    }
  }
  await serveApp(http, options.appDir);

  const chat = await buildChatServer(ctx);

  return {
    http,
    chat,
    ctx,
    async listen() {
      await http.listen({ host: '127.0.0.1', port: options.port });
      await chat.listen({ host: '127.0.0.1', port: options.chatPort });
    },
    async close() {
      chatRegistry.closeAll(1001, 'mock server stopping');
      await Promise.all([http.close(), chat.close()]);
    },
  };
}

/** The built app, with every other GET answered by index.html so deep links load the app. */
async function serveApp(http: FastifyInstance, appDir: string | null): Promise<void> {
  // `ng build --output-path <dir>` puts the files in <dir>/browser; the configurations' own
  // output paths put them in <dir> itself.
  const candidates = appDir ? [resolve(appDir), resolve(appDir, 'browser')] : [];
  const root = candidates.find((dir) => existsSync(join(dir, 'index.html')));
  if (root) {
    await http.register(fastifyStatic, {
      root,
      // Brotli or gzip copies beside the files (the benchmark writes them) go out as a real
      // installation's server would send them; without them the files go out as they are.
      preCompressed: true,
      // index.html names the hashed bundles of the current build: never cache it.
      setHeaders: (res, path) => {
        if (path.endsWith('index.html')) res.setHeader('Cache-Control', 'no-cache');
      },
    });
  }
  http.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !SERVER_PATHS.test(path);
    if (isPage && root) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    if (isPage)
      return sendError(reply, 404, `应用尚未构建：${appDir ?? '没有 --app 目录'} 中没有 index.html`);
    return sendError(reply, 404, `未找到请求地址: ${path}`);
  });
}
