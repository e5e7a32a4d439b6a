// The single-viewer check. Each time a player loads a video it gets a fresh viewing token, which
// replaces the student's previous one whatever lesson that was for; a player whose token has been
// replaced is refused at its next check, so a course opened on a second device sends the first
// away, and ends the viewing of any other device for crediting (viewings.ts). Tokens are kept as
// their hash.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { randomToken, tokenHash } from '../../auth/secrets.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { requestFields, textField } from '../fields.ts';
import { studentOf } from '../session.ts';
import { deviceOf, takeViewingOver } from './viewings.ts';

export const WATCHED_ELSEWHERE = '检测到您在其他终端观看本课节';

export function issueViewerToken(db: Database.Database, studentId: string, now: number): string {
  const token = randomToken();
  db.prepare(
    `INSERT INTO viewer_tokens (student_id, token_hash, issued_at) VALUES (?, ?, ?)
     ON CONFLICT (student_id) DO UPDATE SET token_hash = excluded.token_hash, issued_at = excluded.issued_at`,
  ).run(studentId, tokenHash(token), now);
  return token;
}

function isCurrentViewer(db: Database.Database, studentId: string, token: string): boolean {
  if (token === '') return false;
  const row = db.prepare('SELECT token_hash FROM viewer_tokens WHERE student_id = ?').get(studentId) as { token_hash: string } | undefined;
  return row?.token_hash === tokenHash(token);
}

export function viewerCheckRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  api.get('/stu/check', (c) => {
    const studentId = studentOf(c);
    takeViewingOver(db, studentId, deviceOf(c), server.now());
    return ok(c, issueViewerToken(db, studentId, server.now()));
  });
  api.post('/stu/check', async (c) => {
    const token = textField(await requestFields(c), 'skk');
    return isCurrentViewer(db, studentOf(c), token) ? ok(c) : fail(c, WATCHED_ELSEWHERE);
  });
}
