// The general test controls under /__mock (only with --test); areas add their own.
import type { FastifyInstance } from 'fastify';
import type { MockContext } from './context';
import { badRequest } from './errors';
import { field, readFields } from './validate';

export function generalControls(app: FastifyInstance, ctx: MockContext): void {
  app.get('/health', async () => ({ status: 'ok' }));

  app.post('/reset', async () => {
    ctx.reset();
    return { result: 'reset' };
  });

  app.get('/requests', async () => ctx.requestLog.list());

  app.delete('/requests', async () => {
    ctx.requestLog.clear();
    return { result: 'cleared' };
  });

  app.post('/fail-next', async (request) => {
    const planned = readFields(request.body, {
      path: field.text({ max: 500 }),
      status: field.optional(field.int({ max: 599 })),
      delayMs: field.optional(field.int({ max: 60_000 })),
    });
    if (!planned.path.startsWith('/')) throw badRequest('path 应以 / 开头');
    if (planned.status !== undefined && planned.status !== 0 && planned.status < 100) {
      throw badRequest('status 应为 0 或 100-599');
    }
    if (planned.status === undefined && !planned.delayMs) throw badRequest('需要 status 或 delayMs');
    const body = (request.body as Record<string, unknown>)['body'];
    ctx.failures.add({ ...planned, body: body ?? undefined });
    return { result: 'planned' };
  });
}
