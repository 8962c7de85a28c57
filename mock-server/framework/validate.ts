// Reading request bodies and queries by a small shape: each field names a reader that gives
// the typed value or refuses the request with 400 and the field's name.
import { badRequest } from './errors';

export type Reader<T> = (value: unknown, name: string) => T;
type Shape = Record<string, Reader<unknown>>;
type Read<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

const refuse = (name: string): never => {
  throw badRequest(`请求参数不合法: ${name}`);
};

export const field = {
  text(limits: { min?: number; max?: number } = {}): Reader<string> {
    const { min = 1, max = 10_000 } = limits;
    return (value, name) =>
      typeof value === 'string' && value.length >= min && value.length <= max ? value : refuse(name);
  },

  /** A number typed as digits: a JSON whole number or a text of digits (queries are texts). */
  digits(length?: number): Reader<string> {
    return (value, name) => {
      const text =
        typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
          ? String(value)
          : typeof value === 'string' && /^\d+$/.test(value)
            ? value
            : refuse(name);
      return length === undefined || text.length === length ? text : refuse(name);
    };
  },

  /** A whole number in a range, as a JSON number or a text of digits. */
  int(limits: { min?: number; max?: number } = {}): Reader<number> {
    const { min = 0, max = Number.MAX_SAFE_INTEGER } = limits;
    return (value, name) => {
      const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
      return typeof n === 'number' && Number.isSafeInteger(n) && n >= min && n <= max ? n : refuse(name);
    };
  },

  /** A record id: a whole number from 1. */
  id(): Reader<number> {
    return field.int({ min: 1 });
  },

  bool(): Reader<boolean> {
    return (value, name) => (typeof value === 'boolean' ? value : refuse(name));
  },

  /** One of the listed texts. */
  oneOf<T extends string>(...values: T[]): Reader<T> {
    return (value, name) => (values.includes(value as T) ? (value as T) : refuse(name));
  },

  /** A nested record, read by its own shape (a reference such as {accountId}). */
  record<S extends Shape>(shape: S): Reader<Read<S>> {
    return (value, name) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? readFields(value, shape)
        : refuse(name);
  },

  /** A JSON list whose items each pass `item`. */
  list<T>(item: Reader<T>, limits: { min?: number; max?: number } = {}): Reader<T[]> {
    const { min = 0, max = 1000 } = limits;
    return (value, name) =>
      Array.isArray(value) && value.length >= min && value.length <= max
        ? value.map((entry, i) => item(entry, `${name}[${i}]`))
        : refuse(name);
  },

  optional<T>(reader: Reader<T>): Reader<T | undefined> {
    return (value, name) => (value === undefined || value === null ? undefined : reader(value, name));
  },
};

/** Reads the named fields of a JSON body or a query; anything but a record is refused. */
export function readFields<S extends Shape>(input: unknown, shape: S): Read<S> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw badRequest();
  const source = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, reader] of Object.entries(shape)) {
    out[name] = reader(Object.hasOwn(source, name) ? source[name] : undefined, name);
  }
  return out as Read<S>;
}
