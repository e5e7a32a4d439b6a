// Study hours credited to students: one entry per completed video, with the video's hours.
// The learning records list them, the study cards and the study centre add them up, and the
// certificates count them per year (standing.ts).

import type Database from 'better-sqlite3';
import type { KnowledgeClass } from '../../../shared/knowledgeClasses.ts';
import { roundHours } from '../catalogue/courses.ts';
import { DAY_MS, dayStart, serviceYearSql } from '../serviceTime.ts';

/** Which credits count; a filter left out counts all. Ids as the app sends them (text or number). */
export interface CreditFilter {
  /** Credited in this year of service time. */
  year?: number;
  knowledgeClass?: KnowledgeClass;
  courseType?: string | number;
  speciality?: string | number;
  course?: string | number;
}

/**
 * From a credit `cr` to its video `v`, the video's section `cs` and chapter `u`, its course `co`
 * and the course's type `ct` and speciality `sp` (none for a course of every post).
 */
export const CREDITED_COURSE_JOINS = `
  JOIN videos v ON v.id = cr.video_id
  JOIN course_sections cs ON cs.id = v.section_id
  JOIN course_units u ON u.id = cs.unit_id
  JOIN courses co ON co.id = u.course_id
  JOIN course_types ct ON ct.id = co.type_id
  LEFT JOIN specialities sp ON sp.id = co.speciality_id`;

/** The FROM and WHERE of a student's credits that match the filter, for sums and for lists (names as above). */
export function creditQuery(studentId: string, filter: CreditFilter = {}): { sql: string; params: unknown[] } {
  const conditions = ['cr.student_id = ?'];
  const params: unknown[] = [studentId];
  const add = (condition: string, value: unknown) => {
    if (value === undefined) return;
    conditions.push(condition);
    params.push(value);
  };
  add(`${serviceYearSql('cr.credited_at')} = ?`, filter.year);
  add('v.knowledge_class = ?', filter.knowledgeClass);
  add('co.type_id = ?', filter.courseType);
  add('co.speciality_id = ?', filter.speciality);
  add('co.id = ?', filter.course);
  return {
    sql: `FROM study_credits cr ${CREDITED_COURSE_JOINS} WHERE ${conditions.join(' AND ')}`,
    params,
  };
}

export function creditedHours(db: Database.Database, studentId: string, filter: CreditFilter = {}): number {
  const { sql, params } = creditQuery(studentId, filter);
  const row = db.prepare(`SELECT COALESCE(SUM(cr.hours), 0) AS hours ${sql}`).get(...params) as { hours: number };
  return roundHours(row.hours);
}

/** The study centre's "今日学习" and "累计学习": hours credited today (service time) and in all. */
export function studyHoursTotals(db: Database.Database, studentId: string, now: number): { today: number; total: number } {
  const today = dayStart(now);
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN credited_at >= ? AND credited_at < ? THEN hours END), 0) AS today,
         COALESCE(SUM(hours), 0) AS total
       FROM study_credits WHERE student_id = ?`,
    )
    .get(today, today + DAY_MS, studentId) as { today: number; total: number };
  return { today: roundHours(row.today), total: roundHours(row.total) };
}

/** Credits a completed video with its hours; a video is credited once, so a second call changes nothing. */
export function creditVideo(db: Database.Database, studentId: string, videoId: number, at: number): void {
  db.prepare(
    `INSERT INTO study_credits (student_id, video_id, hours, credited_at)
     SELECT ?, id, hours, ? FROM videos WHERE id = ?
     ON CONFLICT (student_id, video_id) DO NOTHING`,
  ).run(studentId, at, videoId);
}
