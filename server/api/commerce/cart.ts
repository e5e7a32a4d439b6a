// The student's cart, grouped by the organisation that offers each course: what the cart
// screen ticks, removes and checks out. Courses are put into it from the course detail.

import type Database from 'better-sqlite3';
import type { CartGroupWire, CartLineWire } from '../../../shared/wire/cart.ts';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { COURSE_SELECT, courseCard, type CourseRow } from '../catalogue/courses.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { requestFields } from '../fields.ts';
import { ownedRow } from '../ownership.ts';
import { studentOf } from '../session.ts';
import { idList } from './idList.ts';
import { ownedCartEntries } from './tables.ts';

export interface CartRow extends CourseRow {
  entry_id: number;
}

/** The student's cart entries with their courses, the latest added first. */
export function cartRows(db: Database.Database, studentId: string): CartRow[] {
  return db
    .prepare(
      `SELECT course.*, e.id AS entry_id FROM (${COURSE_SELECT}) course
       JOIN cart_entries e ON e.course_id = course.id AND e.student_id = ?
       ORDER BY e.added_at DESC, e.id DESC`,
    )
    .all(studentId) as CartRow[];
}

/** `CartGroup`s in the order their first entry comes. */
function cartGroups(rows: readonly CartRow[], origin: string): CartGroupWire[] {
  const groups = new Map<number, CartGroupWire & { subjects: CartLineWire[] }>();
  for (const row of rows) {
    let group = groups.get(row.organisation_id);
    if (!group) {
      group = { FOrgUserID: String(row.organisation_id), FEntName: row.organisation_name, subjects: [] } satisfies CartGroupWire;
      groups.set(row.organisation_id, group);
    }
    group.subjects.push({ ...courseCard(row, origin), FID: String(row.entry_id), FSubjectID: String(row.id) } satisfies CartLineWire);
  }
  return [...groups.values()];
}

export function cartRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/StuCart', (c) => ok(c, cartGroups(cartRows(db, studentOf(c)), requestOrigin(c))));

  // The ids come with a comma after each one.
  api.delete('/stu/StuCart', async (c) => {
    const studentId = studentOf(c);
    const ids = idList(await requestFields(c), 'ids');
    db.transaction(() => {
      for (const id of ids) ownedRow(db, ownedCartEntries, id, studentId);
      const remove = db.prepare('DELETE FROM cart_entries WHERE id = ? AND student_id = ?');
      for (const id of ids) remove.run(id, studentId);
    })();
    return ok(c);
  });
}
