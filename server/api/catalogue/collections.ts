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
import { ownsCourse } from './courseOwnership.ts';
import { catalogueRecord } from './courseOpinions.ts';
import { findCourse } from './courses.ts';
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
    const collected = pageOf<{ id: number; course_id: number }>(
      db,
      'SELECT id, course_id FROM course_collections WHERE student_id = ? ORDER BY collected_at DESC, id DESC',
      [student],
      pagingFields(await requestFields(c)),
    );
    const origin = requestOrigin(c);
    return ok(
      c,
      collected.flatMap((entry) => {
        const row = findCourse(db, entry.course_id);
        if (!row) return [];
        const { FID, FTitle, ...card } = catalogueRecord(db, row, origin);
        return [
          { FID: String(entry.id), FSubjectID: FID, FSubjectTitle: FTitle, isPaid: ownsCourse(db, student, row.id) ? 1 : 0, ...card } satisfies CourseWire,
        ];
      }),
    );
  });
}
