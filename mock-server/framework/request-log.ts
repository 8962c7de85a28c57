// The request log of the test controls: every call under /app/rest, newest last.
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

  install(app: FastifyInstance): void {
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
      this.entries.push(entry);
      if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    });
    // Registered before the other preHandler hooks, so refused calls show their body too.
    app.addHook('preHandler', async (request) => {
      if (request.logEntry && request.body !== undefined) request.logEntry.body = request.body;
    });
    app.addHook('onResponse', async (request, reply) => {
      if (request.logEntry) request.logEntry.status = reply.statusCode;
    });
  }
}

/** Puts a readable summary in the log where the body is not JSON (an upload). */
export function logBody(request: FastifyRequest, summary: unknown): void {
  if (request.logEntry) request.logEntry.body = summary;
}
