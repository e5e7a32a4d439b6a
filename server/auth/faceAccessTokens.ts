// Access tokens for the face service: the course server hands them to signed-in students and
// the face service accepts only these.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../context.ts';
import { issueStoredToken, tokenHash } from './secrets.ts';

export function issueFaceAccessToken(server: ServerContext, studentId: string): string {
  return issueStoredToken(server, 'face_access_tokens', { student_id: studentId }, server.settings.faceAccessTokenLifetimeMs);
}

export function isValidFaceAccessToken(db: Database.Database, token: string, now: number = Date.now()): boolean {
  if (!token) return false;
  const row = db.prepare('SELECT expires_at FROM face_access_tokens WHERE token_hash = ?').get(tokenHash(token)) as
    | { expires_at: number }
    | undefined;
  return row !== undefined && row.expires_at > now;
}
