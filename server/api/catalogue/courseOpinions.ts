// What students make of a course, counted from their own rows every time it is asked: the
// mean of its ratings, its likes and its collections (in the list's own query for a list), and
// whether one student likes or has collected it. The study cards (`mylike`) and the catalogue read them from here.

import type Database from 'better-sqlite3';
import type { CourseWire } from '../../../shared/wire/course.ts';
import { courseCard, courseSelect, type CourseRow } from './courses.ts';

export interface CourseOpinions {
  /** The mean of the ratings on the 0 to 10 scale, to one decimal; 0 while nobody has rated it. */
  FStarCount: number;
  FLikes: number;
  Collects: number;
}

/** The opinions of course `c`, as columns of a query over it. */
const OPINION_COLUMNS = `(SELECT AVG(stars) FROM course_ratings WHERE course_id = c.id) AS stars,
  (SELECT COUNT(*) FROM course_likes WHERE course_id = c.id) AS likes,
  (SELECT COUNT(*) FROM course_collections WHERE course_id = c.id) AS collects`;

interface OpinionColumns {
  stars: number | null;
  likes: number;
  collects: number;
}

/** A course row with its opinions counted beside it: what the catalogue's lists read. */
export interface CatalogueRow extends CourseRow, OpinionColumns {}

/** COURSE_SELECT with each course's opinions: a list's cards in one query. */
export const CATALOGUE_SELECT = courseSelect(OPINION_COLUMNS);

function opinionsOf(row: OpinionColumns): CourseOpinions {
  return { FStarCount: Math.round((row.stars ?? 0) * 10) / 10, FLikes: row.likes, Collects: row.collects };
}

export function courseOpinions(db: Database.Database, courseId: number): CourseOpinions {
  return opinionsOf(db.prepare(`SELECT ${OPINION_COLUMNS} FROM courses c WHERE c.id = ?`).get(courseId) as OpinionColumns);
}

/** 1 when the student has collected the course, else 0. */
export function hasCollected(db: Database.Database, studentId: string | undefined, courseId: number): 0 | 1 {
  if (studentId === undefined) return 0;
  return db.prepare('SELECT 1 FROM course_collections WHERE student_id = ? AND course_id = ?').get(studentId, courseId) ? 1 : 0;
}

/** A course as the catalogue's cards read it: the card with its rating, likes and collections. */
export function catalogueRecord(row: CatalogueRow, origin: string) {
  return { ...courseCard(row, origin), ...opinionsOf(row) } satisfies CourseWire;
}
