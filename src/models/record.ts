/**
 * Decoding of the service's JSON into typed records. A record is declared once, one reader per
 * field; its type is inferred from the readers:
 *
 *   export const Position = record({ id: int, name: text });
 *   export type Position = Decoded<typeof Position>;   // { id?: number; name?: string }
 *
 * Every field is optional: a missing key or a JSON null leaves it absent, a value of another kind
 * makes the decoding throw a `DecodeError`. Keys the record does not name are ignored.
 */

import { decimalJson } from '../utils/request/json_body';
import { LogUtil } from '../utils/tool/log_util';

export type JsonMap = { [key: string]: unknown };

/** The kind of a JSON value, as a reader's message names it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return 'nothing';
  }
}

/**
 * A value that is not of the kind its reader expects. The message names where and what kinds, never
 * the value: it reaches the error log, and the value may be a secret the request declares.
 */
export class DecodeError extends Error {
  constructor(at: string, expected: string, value: unknown) {
    super(`${at || 'value'}: expected ${expected}, got ${kindOf(value)}`);
    this.name = 'DecodeError';
  }
}

/** Reads one JSON value: absent for undefined or null, the value when of its kind, else it throws. */
export interface Reader<T> {
  (json: unknown, at?: string): T | undefined;
  /** Writes a decoded value back as JSON; without it the value is written as it is. */
  write?(value: T): unknown;
}

function kind<T>(expected: string, test: (value: unknown) => boolean): Reader<T> {
  return (json, at = '') => {
    if (json === undefined || json === null) return undefined;
    if (!test(json)) throw new DecodeError(at, expected, json);
    return json as T;
  };
}

export const text = kind<string>('a text', (v) => typeof v === 'string');
export const int = kind<number>('an integer', (v) => Number.isInteger(v));
/** JSON has one number: 1 and 1.0 are the same value, and both are read. */
export const decimal = kind<number>('a number', (v) => typeof v === 'number');
/**
 * A decimal of a record that is sent to the service: read as `decimal`, written by `toJson` with its
 * fraction (15 as 15.0) by the request layer. Not for records stored on the phone.
 */
export const sentDecimal: Reader<number> = Object.assign((json: unknown, at?: string) => decimal(json, at), {
  write: (value: number) => decimalJson(value),
});
export const bool = kind<boolean>('a boolean', (v) => typeof v === 'boolean');
/** Any JSON value, kept as it came. */
export const anyJson: Reader<unknown> = (json) => (json === null ? undefined : json);

/** A reader whose kind is tested but whose value the record does not keep. */
export interface Dropped extends Reader<never> {
  readonly dropped: true;
}

export function dropped(reader: Reader<unknown>): Dropped {
  const read = (json: unknown, at?: string): undefined => void reader(json, at);
  return Object.assign(read, { dropped: true as const });
}

/** A reader that always yields a value: a required key, or an optional one with its default. */
export interface Always<T> extends Reader<T> {
  (json: unknown, at?: string): T;
  readonly always: true;
}

/** The key must be present, of the reader's kind: a missing key or a null fails the whole record. */
export function required<T>(reader: Reader<T>): Always<T> {
  const read = (json: unknown, at = ''): T => {
    const value = reader(json, at);
    if (value === undefined) throw new DecodeError(at, 'a required value', json);
    return value;
  };
  return Object.assign(read, { always: true as const, write: reader.write });
}

/** A missing key or a null reads as `fallback`; another kind still fails. */
export function orDefault<T>(reader: Reader<T>, fallback: T): Always<T> {
  const read = (json: unknown, at = ''): T => reader(json, at) ?? fallback;
  return Object.assign(read, { always: true as const, write: reader.write });
}

