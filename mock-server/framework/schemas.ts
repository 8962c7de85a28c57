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

  /** Absent or null, both read as undefined ("not given"). */
  optional<T extends Schema>(schema: T) {
    return v.optional(
      v.pipe(
        v.nullable(schema),
        v.transform((value): v.InferOutput<T> | undefined => value ?? undefined),
      ),
    );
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

interface Refusal {
  /** The name a refusal gives a top-level list ("photos[0]"). */
  rootName?: string;
  /** The message of any refusal, in place of the field's name. */
  message?: string;
}

function withRefusal<T extends Schema>(schema: T, refusal: Refusal): T {
  return Object.assign(Object.create(schema) as T, refusal);
}

/** A list body whose refusals name its items `rootName[i]`. */
export function named<T extends Schema>(rootName: string, schema: T): T {
  return withRefusal(schema, { rootName });
}

/** A schema whose every refusal answers `message`. */
export function refusedWith<T extends Schema>(message: string, schema: T): T {
  return withRefusal(schema, { message });
}

/** Runs the routes' valibot schemas as Fastify's validation step. */
export const validation = fp(
  async (app: FastifyInstance) => {
    app.setValidatorCompiler(({ schema }) => {
      const checked = schema as Schema & Refusal;
      return (data: unknown) => {
        const read = v.safeParse(checked, data, { abortEarly: true });
        if (read.success) return { value: read.output };
        if (checked.message) return { error: badRequest(checked.message) };
        const name = fieldName(read.issues[0], checked.rootName);
        return { error: name === undefined ? badRequest() : badRequest(`请求参数不合法: ${name}`) };
      };
    });
  },
  { name: 'validation' },
);

/** References by id as the app's records hold them ({accountId: 1001}). */
export const ref = {
  account: field.record({ accountId: field.id() }),
  student: field.record({ studentId: field.id() }),
  album: field.record({ albumId: field.id() }),
};

/** A query of one record id, named `name`. */
export function idQuery<const N extends string>(name: N) {
  return fields({ [name]: field.id() } as { [K in N]: ReturnType<typeof field.id> });
}
