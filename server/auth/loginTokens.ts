// Login tokens: handed out at sign-in, sent back by the app in the header `token`. A session ends:
// each token within its lifetime, the session it belongs to within its own however often it
// is renewed, a renewed token shortly after its successor is handed out, and the oldest of a
// student's tokens once the student holds too many.

import type { ServerContext } from '../context.ts';
import type { Session } from '../api/env.ts';
import { issueStoredToken, tokenHash } from './secrets.ts';

interface TokenRow {
  student_id: string;
  expires_at: number;
  session_started_at: number;
  renewed_at: number;
}

function sessionEnd(server: ServerContext, sessionStartedAt: number): number {
  return sessionStartedAt + server.settings.sessionLifetimeMs;
}

/** A token of the session that began then (a sign-in now, unless it is renewing one). */
export function issueLoginToken(server: ServerContext, studentId: string, sessionStartedAt = server.now()): string {
  const { db, now, settings } = server;
  const expiresAt = Math.min(now() + settings.loginTokenLifetimeMs, sessionEnd(server, sessionStartedAt));
  const token = issueStoredToken(server, 'login_tokens', { student_id: studentId, session_started_at: sessionStartedAt }, expiresAt - now());
  // Newest first by the order they were handed out in.
  db.prepare(
    'DELETE FROM login_tokens WHERE student_id = ? AND rowid NOT IN (SELECT rowid FROM login_tokens WHERE student_id = ? ORDER BY rowid DESC LIMIT ?)',
  ).run(studentId, studentId, settings.liveLoginTokensPerStudent);
  return token;
}

/**
 * The session a token stands for, or undefined when it is unknown or expired. A token in its
 * last stretch brings, once, a fresh one for the app to take over, when the session lasts past
 * it; the old one then stays valid for a short grace, so requests already under way with it
 * still succeed.
 */
export function checkLoginToken(server: ServerContext, token: string): Session | undefined {
  const { db, now, settings } = server;
  const hash = tokenHash(token);
  const row = db.prepare('SELECT student_id, expires_at, session_started_at, renewed_at FROM login_tokens WHERE token_hash = ?').get(hash) as
    TokenRow | undefined;
  if (!row || row.expires_at <= now()) return undefined;
  const session: Session = { studentId: row.student_id };
  const renewable =
    row.renewed_at === 0 && row.expires_at - now() <= settings.loginTokenRenewWithinMs && sessionEnd(server, row.session_started_at) > row.expires_at;
  if (renewable) {
    db.prepare('UPDATE login_tokens SET renewed_at = ?, expires_at = MIN(expires_at, ?) WHERE token_hash = ?').run(
      now(),
      now() + settings.loginTokenRenewGraceMs,
      hash,
    );
    session.newToken = issueLoginToken(server, row.student_id, row.session_started_at);
  }
  return session;
}

/**
 * Ends every login of the student but the tokens kept, and every face-service token: after a
 * new password, whoever knew the old one holds nothing that still works.
 */
export function endOtherSessions(server: ServerContext, studentId: string, keptTokens: readonly string[]): void {
  const { db } = server;
  const kept = keptTokens.map(tokenHash);
  db.transaction(() => {
    db.prepare(`DELETE FROM login_tokens WHERE student_id = ? AND token_hash NOT IN (${kept.map(() => '?').join(', ')})`).run(studentId, ...kept);
    db.prepare('DELETE FROM face_access_tokens WHERE student_id = ?').run(studentId);
  })();
}
