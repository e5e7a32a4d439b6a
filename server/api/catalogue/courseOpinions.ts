// What students make of a course, counted from their own rows every time it is asked: the
// mean of its ratings, its likes and its collections, and whether one student likes or has
// collected it. The study cards (`mylike`) and the catalogue read them from here.

import type Database from 'better-sqlite3';
import type { CourseWire } from '../../../shared/wire/course.ts';
import { courseCard, type CourseRow } from './courses.ts';

export interface CourseOpinions {
  /** The mean of the ratings on the 0 to 10 scale, to one decimal; 0 while nobody has rated it. */
  FStarCount: number;
  FLikes: number;
  Collects: number;
}

export function courseOpinions(db: Database.Database, courseId: number): CourseOpinions {
  const row = db
    .prepare(
      `SELECT (SELECT AVG(stars) FROM course_ratings WHERE course_id = @id) AS stars,
         (SELECT COUNT(*) FROM course_likes WHERE course_id = @id) AS likes,
         (SELECT COUNT(*) FROM course_collections WHERE course_id = @id) AS collects`,
    )
    .get({ id: courseId }) as { stars: number | null; likes: number; collects: number };
  return { FStarCount: Math.round((row.stars ?? 0) * 10) / 10, FLikes: row.likes, Collects: row.collects };
}

/** 1 when the student has collected the course, else 0. */
export function hasCollected(db: Database.Database, studentId: string | undefined, courseId: number): 0 | 1 {
  if (studentId === undefined) return 0;
  return db.prepare('SELECT 1 FROM course_collections WHERE student_id = ? AND course_id = ?').get(studentId, courseId) ? 1 : 0;
}

/** A course as the catalogue's cards read it: the card with its rating, likes and collections. */
export function catalogueRecord(db: Database.Database, row: CourseRow, origin: string) {
  return { ...courseCard(row, origin), ...courseOpinions(db, row.id) } satisfies CourseWire;
}
