// Collections: a student collects a course from its detail (each POST toggles it) and finds it
// again under "我的收藏", newest first, with whether the student has bought it.

import type { CourseWire } from '../../../shared/wire/course.ts';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, pagingFields, requestFields } from '../fields.ts';
import { pageOf } from '../paging.ts';
import { studentOf } from '../session.ts';
import { toggleCourseMark } from './courseMarks.ts';
import { CATALOGUE_SELECT, catalogueRecord, type CatalogueRow } from './courseOpinions.ts';
import { namedCourse } from './namedCourse.ts';

export function collectionRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.post('/stu/MyCollect', async (c) => {
    const student = studentOf(c);
    const course = namedCourse(db, idField(await requestFields(c), 'FSubjectID'));
    return ok(c, { isCollect: toggleCourseMark(server, 'collection', student, course.id) ? 1 : 0 });
  });

  api.get('/stu/MyCollect', async (c) => {
    const student = studentOf(c);
    // Each entry with its course, its opinions and whether the student owns it, in one query.
    const collected = pageOf<CatalogueRow & { entry_id: number; owned: 0 | 1 }>(
      db,
      `SELECT course.*, e.id AS entry_id,
         EXISTS (SELECT 1 FROM course_ownership own WHERE own.student_id = e.student_id AND own.course_id = course.id) AS owned
       FROM course_collections e
       JOIN (${CATALOGUE_SELECT}) course ON course.id = e.course_id
       WHERE e.student_id = ? ORDER BY e.collected_at DESC, e.id DESC`,
      [student],
      pagingFields(await requestFields(c)),
    );
    const origin = requestOrigin(c);
    return ok(
      c,
      collected.map((row) => {
        const { FID, FTitle, ...card } = catalogueRecord(row, origin);
        return { FID: String(row.entry_id), FSubjectID: FID, FSubjectTitle: FTitle, isPaid: row.owned, ...card } satisfies CourseWire;
      }),
    );
  });
}
