// Likes: each POST toggles the student's like of a course, which the study cards show.

import type { ServerContext } from '../../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, requestFields } from '../fields.ts';
import { studentOf } from '../session.ts';
import { toggleCourseMark } from './courseMarks.ts';
import { namedCourse } from './namedCourse.ts';

export function likeRoutes(api: Api, server: ServerContext): void {
  api.post('/stu/MyLike', async (c) => {
    const student = studentOf(c);
    const course = namedCourse(server.db, idField(await requestFields(c), 'FSubjectID'));
    return ok(c, { isLike: toggleCourseMark(server, 'like', student, course.id) ? 1 : 0 });
  });
}
