// Pictures of a student taken on the spot (the face snapshots of study, the photos of class
// sign-ins) are kept out of the public media and shown to their own student only, at addresses
// the server signs when it lists them and that expire: nobody can guess one or keep using it.
// The address is fetched by an <img>, which sends no login; its signature stands for it.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Context } from 'hono';
import type { Fields } from '../fields.ts';
import { textField } from '../fields.ts';

/** How long an address is valid at least; addresses end on the hour, so a list shown twice within it names the same ones. */
const ADDRESS_LIFETIME_MS = 3_600_000;

export const BAD_ADDRESS = '地址无效或已过期';

function pictureKey(db: Database.Database): Buffer {
  return (db.prepare("SELECT secret FROM study_keys WHERE name = 'face pictures'").get() as { secret: Buffer }).secret;
}

/** `picture` names the picture among all of them ("12" a snapshot, "signin.1.113" a sign-in's photo). */
function signature(db: Database.Database, picture: string, studentId: string, expires: number): string {
  return createHmac('sha256', pictureKey(db)).update(`${picture}.${studentId}.${expires}`).digest('base64url');
}

/** The query keys that let the picture's own student see it for the next hour or so. */
export function signedQuery(db: Database.Database, picture: string, studentId: string, now: number): string {
  const expires = Math.ceil((now + ADDRESS_LIFETIME_MS) / ADDRESS_LIFETIME_MS) * ADDRESS_LIFETIME_MS;
  return `expires=${expires}&sig=${signature(db, picture, studentId, expires)}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** When the request's signature holds for the picture and its student, the moment it expires. */
export function signedUntil(db: Database.Database, fields: Fields, picture: string, studentId: string, now: number): number | undefined {
  const expires = Number(textField(fields, 'expires'));
  if (!Number.isSafeInteger(expires) || expires <= now) return undefined;
  return sameText(textField(fields, 'sig'), signature(db, picture, studentId, expires)) ? expires : undefined;
}

/** The picture's bytes, to be kept by the browser no longer than its address is valid. */
export function pictureResponse(c: Context, picture: { content_type: string; bytes: Buffer }, expires: number, now: number): Response {
  return c.body(new Uint8Array(picture.bytes), 200, {
    'content-type': picture.content_type,
    'cache-control': `private, max-age=${Math.max(0, Math.floor((expires - now) / 1000))}`,
  });
}
