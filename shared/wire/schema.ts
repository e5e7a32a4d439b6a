// Records described once, field by field: each description gives both the record as the server
// sends it (the wire type, which the stand-in server's builders satisfy) and the decoder that
// reads it into the record the app works with. Decoding is lenient inside (ids and amounts as
// numbers or text, fields missing) and strict outside: what is not a JSON object is no record.
//
//   const courseFields = { FID: textual, FTitle: text, FClassHours: numeric };
//   export type CourseWire = WireOf<typeof courseFields>;   // { FID?: string | number; ... }
//   export type Course = DecodedOf<typeof courseFields>;    // { FID: string; FClassHours: number | undefined; ... }
//   export const decodeCourse = recordOf(courseFields);

import { isRecord, numberOf, textOf } from './fields.ts';

/** How one field travels (`W`, for the type only) and what it is read as (`D`). */
export interface Field<W, D> {
  readonly decode: (value: unknown) => D;
  /** Never set: it carries the wire type. */
  readonly wire?: W;
}

/** Text; a number is taken as its decimal text. */
export const text: Field<string, string> = { decode: textOf };
/** Sent as text or as a number (ids, amounts shown as they come); read as text. */
export const textual: Field<string | number, string> = { decode: textOf };
/** A number; numeric text is taken too. Undefined when missing or not a number. */
export const count: Field<number, number | undefined> = { decode: numberOf };
/** Sent as a number or as text (states, flags); read as a number. */
export const numeric: Field<number | string, number | undefined> = { decode: numberOf };
/** Passed on unread (the payment provider's order information, say). */
export const unread: Field<unknown, unknown> = { decode: (value) => value };

type Schema = Readonly<Record<string, Field<unknown, unknown>>>;

/** The record as the server sends it: every field optional. */
export type WireOf<S extends Schema> = { [K in keyof S]?: S[K] extends Field<infer W, unknown> ? W : never };
/** The record as the app reads it: every field present, read as its kind says. */
export type DecodedOf<S extends Schema> = { [K in keyof S]: S[K] extends Field<unknown, infer D> ? D : never };

/** A decoder of a record: undefined for what is not a JSON object. */
export type Decoder<T> = (value: unknown) => T | undefined;

function readFields<S extends Schema>(schema: S, value: Record<string, unknown>): DecodedOf<S> {
  const decoded: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) decoded[name] = field.decode(value[name]);
  return decoded as DecodedOf<S>;
}

export function recordOf<S extends Schema>(schema: S): Decoder<DecodedOf<S>> {
  return (value) => (isRecord(value) ? readFields(schema, value) : undefined);
}

/** The record with every field missing, as a form shows it before its record has come. */
export function blankOf<S extends Schema>(schema: S): DecodedOf<S> {
  return readFields(schema, {});
}

/** A list read entry by entry: entries that do not decode are left out. Undefined for what is not a list. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    return value.flatMap((entry) => {
      const decoded = decode(entry);
      return decoded === undefined ? [] : [decoded];
    });
  };
}

/** A record inside a record; undefined when it is not one. */
export function nested<S extends Schema>(schema: S): Field<WireOf<S>, DecodedOf<S> | undefined> {
  return { decode: recordOf(schema) };
}

/** A list inside a record; a missing list, or anything that is not one, has no entries. */
export function entries<S extends Schema>(schema: S): Field<WireOf<S>[], DecodedOf<S>[]> {
  const decode = listOf(recordOf(schema));
  return { decode: (value) => decode(value) ?? [] };
}
