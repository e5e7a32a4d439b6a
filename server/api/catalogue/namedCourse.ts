// The course a request names, as every catalogue endpoint looks it up: one the catalogue does
// not hold is refused with the same message everywhere.

import type Database from 'better-sqlite3';
import { Refusal } from '../envelope.ts';
import { findCourse, type CourseRow } from './courses.ts';

const NO_SUCH_COURSE = '该课件不存在';

export function namedCourse(db: Database.Database, id: string | number): CourseRow {
  const course = findCourse(db, id);
  if (!course) throw new Refusal(NO_SUCH_COURSE);
  return course;
}
