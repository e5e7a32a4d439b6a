// Courses as the catalogue screens read them: one query for a course with the names it shows
// and the hours and periods of its videos, and the records built from it. The endpoints add
// what they count from their own tables (ratings, likes, collections).

import type Database from 'better-sqlite3';
import type { CourseWire } from '../../../shared/wire/course.ts';
import { absoluteAddress } from '../../origin.ts';
import { courseOutline, unitVideos } from './outline.ts';

export interface CourseRow {
  id: number;
  title: string;
  picture: string;
  price_fen: number;
  price_as_text: number;
  type_id: number;
  type_name: string;
  speciality_id: number | null;
  /** Empty for a course of every post. */
  speciality_name: string;
  organisation_id: number;
  organisation_name: string;
  introduction: string;
  trial_video: string;
  published_at: number;
  /** The hours of its videos. */
  class_hours: number;
  /** The number of its videos. */
  periods: number;
}

/** The videos of course `c`, through its chapters and sections. */
const COURSE_VIDEOS = `FROM course_units u
  JOIN course_sections cs ON cs.unit_id = u.id
  JOIN videos v ON v.section_id = cs.id
  WHERE u.course_id = c.id`;

/**
 * Every course with what its records show. Callers add their WHERE (on `c.`, `t.`, `s.`, `o.`
 * columns) and ORDER BY, ending the order with `c.id` for a total order when they page. The
 * hours and periods are counted for the rows the query answers only, so a page of ten costs ten
 * small lookups however many courses there are.
 */
const COURSE_COLUMNS = `c.*, t.name AS type_name, COALESCE(s.name, '') AS speciality_name, o.name AS organisation_name,
  COALESCE((SELECT SUM(v.hours) ${COURSE_VIDEOS}), 0) AS class_hours,
  (SELECT COUNT(*) ${COURSE_VIDEOS}) AS periods`;

const COURSE_TABLES = `
FROM courses c
JOIN course_types t ON t.id = c.type_id
LEFT JOIN specialities s ON s.id = c.speciality_id
JOIN organisations o ON o.id = c.organisation_id`;

/** COURSE_SELECT with more columns of `c`'s, counted in the same query. */
export function courseSelect(moreColumns?: string): string {
  return `SELECT ${COURSE_COLUMNS}${moreColumns === undefined ? '' : `, ${moreColumns}`} ${COURSE_TABLES}`;
}

export const COURSE_SELECT = courseSelect();

export function findCourse(db: Database.Database, id: string | number): CourseRow | undefined {
  return db.prepare(`${COURSE_SELECT} WHERE c.id = ?`).get(id) as CourseRow | undefined;
}

/** Hours are kept to two decimals, so that sums of tenths do not show binary noise. */
export function roundHours(hours: number): number {
  return Math.round(hours * 100) / 100;
}

/** The price in yuan: a number, or its decimal text for a course the service sends that way. */
function coursePrice(row: Pick<CourseRow, 'price_fen' | 'price_as_text'>): number | string {
  const yuan = row.price_fen / 100;
  return row.price_as_text ? String(yuan) : yuan;
}

/** What a course card shows (`unicourse2`, and the base of every course record). */
export function courseCard(row: CourseRow, origin: string) {
  const hours = roundHours(row.class_hours);
  return {
    FID: String(row.id),
    FTitle: row.title,
    FPic: row.picture ? absoluteAddress(origin, row.picture) : '',
    FPrice: coursePrice(row),
    FClassHours: hours,
    // Some lists send the hours as FHour, which the card prefers: the same hours.
    FHour: hours,
    FMinute: row.periods,
    FType: String(row.type_id),
    FTypeName: row.type_name,
    FSpecial: row.speciality_id === null ? '' : String(row.speciality_id),
    FSpecialName: row.speciality_name,
    FEntName: row.organisation_name,
  } satisfies CourseWire;
}

/** The course detail's `Subject`: the card, the introduction, the trial and the chapters' video titles. */
export function courseDetail(db: Database.Database, row: CourseRow, origin: string) {
  return {
    ...courseCard(row, origin),
    FMain: row.introduction,
    tryvideourl: row.trial_video ? absoluteAddress(origin, row.trial_video) : '',
    Units: courseOutline(db, row.id).map((unit) => ({
      FID: String(unit.id),
      Name: unit.name,
      Veidos: unitVideos(unit).map((video) => ({ FID: String(video.id), FTitle: video.title })),
    })),
  } satisfies CourseWire;
}
