// Likes: each POST toggles the student's like of a course, which the study cards show.

import type { ServerContext } from '../../context.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, requestFields } from '../fields.ts';
import { studentOf } from '../session.ts';
import { NO_SUCH_COURSE } from './courseCentre.ts';
import { findCourse } from './courses.ts';

export function likeRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  api.post('/stu/MyLike', async (c) => {
    const student = studentOf(c);
    const course = findCourse(db, idField(await requestFields(c), 'FSubjectID'));
    if (!course) return fail(c, NO_SUCH_COURSE);
    const removed = db.prepare('DELETE FROM course_likes WHERE student_id = ? AND course_id = ?').run(student, course.id).changes > 0;
    if (!removed) db.prepare('INSERT INTO course_likes (student_id, course_id, liked_at) VALUES (?, ?, ?)').run(student, course.id, server.now());
    return ok(c, { isLike: removed ? 0 : 1 });
  });
}
