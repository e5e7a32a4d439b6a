// The two calls' bodies. Callers send JSON text whatever content type they declare, so the
// raw text is read; the add-user call also takes an ordinary form.
import { CONTROL_LEVELS } from './liveness.ts';
import type { ControlLevel } from './liveness.ts';

export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

/** An image of a match entry: a picture, or the token of an enrolled face. */
export type MatchImage = { type: 'BASE64'; picture: Buffer } | { type: 'FACE_TOKEN'; faceToken: string };

export interface MatchEntry {
  image: MatchImage;
  liveness: ControlLevel;
}

export interface AddUserRequest {
  picture: Buffer;
  groupId: string;
  userId: string;
  userInfo: string;
  liveness: ControlLevel;
  replace: boolean;
}

type Fields = Record<string, unknown>;

class BadParam extends Error {}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ID = /^[A-Za-z0-9_]{1,128}$/;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(fields: Fields, name: string, where: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw new BadParam(`param[${name}]${where} is missing`);
  return value;
}

/** One of the choices; a missing value is the fallback, or a fault when there is none. */
function choice<T extends string>(fields: Fields, name: string, choices: readonly T[], fallback: T | undefined, where: string): T {
  const value = fields[name];
  if (value === undefined || value === '') {
    if (fallback === undefined) throw new BadParam(`param[${name}]${where} is missing`);
    return fallback;
  }
  if (!choices.includes(value as T)) throw new BadParam(`param[${name}]${where} must be one of ${choices.join(', ')}`);
  return value as T;
}

function picture(fields: Fields, where: string): Buffer {
  // Line breaks are what some encoders wrap Base64 with; nothing else is tolerated.
  const base64 = text(fields, 'image', where).replace(/[\r\n]/g, '');
  if (!BASE64.test(base64)) throw new BadParam(`param[image]${where} is not Base64`);
  return Buffer.from(base64, 'base64');
}

function controls(fields: Fields, where: string): ControlLevel {
  choice(fields, 'quality_control', CONTROL_LEVELS, 'NONE', where);
  return choice(fields, 'liveness_control', CONTROL_LEVELS, 'NONE', where);
}

function reading<T>(read: () => T): Read<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof BadParam) return { ok: false, message: error.message };
    throw error;
  }
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new BadParam('body is not JSON');
  }
}

function matchEntry(entry: unknown, index: number): MatchEntry {
  const where = ` of entry ${index + 1}`;
  if (!isRecord(entry)) throw new BadParam(`entry ${index + 1} is not a record`);
  const type = choice(entry, 'image_type', ['BASE64', 'FACE_TOKEN'], undefined, where);
  const image: MatchImage = type === 'BASE64' ? { type, picture: picture(entry, where) } : { type, faceToken: text(entry, 'image', where) };
  return { image, liveness: controls(entry, where) };
}

/** The match body: a list of exactly two entries. */
export function readMatchBody(body: string): Read<[MatchEntry, MatchEntry]> {
  return reading(() => {
    const list = parseJson(body);
    if (!Array.isArray(list) || list.length !== 2) throw new BadParam('body must be a list of two images');
    return [matchEntry(list[0], 0), matchEntry(list[1], 1)];
  });
}

function id(fields: Fields, name: string): string {
  const value = text(fields, name, '');
  if (!ID.test(value)) throw new BadParam(`param[${name}] must be 1 to 128 letters, digits or underscores`);
  return value;
}

/** The add-user body: a JSON record, or the same fields as a form. */
export function readAddUserBody(body: string): Read<AddUserRequest> {
  return reading(() => {
    const fields = body.trimStart().startsWith('{') ? parseJson(body) : Object.fromEntries(new URLSearchParams(body));
    if (!isRecord(fields)) throw new BadParam('body must be a record');
    choice(fields, 'image_type', ['BASE64'], 'BASE64', '');
    const userInfo = fields.user_info ?? '';
    if (typeof userInfo !== 'string') throw new BadParam('param[user_info] must be text');
    return {
      picture: picture(fields, ''),
      groupId: id(fields, 'group_id'),
      userId: id(fields, 'user_id'),
      userInfo,
      liveness: controls(fields, ''),
      replace: choice(fields, 'action_type', ['APPEND', 'REPLACE'], 'APPEND', '') === 'REPLACE',
    };
  });
}