/** A number of either written form, kept as an integer truncated toward zero (3.9 reads as 3). */
export const truncatedInt: Reader<number> = (json, at = '') => {
  const value = decimal(json, at);
  return value === undefined ? undefined : Math.trunc(value);
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any reader at all
type Fields = Record<string, Reader<any>>;
type ValueOf<R> = R extends Reader<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type Kept<F extends Fields> = { [K in keyof F as F[K] extends Dropped ? never : K]: F[K] };
type FieldsValue<F extends Fields> = Simplify<
  { [K in keyof Kept<F> as Kept<F>[K] extends Always<unknown> ? K : never]: ValueOf<Kept<F>[K]> } & {
    [K in keyof Kept<F> as Kept<F>[K] extends Always<unknown> ? never : K]?: ValueOf<Kept<F>[K]>;
  }
>;

export interface RecordCodec<T> {
  /** The record of a JSON object; throws on anything else, or on a field of another kind. */
  fromJson(json: unknown, at?: string): T;
  /** The JSON object of the record: its keys in declaration order, absent fields as null. */
  toJson(value: T): JsonMap;
}

/** The type a record decodes to. */
export type Decoded<C> = C extends RecordCodec<infer T> ? T : never;

function isJsonMap(json: unknown): json is JsonMap {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * A record of the given fields. `notWritten` names fields that are read but left out of `toJson`.
 */
export function record<F extends Fields>(
  fields: F,
  options: { notWritten?: readonly (keyof F & string)[] } = {},
): RecordCodec<FieldsValue<F>> {
  const entries = Object.entries(fields);
  const written = entries.filter(([key, reader]) => !('dropped' in reader) && !options.notWritten?.includes(key));
  return {
    fromJson(json, at = '') {
      if (!isJsonMap(json)) throw new DecodeError(at, 'an object', json);
      const value: JsonMap = {};
      for (const [key, reader] of entries) {
        const field = reader(json[key], at ? `${at}.${key}` : key);
        if (field !== undefined) value[key] = field;
      }
      return value as FieldsValue<F>;
    },
    toJson(value) {
      const map = value as JsonMap;
      return toJson(
        Object.fromEntries(
          written.map(([key, reader]) => [key, map[key] === undefined || !reader.write ? map[key] : reader.write(map[key])]),
        ),
      );
    },
  };
}

/** A JSON map of the given keys, in the order given; absent values are written as null. */
export function toJson(entries: Record<string, unknown>): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of Object.entries(entries)) map[key] = value ?? null;
  return map;
}

/** A field holding another record. */
export function nested<T>(codec: RecordCodec<T>): Reader<T> {
  const read: Reader<T> = (json, at = '') => (json === undefined || json === null ? undefined : codec.fromJson(json, at));
  read.write = (value) => codec.toJson(value);
  return read;
}

type Element<T> = RecordCodec<T> | Reader<T>;

/** The list's elements read in order, each through `element`; `skip` takes the failure of one that cannot be read. */
function readElements<T>(json: unknown[], element: Reader<T>, at: string, skip: (error: DecodeError) => void): T[] {
  const list: T[] = [];
  json.forEach((e, i) => {
    try {
      const value = element(e, `${at}[${i}]`);
      if (value === undefined) throw new DecodeError(`${at}[${i}]`, 'a value', e);
      list.push(value);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      skip(error);
    }
  });
  return list;
}

function listReader<T>(item: Element<T>, read: (json: unknown[], element: Reader<T>, at: string) => T[]): Reader<T[]> {
  const element = typeof item === 'function' ? item : nested(item);
  const reader: Reader<T[]> = (json, at = '') => {
    if (json === undefined || json === null) return undefined;
    if (!Array.isArray(json)) throw new DecodeError(at, 'a list', json);
    return read(json, element, at);
  };
  const write = element.write;
  if (write) reader.write = (list) => list.map((e) => write(e));
  return reader;
}

/**
 * A field holding a list of records or of plain values, in the order sent. An element that cannot
 * be read (a null, a value of another kind) is left out, and the log says where; a list that held
 * elements of which none can be read fails, so that it is not taken for an empty one. Only for a
 * list the user browses: where a row left out would be deleted (the list is written back whole) or
 * would make a count, a total or a pairing by position wrong, use `completeListOf`.
 */
export function listOf<T>(item: Element<T>): Reader<T[]> {
  return listReader(item, (json, element, at) => {
    const list = readElements(json, element, at, (error) => LogUtil.error('列表的一行无法读取', error));
    if (json.length > 0 && list.length === 0) throw new DecodeError(at, 'a readable element', json);
    return list;
  });
}

/**
 * A list read whole: any element that cannot be read fails it, and with it the record that holds it
 * (a registration whose packages are counted is unreadable when one package is).
 */
export function completeListOf<T>(item: Element<T>): Reader<T[]> {
  return listReader(item, (json, element, at) =>
    readElements(json, element, at, (error) => {
      throw error;
    }),
  );
}
