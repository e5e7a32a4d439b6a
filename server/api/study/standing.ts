// A certificate's yearly standing: per year, the hours of public basic knowledge, of
// professional post knowledge and in total that count toward it, each against what the
// certificate asks for that year. Computed from the credited hours on every call; the study
// centre, the certificates list and the players all show this one answer.
//
// Which hours count toward a certificate's year: hours credited to the certificate's holder in
// that calendar year (service time, UTC+8), for videos of a course that the holder has bound to
// this certificate, or of a course that the holder has bound to none of their certificates and
// whose speciality is the certificate's. So a bound course counts for its certificate alone, and
// a course for every post (no speciality) counts only once bound.

import type Database from 'better-sqlite3';
import { roundHours } from '../catalogue/courses.ts';
import { serviceYearSql } from '../serviceTime.ts';
import { MET, NONE_REQUIRED, NOT_MET, type MeasureState } from '../../../shared/certificateStates.ts';
import { PROFESSIONAL, PUBLIC_BASIC } from '../../../shared/knowledgeClasses.ts';
import { CREDITED_COURSE_JOINS } from './credits.ts';

export interface Measure {
  state: MeasureState;
  hours: number;
}

export interface YearStanding {
  year: number;
  public: Measure;
  professional: Measure;
  total: Measure;
}

interface Requirement {
  year: number;
  public_hours: number;
  professional_hours: number;
  total_hours: number;
}

/** The rule above, over a credit's course `co`, the holder's binding `b` of it and the certificate `ce`. */
export const COUNTS_TOWARD_CERTIFICATE = '(b.certificate_id = ce.id OR (b.certificate_id IS NULL AND co.speciality_id = ce.speciality_id))';

function measure(hours: number, required: number): Measure {
  const rounded = roundHours(hours);
  if (required === 0) return { state: NONE_REQUIRED, hours: rounded };
  return { state: rounded >= required ? MET : NOT_MET, hours: rounded };
}

/**
 * The standing in each year the certificate asks hours for, the latest first; or in the years
 * given, where a year it asks nothing for stands as "no hours required".
 */
export function certificateStanding(db: Database.Database, certificateId: number, years?: readonly number[]): YearStanding[] {
  const counted = db
    .prepare(
      `SELECT ${serviceYearSql('cr.credited_at')} AS year, v.knowledge_class, SUM(cr.hours) AS hours
       FROM certificates ce
       JOIN students st ON st.idcard = ce.holder_idcard
       JOIN study_credits cr ON cr.student_id = st.id
       ${CREDITED_COURSE_JOINS}
       LEFT JOIN certificate_courses b ON b.student_id = st.id AND b.course_id = co.id
       WHERE ce.id = ? AND ${COUNTS_TOWARD_CERTIFICATE}
       GROUP BY year, v.knowledge_class`,
    )
    .all(certificateId) as { year: number; knowledge_class: number; hours: number }[];
  const hoursOf = (year: number, knowledgeClass: number) => counted.find((row) => row.year === year && row.knowledge_class === knowledgeClass)?.hours ?? 0;

  const requirements = db.prepare('SELECT * FROM certificate_requirements WHERE certificate_id = ? ORDER BY year DESC').all(certificateId) as Requirement[];
  const none = (year: number): Requirement => ({ year, public_hours: 0, professional_hours: 0, total_hours: 0 });
  const asked = years ? years.map((year) => requirements.find((r) => r.year === year) ?? none(year)) : requirements;

  return asked.map((requirement) => {
    const publicHours = hoursOf(requirement.year, PUBLIC_BASIC);
    const professionalHours = hoursOf(requirement.year, PROFESSIONAL);
    return {
      year: requirement.year,
      public: measure(publicHours, requirement.public_hours),
      professional: measure(professionalHours, requirement.professional_hours),
      total: measure(publicHours + professionalHours, requirement.total_hours),
    };
  });
}
