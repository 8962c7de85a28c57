// What every area of the mock server is given, and the shape of an area.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { ChatRegistry } from '../chat/registry';
import type { MockStore } from '../data/store';
import type { FailurePlan } from './fail-next';
import type { RequestLog } from './request-log';

export interface ServerOptions {
  /** Turns the /__mock/ test controls on. */
  test: boolean;
  port: number;
  chatPort: number;
  /** A built app folder to serve, with the SPA fallback to its index.html. */
  appDir: string | null;
  /** Turns the benchmark's controls under /__mock/bench on (with `test`). */
  bench?: boolean;
  /** Added to each REST call and chat socket round trip (the benchmark's mobile network). */
  latencyMs?: number;
  /** Where console lines for the person at the terminal go (SMS codes). */
  say?: (line: string) => void;
}

export interface MockContext {
  store: MockStore;
  chat: ChatRegistry;
  options: ServerOptions;
  requestLog: RequestLog;
  failures: FailurePlan;
  say(line: string): void;
  /**
   * Back to the seed: data, sessions, request log, planned failures, chat connections; the clock
   * reads `clockAt` (a test control's time) or the real time again, and the seed follows its day.
   */
  reset(clockAt?: Date | null): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** What every area is given: the store, the chat connections, the test controls' state. */
    mock: MockContext;
  }
}

/** Gives every plugin the server's context as `app.mock`. */
export const mockContext = fp(
  async (app, ctx: MockContext) => {
    app.decorate('mock', ctx);
  },
  { name: 'mock-context' },
);

/**
 * One area of the server, each part an encapsulated plugin that reads `app.mock`: its REST
 * routes (registered under /app/rest, paths from the app's endpoint table), other site routes
 * and test controls.
 */
export interface MockArea {
  /** Routes under /app/rest (paths like "/parent/green/security/appLogin"). */
  rest?: FastifyPluginAsync;
  /** Routes at the site root (pictures, downloads). */
  site?: FastifyPluginAsync;
  /** Test controls under /__mock, registered only with --test. */
  controls?: FastifyPluginAsync;
}

/** This server's address as the caller reached it, for addresses that replies carry. */
export function publicOrigin(request: FastifyRequest, ctx: MockContext): string {
  // The Host header is the caller's to choose; only a plain host[:port] is echoed back.
  const host = request.headers.host ?? '';
  return /^[\w.-]+(:\d{1,5})?$|^\[[\d:a-fA-F]+\](:\d{1,5})?$/.test(host)
    ? `${request.protocol}://${host}`
    : `http://127.0.0.1:${ctx.options.port}`;
}
