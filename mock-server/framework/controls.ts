// The general test controls under /__mock (only with --test); areas add their own.
import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';
import { currentTimeZone, localDateTime } from '../data/clock';
import { route } from './route';
import * as v from 'valibot';
import { field, fields } from './schemas';

// An ISO time with its zone ("2026-12-28T17:00:00Z"), so the moment meant is never in doubt.
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export async function generalControls(app: FastifyInstance): Promise<void> {
  const ctx = app.mock;
  route(app, { method: 'GET', path: '/health' }, async () => ({ status: 'ok' }));

  route(app, { method: 'POST', path: '/reset' }, async () => {
    ctx.reset();
    return { result: 'reset' };
  });

  // Sets the clock (an ISO time; none: the real clock) and seeds the data around its day, so a
  // test can try the hours where the installation's day and UTC's differ.
  route(
    app,
    { method: 'POST', path: '/clock' },
    { body: field.optional(fields({ now: field.optional(field.text({ max: 40 })) })) },
    async (request) => {
      const now = request.body?.now;
      let at: Date | null = null;
      if (now !== undefined) {
        at = new Date(now);
        if (!ZONED_ISO.test(now) || Number.isNaN(at.getTime())) throw badRequest('now 应为带时区的 ISO 时间');
      }
      ctx.reset(at);
      return { now: localDateTime(), timeZone: currentTimeZone() };
    },
  );

  route(app, { method: 'GET', path: '/requests' }, async () => ctx.requestLog.list());

  route(app, { method: 'DELETE', path: '/requests' }, async () => {
    ctx.requestLog.clear();
    return { result: 'cleared' };
  });

  route(
    app,
    { method: 'POST', path: '/fail-next' },
    {
      body: fields({
        path: field.text({ max: 500 }),
        status: field.optional(field.int({ max: 599 })),
        delayMs: field.optional(field.int({ max: 60_000 })),
        contentType: field.optional(field.text({ max: 100 })),
        handled: field.optional(field.bool()),
        midAnswer: field.optional(field.bool()),
        body: v.optional(v.unknown()),
      }),
    },
    async (request) => {
      const planned = request.body;
      if (!planned.path.startsWith('/')) throw badRequest('path 应以 / 开头');
      if (planned.status !== undefined && planned.status !== 0 && planned.status < 100) {
        throw badRequest('status 应为 0 或 100-599');
      }
      if (planned.status === undefined && !planned.delayMs) throw badRequest('需要 status 或 delayMs');
      ctx.failures.add({ ...planned, body: planned.body ?? undefined });
      return { result: 'planned' };
    },
  );
}
