// Access tokens for the face service: the course server hands them to signed-in students, and
// the face service accepts only these, each for the faces of the student it was handed to.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../context.ts';
import { issueStoredToken, tokenHash } from './secrets.ts';

export function issueFaceAccessToken(server: ServerContext, studentId: string): string {
  return issueStoredToken(server, 'face_access_tokens', { student_id: studentId }, server.settings.faceAccessTokenLifetimeMs);
}

/** The face service's user id of a student, as the app enrols it: the student's id without its "-". */
export function faceUserId(studentId: string): string {
  return studentId.replaceAll('-', '');
}

/** The face user a token was handed out for, while it is valid. */
export function faceAccessTokenHolder(db: Database.Database, token: string, now: number): string | undefined {
  if (!token) return undefined;
  const row = db.prepare('SELECT student_id, expires_at FROM face_access_tokens WHERE token_hash = ?').get(tokenHash(token)) as
    { student_id: string; expires_at: number } | undefined;
  return row && row.expires_at > now ? faceUserId(row.student_id) : undefined;
}
