// Reading a request's fields: GET carries them in the query string, the other methods as a
// JSON object in the body.

import { Refusal } from './envelope.ts';
import type { ApiContext } from './env.ts';

export type Fields = Record<string, unknown>;

const MALFORMED = '请求数据格式错误';

export async function requestFields(c: ApiContext): Promise<Fields> {
  if (c.req.method === 'GET') return c.req.query();
  const body = await c.req.text();
  if (body.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Refusal(MALFORMED);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal(MALFORMED);
  return parsed as Fields;
}

/** A field as text: the app may send numbers where it means text; anything else is empty. */
export function textField(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
