// Tokens the server hands out are random and kept only as their hash, so a copy of the
// database lets nobody sign in as a student.

import { createHash, randomBytes } from 'node:crypto';
import type { ServerContext } from '../context.ts';

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export type TokenTable = 'login_tokens' | 'face_access_tokens' | 'provider_access_tokens';

/**
 * Hands out a fresh token of one kind: its hash goes into the kind's table with what it stands
 * for and when it ends; expired tokens of that kind are cleared on the way.
 */
export function issueStoredToken(server: ServerContext, table: TokenTable, fields: Record<string, string | number>, lifetimeMs: number): string {
  const { db, now } = server;
  const token = randomToken();
  const columns = ['token_hash', ...Object.keys(fields), 'expires_at'];
  db.prepare(`DELETE FROM ${table} WHERE expires_at <= ?`).run(now());
  db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(
    tokenHash(token),
    ...Object.values(fields),
    now() + lifetimeMs,
  );
  return token;
}
