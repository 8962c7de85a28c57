// The request log of the test controls: every call under /app/rest, newest last.
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string>;
  /** The reply's status; 0 when the connection was dropped on purpose. */
  status: number | null;
}

const HEADERS_OF_INTEREST = ['authorization', 'content-type', 'x-requested-with', 'origin'];
const MAX_ENTRIES = 2000;

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }
}

/** Logs every call under /app/rest into `app.mock.requestLog`. */
export const requestLogging = fp(
  async (app) => {
    const log = app.mock.requestLog;
    app.decorateRequest('logEntry', null);
    app.addHook('onRequest', async (request) => {
      if (request.method === 'OPTIONS' || !request.url.startsWith('/app/rest/')) return;
      const headers: Record<string, string> = {};
      for (const name of HEADERS_OF_INTEREST) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const entry: LoggedRequest = {
        method: request.method,
        path: request.url.split('?')[0],
        query: { ...(request.query as Record<string, unknown>) },
        body: null,
        headers,
        status: null,
      };
      request.logEntry = entry;
      log.add(entry);
    });
    // The body as it came, before the Bearer check and the route schemas may refuse the call.
    app.addHook('preValidation', async (request) => {
      if (request.logEntry && request.body !== undefined) request.logEntry.body = request.body;
    });
    app.addHook('onResponse', async (request, reply) => {
      if (request.logEntry) request.logEntry.status = reply.statusCode;
    });
  },
  { name: 'request-log', dependencies: ['mock-context'] },
);

/** Puts a readable summary in the log where the body is not JSON (an upload). */
export function logBody(request: FastifyRequest, summary: unknown): void {
  if (request.logEntry) request.logEntry.body = summary;
}
