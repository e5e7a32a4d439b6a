// Login tokens: handed out at sign-in, sent back by the app in the header `token`.

import type { ServerContext } from '../context.ts';
import type { Session } from '../api/env.ts';
import { issueStoredToken, tokenHash } from './secrets.ts';

export function issueLoginToken(server: ServerContext, studentId: string): string {
  return issueStoredToken(server, 'login_tokens', { student_id: studentId }, server.settings.loginTokenLifetimeMs);
}

/**
 * The session a token stands for, or undefined when it is unknown or expired. A token in its
 * last stretch brings a fresh one for the app to take over; the old one stays valid until it
 * expires, so requests already under way with it still succeed.
 */
export function checkLoginToken(server: ServerContext, token: string): Session | undefined {
  const { db, now, settings } = server;
  const row = db.prepare('SELECT student_id, expires_at FROM login_tokens WHERE token_hash = ?').get(tokenHash(token)) as
    { student_id: string; expires_at: number } | undefined;
  if (!row || row.expires_at <= now()) return undefined;
  const session: Session = { studentId: row.student_id };
  if (row.expires_at - now() <= settings.loginTokenRenewWithinMs) session.newToken = issueLoginToken(server, row.student_id);
  return session;
}
