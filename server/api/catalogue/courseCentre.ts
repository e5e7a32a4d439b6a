// The course centre's list, a page of courses newest first with the number of all that match,
// and a course's detail (`?FID=`), which the course detail and the feedback form read. Both are
// public: a signed-in student's detail also says whether the student has collected the course.

import type { CourseWire } from '../../../shared/wire/course.ts';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { ok } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { optionalIdField, pagingFields, requestFields, type Fields } from '../fields.ts';
import { pageOf } from '../paging.ts';
import { ownsCourse } from './courseOwnership.ts';
import { CATALOGUE_SELECT, catalogueRecord, courseOpinions, hasCollected, type CatalogueRow } from './courseOpinions.ts';
import { courseFilter, filterSql } from './courseFilter.ts';
import { courseDetail } from './courses.ts';
import { namedCourse } from './namedCourse.ts';

/** The course centre's page; the app does not send it. */
const CENTRE_PAGE_SIZE = 10;

function coursePage(c: ApiContext, server: ServerContext, fields: Fields): Response {
  const { where, params } = filterSql(courseFilter(fields, { type: 'FType', speciality: 'FSpecial', organisation: 'orgid' }));
  const paging = { ...pagingFields(fields, CENTRE_PAGE_SIZE), size: CENTRE_PAGE_SIZE };
  const rows = pageOf<CatalogueRow>(server.db, `${CATALOGUE_SELECT} ${where} ORDER BY c.published_at DESC, c.id DESC`, params, paging);
  const { count } = server.db.prepare(`SELECT COUNT(*) AS count FROM courses c ${where}`).get(...params) as { count: number };
  const origin = requestOrigin(c);
  return ok(c, { data: rows.map((row) => catalogueRecord(row, origin)), rcount: count });
}

function courseOf(c: ApiContext, server: ServerContext, id: string): Response {
  const row = namedCourse(server.db, id);
  const student = c.get('session')?.studentId;
  const sub = {
    ...courseDetail(server.db, row, requestOrigin(c)),
    ...courseOpinions(server.db, row.id),
    isPaid: student !== undefined && ownsCourse(server.db, student, row.id) ? 1 : 0,
  } satisfies CourseWire;
  return ok(c, { sub, isMyCollect: hasCollected(server.db, student, row.id) });
}

export function courseCentreRoutes(api: Api, server: ServerContext): void {
  api.get('/stu/sub', async (c) => {
    const fields = await requestFields(c);
    const id = optionalIdField(fields, 'FID');
    return id === undefined ? coursePage(c, server, fields) : courseOf(c, server, id);
  });
}
