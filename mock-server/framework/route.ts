// Registers a REST route from the app's endpoint table, so its method and path are the ones
// the app calls; `parts` are its route schemas (see schemas.ts).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type * as v from 'valibot';
import type { Endpoint } from '../../src/app/core/http/endpoints';
import type { Schema } from './schemas';

export interface RouteParts {
  body?: Schema;
  query?: Schema;
}

/**
 * A part the route leaves out reads as unknown, so a handler can use the fields of an input only
 * after declaring its schema. The type is the schema's output, after its transforms: a digits text
 * turned into a number is typed as a number.
 */
type Read<S> = S extends Schema ? v.InferOutput<S> : unknown;

export type RouteRequest<P extends RouteParts> = FastifyRequest<{
  Body: Read<P['body']>;
  Querystring: Read<P['query']>;
}>;

type Handler<P extends RouteParts> = (request: RouteRequest<P>, reply: FastifyReply) => Promise<unknown>;

export function route(app: FastifyInstance, endpoint: Endpoint, handler: Handler<object>): void;
export function route<P extends RouteParts>(
  app: FastifyInstance,
  endpoint: Endpoint,
  parts: P,
  handler: Handler<P>,
): void;
export function route(
  app: FastifyInstance,
  endpoint: Endpoint,
  partsOrHandler: RouteParts | Handler<object>,
  maybeHandler?: Handler<RouteParts>,
): void {
  // A function in third place is the handler itself, which means the route has no schemas.
  const parts = typeof partsOrHandler === 'function' ? {} : partsOrHandler;
  // The cast drops the undefined of `maybeHandler`: the overloads require a fourth argument
  // whenever the third is a parts record.
  const handler = (
    typeof partsOrHandler === 'function' ? partsOrHandler : maybeHandler
  ) as Handler<RouteParts>;
  app.route({
    method: endpoint.method,
    url: endpoint.path,
    schema: {
      ...(parts.body ? { body: parts.body } : {}),
      ...(parts.query ? { querystring: parts.query } : {}),
    },
    handler: handler as (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
  });
}
