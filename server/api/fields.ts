// Reading a request's fields. The app sends them in the query string (every GET, and several
// POST, PUT and DELETE calls that name their record there) and as a JSON object in the body;
// both count alike. A key given twice with different values is refused rather than guessed at,
// and so is a field of another type than its reader takes: the app sends numbers where it means
// text and the other way round, and both are taken, but a flag, a list or a record where text or
// a number belongs is never read as something else (as empty, or as the default).

import { Refusal } from './envelope.ts';
import type { ApiContext } from './env.ts';
import type { Paging } from './paging.ts';

export type Fields = Readonly<Record<string, unknown>>;

const MALFORMED = '请求数据格式错误';
const CONFLICTING = '请求参数重复且不一致';
const BAD_FIELD = '请求参数错误';

// Record ids are letters, digits, "-" and "_" (numbers, GUIDs); anything else names no record.
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const WHOLE_NUMBER = /^\d{1,9}$/;
const MAX_PAGE_SIZE = 50;
export const DEFAULT_PAGE_SIZE = 10;

/** A scalar as the text it stands for: the app sends numbers where it means text and the other way round. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  const text = asText(a);
  return text !== undefined && text === asText(b);
}

function queryFields(c: ApiContext): Record<string, string> {
  return Object.fromEntries(
    Object.entries(c.req.queries()).map(([name, values]) => {
      if (new Set(values).size > 1) throw new Refusal(CONFLICTING);
      return [name, values[0] ?? ''];
    }),
  );
}

async function bodyFields(c: ApiContext): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  const body = await c.req.text();
  if (body.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Refusal(MALFORMED);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal(MALFORMED);
  return parsed as Record<string, unknown>;
}

/** The query string's fields and the JSON body's together. */
export async function requestFields(c: ApiContext): Promise<Fields> {
  const query = queryFields(c);
  const body = await bodyFields(c);
  for (const [name, value] of Object.entries(body)) {
    if (Object.hasOwn(query, name) && !sameValue(query[name], value)) throw new Refusal(CONFLICTING);
  }
  return { ...query, ...body };
}

/**
 * A field as text, a number as its decimal text; left out (or null) it is empty. Anything else (a
 * flag, a list, a record) is refused: read as empty it would erase what it stands for.
 */
export function textField(fields: Fields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  const text = asText(value);
  if (text === undefined) throw new Refusal(BAD_FIELD);
  return text;
}

/** A yes-or-no field: exactly 0 or 1, as a number or its text; undefined only when the key is not sent at all. */
export function flagField(fields: Fields, name: string): 0 | 1 | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  throw new Refusal(BAD_FIELD);
}

function isLeftOut(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A record id that may be left out (empty counts as left out); a number is its decimal text. */
export function optionalIdField(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (isLeftOut(value)) return undefined;
  const id = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof id !== 'string' || !ID.test(id)) throw new Refusal(BAD_FIELD);
  return id;
}

export function idField(fields: Fields, name: string): string {
  const id = optionalIdField(fields, name);
  if (id === undefined) throw new Refusal(BAD_FIELD);
  return id;
}

/** A key the app spells two ways from one call to the next (`pageindex`, `pageIndex`). */
function eitherSpelling(fields: Fields, names: readonly [string, string]): unknown {
  const [first, second] = names.map((name) => fields[name]);
  if (!isLeftOut(first) && !isLeftOut(second) && !sameValue(first, second)) throw new Refusal(CONFLICTING);
  return isLeftOut(first) ? second : first;
}

function wholeNumber(value: unknown): number | undefined {
  if (isLeftOut(value)) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) return Number(value);
  throw new Refusal(BAD_FIELD);
}

/** The page asked for, from 1, and its size: `defaultSize` unless told, kept between 1 and 50. */
export function pagingFields(fields: Fields, defaultSize: number = DEFAULT_PAGE_SIZE): Paging {
  const page = wholeNumber(eitherSpelling(fields, ['pageindex', 'pageIndex'])) ?? 1;
  if (page < 1) throw new Refusal(BAD_FIELD);
  const size = wholeNumber(eitherSpelling(fields, ['pagesize', 'pageSize'])) ?? defaultSize;
  return { page, size: Math.min(Math.max(size, 1), MAX_PAGE_SIZE) };
}
