// Which courses a student owns: bought through an order, given with a training, or demo data.
// The one answer to "isPaid" and to the lists of paid courses.

import type Database from 'better-sqlite3';
import { courseSelect, type CourseRow } from './courses.ts';

export function ownsCourse(db: Database.Database, studentId: string, courseId: string | number): boolean {
  return db.prepare('SELECT 1 FROM course_ownership WHERE student_id = ? AND course_id = ?').get(studentId, courseId) !== undefined;
}

/**
 * The student's courses, the latest owned first; with more columns where a list needs them,
 * counted over the course `c` and its ownership `own` in the same query.
 */
export function paidCourses<Row extends CourseRow = CourseRow>(db: Database.Database, studentId: string, moreColumns?: string): Row[] {
  return db
    .prepare(
      `${courseSelect(moreColumns)}
       JOIN course_ownership own ON own.course_id = c.id AND own.student_id = ?
       ORDER BY own.owned_since DESC, c.id`,
    )
    .all(studentId) as Row[];
}

/** Gives the student the course; owning it already changes nothing. */
export function grantCourse(db: Database.Database, studentId: string, courseId: number, at: number, orderId: string | null = null): void {
  db.prepare('INSERT OR IGNORE INTO course_ownership (student_id, course_id, owned_since, order_id) VALUES (?, ?, ?, ?)').run(studentId, courseId, at, orderId);
}
