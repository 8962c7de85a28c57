// Planned failures of the test controls: the next call to a path answers a given status
// (0 drops the connection), or is only slowed down when no status is given.
import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

export interface PlannedFailure {
  /** A path under /app/rest, matched exactly or as a prefix of whole segments. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export class FailurePlan {
  private planned: PlannedFailure[] = [];

  add(failure: PlannedFailure): void {
    this.planned.push({ ...failure, path: failure.path.replace(/^\/app\/rest(?=\/)/, '') });
  }

  clear(): void {
    this.planned = [];
  }

  /** Removes and gives the first failure planned for this path under /app/rest. */
  take(restPath: string): PlannedFailure | undefined {
    const index = this.planned.findIndex(
      ({ path }) => restPath === path || restPath.startsWith(path.endsWith('/') ? path : `${path}/`),
    );
    return index < 0 ? undefined : this.planned.splice(index, 1)[0];
  }

  install(app: FastifyInstance): void {
    app.addHook('preHandler', async (request, reply) => {
      if (request.method === 'OPTIONS' || !request.url.startsWith('/app/rest/')) return;
      const failure = this.take(request.url.split('?')[0].slice('/app/rest'.length));
      if (!failure) return;
      if (failure.delayMs) await sleep(failure.delayMs);
      if (failure.status === undefined) return;
      if (failure.status === 0) {
        if (request.logEntry) request.logEntry.status = 0;
        reply.hijack();
        // Through the response, so an in-process inject() sees the drop as a real socket does.
        reply.raw.destroy();
        return;
      }
      reply.code(failure.status);
      if (failure.body === undefined) return reply.send();
      if (typeof failure.body === 'string') return reply.type('text/plain; charset=utf-8').send(failure.body);
      return reply.send(failure.body);
    });
  }
}
