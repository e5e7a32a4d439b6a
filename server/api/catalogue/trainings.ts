// The offline trainings a student is enrolled in, as the home screen lists them.

import type Database from 'better-sqlite3';

/** One entry per enrolment: its id is what the training screens call the training's FID. */
export function enrolmentsOf(db: Database.Database, studentId: string) {
  const rows = db
    .prepare(
      `SELECT e.id, o.name AS organisation_name, s.name AS speciality_name
       FROM training_enrolments e
       JOIN trainings t ON t.id = e.training_id
       JOIN organisations o ON o.id = t.organisation_id
       JOIN specialities s ON s.id = t.speciality_id
       WHERE e.student_id = ?
       ORDER BY e.enrolled_at DESC, e.id`,
    )
    .all(studentId) as { id: number; organisation_name: string; speciality_name: string }[];
  return rows.map((row) => ({ FID: String(row.id), FPXJG: row.organisation_name, FSpecialName: row.speciality_name }));
}
