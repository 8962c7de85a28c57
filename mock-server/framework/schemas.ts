// Route schemas: what a body or a query may hold, as valibot schemas (the library the app reads
// its answers with). Fastify runs them before the handler (`validation` below); a refused
// request answers 400 naming its first bad field, and the handler gets the typed value.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import * as v from 'valibot';
import { badRequest } from './errors';

export type Schema = v.GenericSchema;

export const field = {
  text(limits: { min?: number; max?: number } = {}) {
    const { min = 1, max = 10_000 } = limits;
    return v.pipe(v.string(), v.minLength(min), v.maxLength(max));
  },

  /** A number typed as digits: a JSON whole number or a text of digits (queries are texts). */
  digits(length?: number) {
    const text = v.union([
      v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.transform(String)),
      v.pipe(v.string(), v.regex(/^\d+$/)),
    ]);
    return length === undefined ? text : v.pipe(text, v.length(length));
  },

  /** A whole number in a range, as a JSON number or a text of digits. */
  int(limits: { min?: number; max?: number } = {}) {
    const { min = 0, max = Number.MAX_SAFE_INTEGER } = limits;
    return v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.regex(/^-?\d+$/), v.transform(Number))]),
      v.safeInteger(),
      v.minValue(min),
      v.maxValue(max),
    );
  },

  /** A record id: a whole number from 1. */
  id() {
    return field.int({ min: 1 });
  },

  bool() {
    return v.boolean();
  },

  /** One of the listed texts. */
  oneOf<const T extends string>(...values: T[]) {
    return v.picklist(values);
  },

  /** A nested record (a reference such as {accountId}); other fields are left out. */
  record<E extends v.ObjectEntries>(entries: E) {
    return v.object(entries);
  },

  /** A JSON list whose items each pass `item`. */
  list<T extends Schema>(item: T, limits: { min?: number; max?: number } = {}) {
    const { min = 0, max = 1000 } = limits;
    return v.pipe(v.array(item), v.minLength(min), v.maxLength(max));
  },

  /** Absent or null; a handler reads both as "not given". */
  optional<T extends Schema>(schema: T) {
    return v.nullish(schema);
  },
};

/** The fields of a body or a query; anything but a record is refused. */
export function fields<E extends v.ObjectEntries>(entries: E) {
  return v.object(entries);
}

/**
 * The field a refusal names: the innermost record field, or a list's item as "name[i]" (a top
 * list body is `rootName`).
 */
function fieldName(issue: v.BaseIssue<unknown>, rootName: string | undefined): string | undefined {
  const keys = (issue.path ?? []).map((item) => item.key);
  const last = keys.at(-1);
  if (typeof last === 'number') {
    const list = keys.at(-2) ?? rootName;
    return list === undefined ? undefined : `${String(list)}[${last}]`;
  }
  return last === undefined ? undefined : String(last);
}

/** A schema with the name its refusals give a top-level list ("photos[0]"). */
export function named<T extends Schema>(rootName: string, schema: T): T {
  return Object.assign(Object.create(schema) as T, { rootName });
}

/** Runs the routes' valibot schemas as Fastify's validation step. */
export const validation = fp(
  async (app: FastifyInstance) => {
    app.setValidatorCompiler(({ schema }) => {
      const checked = schema as Schema & { rootName?: string };
      return (data: unknown) => {
        const read = v.safeParse(checked, data, { abortEarly: true });
        if (read.success) return { value: read.output };
        const name = fieldName(read.issues[0], checked.rootName);
        return { error: name === undefined ? badRequest() : badRequest(`请求参数不合法: ${name}`) };
      };
    });
  },
  { name: 'validation' },
);
