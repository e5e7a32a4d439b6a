// Collections: a student collects a course from its detail (each POST toggles it) and finds it
// again under "我的收藏", newest first, with whether the student has bought it.

import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, pagingFields, requestFields } from '../fields.ts';
import { pageOf } from '../paging.ts';
import { studentOf } from '../session.ts';
import { NO_SUCH_COURSE } from './courseCentre.ts';
import { ownsCourse } from './courseOwnership.ts';
import { catalogueRecord } from './courseOpinions.ts';
import { findCourse } from './courses.ts';

export function collectionRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.post('/stu/MyCollect', async (c) => {
    const student = studentOf(c);
    const course = findCourse(db, idField(await requestFields(c), 'FSubjectID'));
    if (!course) return fail(c, NO_SUCH_COURSE);
    const removed = db.prepare('DELETE FROM course_collections WHERE student_id = ? AND course_id = ?').run(student, course.id).changes > 0;
    if (!removed) db.prepare('INSERT INTO course_collections (student_id, course_id, collected_at) VALUES (?, ?, ?)').run(student, course.id, server.now());
    return ok(c, { isCollect: removed ? 0 : 1 });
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
        return [{ FID: String(entry.id), FSubjectID: FID, FSubjectTitle: FTitle, isPaid: ownsCourse(db, student, row.id) ? 1 : 0, ...card }];
      }),
    );
  });
}
