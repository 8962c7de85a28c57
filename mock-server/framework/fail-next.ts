// Planned failures of the test controls: the next call to a path answers a given status
// (0 drops the connection), or is only slowed down when no status is given. A `handled` one
// lets the call do its work and only then replaces its answer (a proxy that spoils a reply).
import fp from 'fastify-plugin';
import { setTimeout as sleep } from 'node:timers/promises';

export interface PlannedFailure {
  /** A path under /app/rest, matched exactly or as a prefix of whole segments. */
  path: string;
  status?: number;
  body?: unknown;
  /** The body's content type; by default a text goes out as text/plain and a record as JSON. */
  contentType?: string;
  delayMs?: number;
  /** The call runs as usual (its effect stored), then its answer is this status and body. */
  handled?: boolean;
  /** With status 0: the connection drops after the answer has begun, which no browser retries. */
  midAnswer?: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    spoiledAnswer?: PlannedFailure & { status: number };
  }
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
}

/** Answers the calls that `app.mock.failures` plans to fail, after the log has them. */
export const plannedFailures = fp(
  async (app) => {
    const plan = app.mock.failures;
    app.decorateRequest('spoiledAnswer', undefined);
    app.addHook('preValidation', async (request, reply) => {
      if (request.method === 'OPTIONS' || !request.url.startsWith('/app/rest/')) return;
      const failure = plan.take(request.url.split('?')[0].slice('/app/rest'.length));
      if (!failure) return;
      if (failure.delayMs) await sleep(failure.delayMs);
      if (failure.status === undefined) return;
      if (failure.handled && failure.status > 0) {
        request.spoiledAnswer = { ...failure, status: failure.status };
        return;
      }
      if (failure.status === 0) {
        if (request.logEntry) request.logEntry.status = 0;
        reply.hijack();
        if (failure.midAnswer) {
          // A browser retries a request whose connection closed unanswered, not a cut answer.
          reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          reply.raw.write('{"content": [');
          // Ends the connection once what was written has gone out.
          request.raw.socket.end();
          return;
        }
        // Through the response, so an in-process inject() sees the drop as a real socket does.
        reply.raw.destroy();
        return;
      }
      reply.code(failure.status);
      const [type, payload] = answerOf(failure);
      if (type) reply.type(type);
      return reply.send(payload);
    });
    app.addHook('onSend', async (request, reply, payload) => {
      const spoiled = request.spoiledAnswer;
      if (!spoiled) return payload;
      request.spoiledAnswer = undefined;
      reply.code(spoiled.status);
      const [type, body] = answerOf(spoiled);
      reply.header('content-type', type ?? 'text/plain; charset=utf-8');
      return body ?? '';
    });
  },
  { name: 'fail-next', dependencies: ['mock-context'] },
);

function answerOf(failure: PlannedFailure): [type: string | undefined, body: string | undefined] {
  if (failure.body === undefined) return [failure.contentType, undefined];
  if (typeof failure.body === 'string') {
    return [failure.contentType ?? 'text/plain; charset=utf-8', failure.body];
  }
  return [failure.contentType ?? 'application/json; charset=utf-8', JSON.stringify(failure.body)];
}
