// A student's certificates, bound and waiting, and the records the certificate screens, the
// study centre and the players read, each year's standing included (standing.ts).

import type Database from 'better-sqlite3';
import type { CertificateProgressWire, CertificateWire, CertificateYearWire } from '../../../shared/wire/certificate.ts';
import { absoluteAddress } from '../../origin.ts';
import { certificateStanding, COUNTS_TOWARD_CERTIFICATE, type YearStanding } from './standing.ts';

export interface CertificateRow {
  id: number;
  holder_idcard: string;
  bound_at: number | null;
  certificate_no: string;
  speciality_id: number;
  speciality_name: string;
  issuer: string;
  issued_on: string;
  valid_until: string;
  study_period: string;
  certificate_url: string;
}

/** Every certificate `ce` with its speciality's name; callers add joins and conditions. */
export const CERTIFICATE_SELECT = `
SELECT ce.*, s.name AS speciality_name
FROM certificates ce
JOIN specialities s ON s.id = ce.speciality_id`;

/** The certificates held for the student's ID-card number: those bound, and those waiting to be. */
export function certificatesOf(db: Database.Database, studentId: string): { bound: CertificateRow[]; waiting: CertificateRow[] } {
  const rows = db
    .prepare(
      `${CERTIFICATE_SELECT}
       JOIN students st ON st.idcard = ce.holder_idcard
       WHERE st.id = ?
       ORDER BY ce.bound_at, ce.id`,
    )
    .all(studentId) as CertificateRow[];
  return { bound: rows.filter((row) => row.bound_at !== null), waiting: rows.filter((row) => row.bound_at === null) };
}

/** The student's bound certificates that a course's hours count toward (standing.ts). */
export function certificatesCountingCourse(db: Database.Database, studentId: string, courseId: string | number): CertificateRow[] {
  return db
    .prepare(
      `${CERTIFICATE_SELECT}
       JOIN students st ON st.idcard = ce.holder_idcard AND st.id = ?
       JOIN courses co ON co.id = ?
       LEFT JOIN certificate_courses b ON b.student_id = st.id AND b.course_id = co.id
       WHERE ce.bound_at IS NOT NULL AND ${COUNTS_TOWARD_CERTIFICATE}
       ORDER BY ce.bound_at, ce.id`,
    )
    .all(studentId, courseId) as CertificateRow[];
}

/** A year of the standing as the study centre and the certificates list show it (`CertificateYear`). */
export function certificateYear(standing: YearStanding) {
  return {
    year: String(standing.year),
    gxkstate: standing.public.state,
    gxktimes: standing.public.hours,
    zykstate: standing.professional.state,
    zyktimes: standing.professional.hours,
    zksstate: standing.total.state,
    zkstimes: standing.total.hours,
  } satisfies CertificateYearWire;
}

/** What a waiting certificate shows before it is bound (`WaitingCertificate`). */
export function waitingCertificateRecord(row: CertificateRow) {
  return {
    FOldCertID: String(row.id),
    FCertiNO: row.certificate_no,
    FSpecial: String(row.speciality_id),
    FSpecialName: row.speciality_name,
    FPubDate: row.issued_on,
    FEndDate: row.valid_until,
    FPubDept: row.issuer,
  } satisfies CertificateWire;
}

/**
 * A certificate with its yearly standing: the certificates list's `CertificateRecord`, the
 * study centre's certificate entry and the form's certificate in one record.
 */
export function certificateRecord(db: Database.Database, row: CertificateRow, origin: string) {
  return {
    FID: String(row.id),
    ...waitingCertificateRecord(row),
    muststudytime: row.study_period,
    certiurl: row.certificate_url ? absoluteAddress(origin, row.certificate_url) : '',
    // A bound certificate offers no binding.
    FIsNewCert: row.bound_at === null ? 0 : 1,
    yearlist: certificateStanding(db, row.id).map(certificateYear),
  } satisfies CertificateWire;
}

/** One year of a certificate as the players' certificate tab shows it (`CertificateProgress`); a state "0" is not met. */
export function certificateProgressRecord(row: CertificateRow, standing: YearStanding) {
  return {
    FCertiNO: row.certificate_no,
    FSpecial: row.speciality_name,
    PubDate: row.issued_on,
    FYear: String(standing.year),
    gxktimes: standing.public.hours,
    gxkstate: String(standing.public.state),
    zyktimes: standing.professional.hours,
    zykstate: String(standing.professional.state),
    zkstimes: standing.total.hours,
    zksstate: String(standing.total.state),
  } satisfies CertificateProgressWire;
}
