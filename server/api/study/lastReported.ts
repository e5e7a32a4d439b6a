// The video whose progress the student reported last, among the courses the student owns: the
// study centre's "继续学习" opens the player on it. A video only loaded, never reported, does not
// count; a student who has reported nothing has none.

import type Database from 'better-sqlite3';
import { NOT_STARTED } from '../../../shared/videoStates.ts';
import type { LastStudyWire } from '../../../shared/wire/studyCentre.ts';
import { studyRoute } from './coursePlayers.ts';

interface LastReportedRow {
  course_id: number;
  course_title: string;
  video_id: number;
  video_title: string;
  position: number;
}

export function lastReported(db: Database.Database, studentId: string) {
  const row = db
    .prepare(
      `SELECT c.id AS course_id, c.title AS course_title, v.id AS video_id, v.title AS video_title, p.position
       FROM video_progress p
       JOIN videos v ON v.id = p.video_id
       JOIN course_sections cs ON cs.id = v.section_id
       JOIN course_units u ON u.id = cs.unit_id
       JOIN courses c ON c.id = u.course_id
       JOIN course_ownership own ON own.course_id = c.id AND own.student_id = p.student_id
       WHERE p.student_id = ? AND p.state != ?
       ORDER BY p.updated_at DESC, p.video_id DESC
       LIMIT 1`,
    )
    .get(studentId, NOT_STARTED) as LastReportedRow | undefined;
  if (!row) return undefined;
  return {
    FID: String(row.course_id),
    FTitle: row.course_title,
    VFID: String(row.video_id),
    FVideoTitle: row.video_title,
    lastStudySecond: row.position,
    url: studyRoute(db, row.course_id, row.video_id),
  } satisfies LastStudyWire;
}
