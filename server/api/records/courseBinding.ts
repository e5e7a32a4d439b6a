// Binding a course the student owns to one of the student's bound certificates, whose hours it
// then counts toward alone (study/standing.ts). A course is bound once, for good.
//
//   GET  /stu/VideoStudyBindCerti?FID=<course>                      Result.canBindCertis: the certificates it may be bound to
//   POST /stu/VideoStudyBindCerti?FSubjectID=<course>&FCertiID=<id>  binds it

import type { BindableCertificatesWire, CertificateWire } from '../../../shared/wire/certificate.ts';
import type { ServerContext } from '../../context.ts';
import { findCourse } from '../catalogue/courses.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, requestFields } from '../fields.ts';
import { ownedRow } from '../ownership.ts';
import { studentOf } from '../session.ts';
import { certificatesOf } from '../study/certificates.ts';
import { ownedCourses } from './owned.ts';
import { heldCertificate } from './userCert.ts';

const ALREADY_BOUND = '该课程已绑定证书，不可更改';
const NOT_YET_BOUND = '请先绑定该证书';

export function courseBindingRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  // Looks only at student and course, not at the certificate, so a binding to one certificate
  // closes the course to the others as well.
  const isBound = (studentId: string, courseId: string) =>
    db.prepare('SELECT 1 FROM certificate_courses WHERE student_id = ? AND course_id = ?').get(studentId, courseId) !== undefined;

  api.get('/stu/VideoStudyBindCerti', async (c) => {
    const studentId = studentOf(c);
    const courseId = idField(await requestFields(c), 'FID');
    // Called for its refusal alone: it throws when the course is not among the student's own,
    // before anything about bindings is answered.
    ownedRow(db, ownedCourses, courseId, studentId);
    // A bound course is no error here: the reply succeeds with an empty list, since nothing is
    // left to choose.
    if (isBound(studentId, courseId)) return ok(c, { canBindCertis: [] } satisfies BindableCertificatesWire);
    const title = findCourse(db, courseId)?.title ?? '';
    // Each entry describes a certificate, but FTitle carries the title of the course asked about,
    // so it is the same on every entry.
    const canBindCertis = certificatesOf(db, studentId).bound.map(
      (row) =>
        ({
          FID: String(row.id),
          FCertiNO: row.certificate_no,
          FSpecialName: row.speciality_name,
          FTitle: title,
        }) satisfies CertificateWire,
    );
    return ok(c, { canBindCertis } satisfies BindableCertificatesWire);
  });

  api.post('/stu/VideoStudyBindCerti', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const courseId = idField(fields, 'FSubjectID');
    ownedRow(db, ownedCourses, courseId, studentId);
    const certificate = heldCertificate(server, studentId, idField(fields, 'FCertiID'));
    // The certificate must itself be bound to the student before a course can count toward it; a
    // null bound_at means that has not happened.
    if (certificate.bound_at === null) return fail(c, NOT_YET_BOUND);
    // With OR IGNORE, a row that would break a uniqueness rule of the table is skipped instead of
    // throwing. It then reports 0 changes, which is answered as already bound, so the insert
    // decides by itself and no isBound call has to come first.
    const added = db
      .prepare('INSERT OR IGNORE INTO certificate_courses (student_id, course_id, certificate_id, bound_at) VALUES (?, ?, ?, ?)')
      .run(studentId, courseId, certificate.id, server.now());
    return added.changes === 1 ? ok(c) : fail(c, ALREADY_BOUND);
  });
}
