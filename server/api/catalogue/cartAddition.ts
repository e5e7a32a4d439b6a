// "加入购物车" on the course detail: the course goes into the student's cart, unless the student
// owns it already or has it there.

import type { ServerContext } from '../../context.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, requestFields } from '../fields.ts';
import { studentOf } from '../session.ts';
import { ownsCourse } from './courseOwnership.ts';
import { namedCourse } from './namedCourse.ts';

const OWNED_ALREADY = '您已购买该课件，无需加入购物车';
const IN_CART_ALREADY = '该课件已在购物车中';

export function cartAdditionRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  api.put('/stu/stucart', async (c) => {
    const student = studentOf(c);
    const course = namedCourse(db, idField(await requestFields(c), 'FID'));
    if (ownsCourse(db, student, course.id)) return fail(c, OWNED_ALREADY);
    const added = db.prepare('INSERT OR IGNORE INTO cart_entries (student_id, course_id, added_at) VALUES (?, ?, ?)').run(student, course.id, server.now());
    return added.changes > 0 ? ok(c) : fail(c, IN_CART_ALREADY);
  });
}
