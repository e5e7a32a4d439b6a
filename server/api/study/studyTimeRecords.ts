// The learning records: a student's credits that match a filter, a page at a time, each with the
// face snapshots taken while the student studied the video, at addresses for that student alone.

import type Database from 'better-sqlite3';
import { pageOf, type Paging } from '../paging.ts';
import { serviceDateTime } from '../serviceTime.ts';
import { KNOWLEDGE_CLASS_NAMES, type KnowledgeClass } from '../../../shared/knowledgeClasses.ts';
import type { CreditRecordPageWire, CreditRecordWire } from '../../../shared/wire/creditRecord.ts';
import { creditQuery, type CreditFilter } from './credits.ts';
import { faceShotAddress } from './faceShots.ts';

interface CreditRow {
  hours: number;
  credited_at: number;
  video_id: number;
  video_title: string;
  knowledge_class: KnowledgeClass;
  course_title: string;
  type_name: string;
  speciality_name: string;
}

function faceShots(db: Database.Database, studentId: string, videoId: number, origin: string, now: number) {
  const rows = db.prepare('SELECT id, taken_at FROM face_snapshots WHERE student_id = ? AND video_id = ? ORDER BY taken_at, id').all(studentId, videoId) as {
    id: number;
    taken_at: number;
  }[];
  return rows.map((row) => ({ FFacePic: faceShotAddress(db, row.id, studentId, origin, now), timename: serviceDateTime(row.taken_at) }));
}

/**
 * One page of the matching credits, the latest first (`StudyTimeRecord`), and how many match in
 * all. `now` is the server's clock, from which the pictures' addresses expire.
 */
export function studyTimeRecords(db: Database.Database, studentId: string, filter: CreditFilter, paging: Paging, origin: string, now: number) {
  const { sql, params } = creditQuery(studentId, filter);
  const rows = pageOf<CreditRow>(
    db,
    `SELECT cr.hours, cr.credited_at, cr.video_id, v.title AS video_title, v.knowledge_class, co.title AS course_title,
       ct.name AS type_name, COALESCE(sp.name, '') AS speciality_name
     ${sql}
     ORDER BY cr.credited_at DESC, cr.id DESC`,
    params,
    paging,
  );
  const { rcount } = db.prepare(`SELECT COUNT(*) AS rcount ${sql}`).get(...params) as { rcount: number };
  const data = rows.map(
    (row) =>
      ({
        FEndTime: serviceDateTime(row.credited_at),
        FClassHours: row.hours,
        FTypeName: row.type_name,
        FSpecialName: row.speciality_name,
        FSubjectTitle: row.course_title,
        FVideoTitle: row.video_title,
        FVTypeName: KNOWLEDGE_CLASS_NAMES[row.knowledge_class],
        Faces: faceShots(db, studentId, row.video_id, origin, now),
      }) satisfies CreditRecordWire,
  );
  return { data, rcount } satisfies CreditRecordPageWire;
}
