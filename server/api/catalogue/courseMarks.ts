// The marks a student puts on a course and takes off again with the same call: a like, a
// collection. Each is a row of its own table, stamped with the moment it was set.

import type { ServerContext } from '../../context.ts';

const marks = {
  like: { table: 'course_likes', setAt: 'liked_at' },
  collection: { table: 'course_collections', setAt: 'collected_at' },
} as const;

export type CourseMark = keyof typeof marks;

/** Takes the mark off where the student has set it and sets it where not; answers whether it is set now. */
export function toggleCourseMark(server: ServerContext, mark: CourseMark, studentId: string, courseId: number): boolean {
  const { table, setAt } = marks[mark];
  const removed = server.db.prepare(`DELETE FROM ${table} WHERE student_id = ? AND course_id = ?`).run(studentId, courseId).changes > 0;
  if (!removed) server.db.prepare(`INSERT INTO ${table} (student_id, course_id, ${setAt}) VALUES (?, ?, ?)`).run(studentId, courseId, server.now());
  return !removed;
}
