// How a route's query is read before its screen's on-load hook. A query arrives as texts, from
// the app, the address bar or a server's record (`url`); each key of a route reads its text as
// the route's entry says:
//
//   text          any text, as it came; the screen copes with its absence
//   oneOf(...)    one of a closed set of texts
//   record(...)   a record travelling as JSON text, decoded
//   optional(k)   k, when the key is given at all
//
// A closed set or a record is strict: when its text is missing or does not read, the query as a
// whole does not read, and the screen opens in its empty state.

import type { Query } from '../platform/screenHost.ts';
import type { Decoder } from '../shared/wire/schema.ts';
import { parseQueryJson } from './queryJson.ts';

/**
 * One key of a route's query. `Text` is what a caller passes to open the route, `Value` what the
 * screen is given; `Strict` and `Optional` are as described above.
 */
export interface QueryKey<Text extends string = string, Value = unknown, Strict extends boolean = boolean, Optional extends boolean = boolean> {
  /** The value the text reads as, or undefined when it reads as none. */
  readonly read: (text: string) => Value | undefined;
  readonly strict: Strict;
  readonly optional: Optional;
  /** For the types alone: the text a caller passes. */
  readonly text?: Text;
}

/** The keys of one route's query. */
export type QuerySpec = Readonly<Record<string, QueryKey>>;

export const text: QueryKey<string, string, false, false> = { read: (given) => given, strict: false, optional: false };

export function oneOf<const V extends string>(...values: readonly V[]): QueryKey<V, V, true, false> {
  const known: readonly string[] = values;
  return { read: (given) => (known.includes(given) ? (given as V) : undefined), strict: true, optional: false };
}

export function record<T>(decode: Decoder<T>): QueryKey<string, T, true, false> {
  return {
    read: (given) => {
      const parsed = parseQueryJson(given);
      return parsed === undefined ? undefined : decode(parsed);
    },
    strict: true,
    optional: false,
  };
}

export function optional<Text extends string, Value, Strict extends boolean>(key: QueryKey<Text, Value, Strict, false>): QueryKey<Text, Value, Strict, true> {
  return { ...key, optional: true };
}

type Flat<T> = { [K in keyof T]: T[K] };
type TextOf<K> = K extends QueryKey<infer Text> ? Text : never;
type ValueOf<K> = K extends QueryKey<string, infer Value> ? Value : never;
type KeysWhere<S, Match> = { [K in keyof S]: S[K] extends Match ? K : never }[keyof S];

type Optionals<S> = KeysWhere<S, QueryKey<string, unknown, boolean, true>>;
/** The keys a screen can count on: strict and not optional. */
type Certain<S> = KeysWhere<S, QueryKey<string, unknown, true, false>>;

/** A route without a query takes none. */
type NoQuery = Record<string, never>;

/** What a caller passes to open a route: texts, a closed set's as one of its values. */
export type OpenQuery<S extends QuerySpec> = [keyof S] extends [never]
  ? NoQuery
  : Flat<{ [K in Exclude<keyof S, Optionals<S>>]: TextOf<S[K]> } & { [K in Optionals<S>]?: TextOf<S[K]> }>;

/** What a read query holds: every key but the certain ones may be missing. */
export type ReadQuery<S extends QuerySpec> = Flat<{ [K in Certain<S>]: ValueOf<S[K]> } & { [K in Exclude<keyof S, Certain<S>>]?: ValueOf<S[K]> }>;

/** What a screen's on-load hook is given: undefined when the query has strict keys and does not read. */
export type LoadedQuery<S extends QuerySpec> = true extends S[keyof S]['strict'] ? ReadQuery<S> | undefined : ReadQuery<S>;

/** Reads `query` as `spec` says; keys the spec does not name are left out. */
export function readQuery<S extends QuerySpec>(spec: S, query: Query): LoadedQuery<S> {
  const read: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(spec)) {
    const given = query[key];
    const value = given === undefined ? undefined : reader.read(given);
    if (value !== undefined) read[key] = value;
    else if (reader.strict && (given !== undefined || !reader.optional)) return undefined as LoadedQuery<S>;
  }
  return read as LoadedQuery<S>;
}
