import * as v from 'valibot';

/** What one answer (or one part of it) must be; its output is what the app reads. */
export type AnswerSchema<T> = v.GenericSchema<unknown, T>;

/**
 * A record: a JSON object that is no list. Fields the app does not read are kept as they came,
 * so a record read and sent back loses nothing.
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    v.looseObject(entries),
  );
}

/** A field the app can go without: one of another type counts as absent. */
export function field<T>(schema: AnswerSchema<T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list whose rows that are not `row` are left out. */
export function rows<T>(row: AnswerSchema<T>): AnswerSchema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((item) => {
        const result = v.safeParse(row, item);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

export const text = field(v.string());
export const textOrNull = field(v.nullable(v.string()));
export const count = field(v.number());
export const flag = field(v.boolean());
/** A list of texts (picture keys, tags), its other entries left out. */
export const texts = field(rows(v.string()));
export const textsOrNull = field(v.nullable(rows(v.string())));
/** A truthy flag that the server writes as a boolean or a number. */
export const truthy = field(v.nullable(v.union([v.boolean(), v.number()])));
