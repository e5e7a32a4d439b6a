// The study centre: the student's paid courses by type, the certificates with their yearly
// standing, the hours credited today and in all, the video reported last; and one paid course
// for the study overview.
// Every figure is counted from what was credited.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { findStudent } from '../../students.ts';
import { NEW_TRAINING } from '../../../shared/courseTypes.ts';
import { certificateRecord, certificatesOf, waitingCertificateRecord } from './certificates.ts';
import type { NoteWire } from '../../../shared/wire/note.ts';
import type { StudyCentreWire, StudyOverviewWire } from '../../../shared/wire/studyCentre.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { optionalIdField, requestFields } from '../fields.ts';
import { studentOf } from '../session.ts';
import { studyHoursTotals } from './credits.ts';
import { lastReported } from './lastReported.ts';
import { NOTE_SELECT, type NoteRow } from './notes.ts';
import { paidCourseRecord, studyCardOf, studyCardRows, studyOverviewUnits, type StudyCardRow } from './studyCourses.ts';
import { ownCourse } from './studyVideos.ts';
import { serviceDateTime } from '../serviceTime.ts';

/**
 * Builds the whole centre without awaiting anything: better-sqlite3 answers synchronously, so no
 * other request of this process can write between these reads.
 */
function studyCentre(server: ServerContext, studentId: string, origin: string) {
  const { db } = server;
  // May find nobody, in which case the reply falls back to an empty face and zeros rather than
  // failing.
  const student = findStudent(db, studentId);
  // Read once and split by type below, so each course lands in exactly one list and keeps the
  // query's order. Any type other than `NEW_TRAINING`, a later one included, goes to `sub1`.
  const courses = studyCardRows(db, studentId);
  // Takes the row alone, so the index that `map` also passes never reaches `studyCardOf` in place
  // of the origin.
  const card = (row: StudyCardRow) => studyCardOf(row, origin);
  const certificates = certificatesOf(db, studentId);
  const hours = studyHoursTotals(db, studentId, server.now());
  return {
    id: studentId,
    face: student?.face ?? '',
    isface: student?.isface ?? 0,
    FAcceptCNS: student?.cns_accepted ?? 0,
    ds: {
      // Continuing education and post training first, then the new trainings.
      sub1: courses.filter((row) => row.type_id !== NEW_TRAINING).map(card),
      sub2: courses.filter((row) => row.type_id === NEW_TRAINING).map(card),
      cer: certificates.bound.map((row) => certificateRecord(db, row, origin)),
      waitBindCerti: certificates.waiting.map(waitingCertificateRecord),
      todaytimes: hours.today,
      totaltimes: hours.total,
      // Absent when the student has reported no progress yet.
      lastStudy: lastReported(db, studentId),
    },
  } satisfies StudyCentreWire;
}

function ownNotesOnCourse(db: Database.Database, studentId: string, courseId: number) {
  // The aliases `n` and `co` come from `NOTE_SELECT` and must keep their names there. Filtering by
  // student leaves out other students' public notes; the id settles the order of notes written at
  // the same time.
  const rows = db.prepare(`${NOTE_SELECT} WHERE n.student_id = ? AND co.id = ? ORDER BY n.created_at DESC, n.id DESC`).all(studentId, courseId) as NoteRow[];
  return rows.map((row) => ({ FID: String(row.id), FCreateTime: serviceDateTime(row.created_at), FContent: row.content }) satisfies NoteWire);
}

export function paidSubRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  api.get('/stu/PaidSub', async (c) => {
    const studentId = studentOf(c);
    const origin = requestOrigin(c);
    // One path gives two replies: without an FID the study centre, with one the overview of that
    // course.
    const courseId = optionalIdField(await requestFields(c), 'FID');
    if (courseId === undefined) return ok(c, studyCentre(server, studentId, origin));
    // Has to come before the reads below: a course that is not the student's is refused here, and
    // they use the id of the course it returns.
    const course = ownCourse(db, studentId, courseId);
    // The spread comes first, so `Units` and `notes` set here win over fields of the same name in
    // the course record.
    return ok(c, {
      ...paidCourseRecord(db, course, studentId, origin),
      Units: studyOverviewUnits(db, course.id, origin),
      notes: ownNotesOnCourse(db, studentId, course.id),
    } satisfies StudyOverviewWire);
  });
}
