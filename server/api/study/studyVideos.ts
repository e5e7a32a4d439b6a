// The courses and videos a student may study: those of the courses the student owns. Any other
// id, another student's course or one that does not exist, is refused alike.

import type Database from 'better-sqlite3';
import { findCourse, type CourseRow } from '../catalogue/courses.ts';
import { ownsCourse } from '../catalogue/courseOwnership.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import { Refusal } from '../envelope.ts';

export interface StudyVideo {
  id: number;
  title: string;
  length_seconds: number;
  course_id: number;
  unit_id: number;
}

/** One of the student's own courses. */
export function ownCourse(db: Database.Database, studentId: string, courseId: string): CourseRow {
  const course = findCourse(db, courseId);
  if (!course || !ownsCourse(db, studentId, course.id)) throw new Refusal(NO_SUCH_RECORD);
  return course;
}

/** A video of one of the student's own courses. */
export function ownVideo(db: Database.Database, studentId: string, videoId: string): StudyVideo {
  const video = db
    .prepare(
      `SELECT v.id, v.title, v.length_seconds, u.course_id, u.id AS unit_id
       FROM videos v
       JOIN course_sections cs ON cs.id = v.section_id
       JOIN course_units u ON u.id = cs.unit_id
       JOIN course_ownership own ON own.course_id = u.course_id AND own.student_id = ?
       WHERE v.id = ?`,
    )
    .get(studentId, videoId) as StudyVideo | undefined;
  if (!video) throw new Refusal(NO_SUCH_RECORD);
  return video;
}
