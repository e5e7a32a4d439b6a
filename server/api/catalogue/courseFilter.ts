// The catalogue's filters as the course lists send them: a title to search for, a course type,
// a speciality and an organisation. "全部" comes as an empty value or as "0", which no record
// has for an id. The title is matched as the literal text it is: neither SQL nor LIKE's
// wildcards can be slipped in through it.

import type { Fields } from '../fields.ts';
import { optionalIdField, textField } from '../fields.ts';

export interface CourseFilter {
  title: string;
  type?: string;
  speciality?: string;
  organisation?: string;
  /** Only courses published before this moment: the tiles' cursor. */
  publishedBefore?: number;
}

function chosenId(fields: Fields, name: string): string | undefined {
  const id = optionalIdField(fields, name);
  return id === '0' ? undefined : id;
}

export function courseFilter(fields: Fields, names: { type: string; speciality: string; organisation?: string }): CourseFilter {
  return {
    title: textField(fields, 'FTitle').trim(),
    type: chosenId(fields, names.type),
    speciality: chosenId(fields, names.speciality),
    organisation: names.organisation === undefined ? undefined : chosenId(fields, names.organisation),
  };
}

/** The WHERE of COURSE_SELECT for a filter, with its parameters in order. */
export function filterSql(filter: CourseFilter): { where: string; params: unknown[] } {
  const conditions: string[] = [];
  const params: unknown[] = [];
  if (filter.title !== '') {
    conditions.push('instr(c.title, ?) > 0');
    params.push(filter.title);
  }
  for (const [column, value] of [
    ['c.type_id', filter.type],
    ['c.speciality_id', filter.speciality],
    ['c.organisation_id', filter.organisation],
  ] as const) {
    if (value === undefined) continue;
    conditions.push(`${column} = ?`);
    params.push(value);
  }
  if (filter.publishedBefore !== undefined) {
    conditions.push('c.published_at < ?');
    params.push(filter.publishedBefore);
  }
  return { where: conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '', params };
}
