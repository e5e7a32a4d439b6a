// The records area's demo data: certificates held for the demo students, two of the first
// student's bound and two waiting, with yearly requirements that the demo study hours (study/
// seeds.ts) meet, miss or that ask nothing, and a course bound to a certificate; then the help
// centre, and the first student's feedback and message notices (demoMessages.ts).

import type { Seed, SeedContext } from '../../database.ts';
import { demoStudent, secondDemoStudent } from '../../demoStudent.ts';
import { findStudent } from '../../students.ts';
import { demoCourseIds } from '../catalogue/demoCatalogue.ts';
import { secondPlayerCourses } from '../study/demoPlayers.ts';
import { DAY_MS, serviceYear } from '../serviceTime.ts';
import { demoFeedback, demoHelpTopics, demoNotices } from './demoMessages.ts';

/** The hours the service asks for each year: the minimums the app shows with each measure. */
const USUAL = { public: 1, professional: 22, total: 32 };
const NONE = { public: 0, professional: 0, total: 0 };
/** Public basic knowledge not asked for, the rest as usual. */
const NO_PUBLIC = { ...USUAL, public: 0 };

type Requirement = typeof USUAL;

interface DemoCertificate {
  id: number;
  holder: string;
  bound: boolean;
  /** The certificate number is the kind, the year of issue and the serial: 建安C(2023)0045127. */
  kind: string;
  serial: string;
  specialityId: number;
  issuer: string;
  /** Years before the demo data's year it was issued, and for how many years it is valid. */
  issuedYearsAgo: number;
  validYears: number;
  withPicture: boolean;
  /** Requirements of last year and of this year; none for a year left out. */
  lastYear?: Requirement;
  thisYear?: Requirement;
}

export const demoCertificateIds = {
  /** Civil engineering, bound: last year met, this year professional not met, public not asked, total met. */
  civil: 1,
  /** Site safety, bound: last year nothing asked, this year public not met, professional and total met. */
  siteSafety: 2,
  waitingMechatronics: 3,
  waitingCost: 4,
  /** The second demo student's, bound. */
  secondStudents: 5,
} as const;

const ISSUER = '省建设执业资格注册中心';

const demoCertificates: DemoCertificate[] = [
  {
    id: demoCertificateIds.civil,
    holder: demoStudent.idcard,
    bound: true,
    kind: '建安C',
    serial: '0045127',
    specialityId: 2002,
    issuer: ISSUER,
    issuedYearsAgo: 3,
    validYears: 6,
    withPicture: true,
    lastYear: USUAL,
    thisYear: NO_PUBLIC,
  },
  {
    id: demoCertificateIds.siteSafety,
    holder: demoStudent.idcard,
    bound: true,
    kind: '建安B',
    serial: '0102358',
    specialityId: 2003,
    issuer: ISSUER,
    issuedYearsAgo: 2,
    validYears: 3,
    withPicture: false,
    lastYear: NONE,
    thisYear: USUAL,
  },
  {
    id: demoCertificateIds.waitingMechatronics,
    holder: demoStudent.idcard,
    bound: false,
    kind: '机电',
    serial: '0007781',
    specialityId: 2001,
    issuer: ISSUER,
    issuedYearsAgo: 1,
    validYears: 5,
    withPicture: false,
    thisYear: USUAL,
  },
  {
    id: demoCertificateIds.waitingCost,
    holder: demoStudent.idcard,
    bound: false,
    kind: '造价',
    serial: '0031146',
    specialityId: 2004,
    issuer: '省工程造价管理协会',
    issuedYearsAgo: 1,
    validYears: 4,
    withPicture: false,
    thisYear: USUAL,
  },
  {
    id: demoCertificateIds.secondStudents,
    holder: secondDemoStudent.idcard,
    bound: true,
    kind: '建安C',
    serial: '0088412',
    specialityId: 2002,
    issuer: ISSUER,
    issuedYearsAgo: 2,
    validYears: 6,
    withPicture: false,
    thisYear: USUAL,
  },
];

function certificates(seed: SeedContext): void {
  const { db } = seed;
  const now = seed.now();
  const year = serviceYear(now);
  const certificate = db.prepare(
    `INSERT INTO certificates (id, holder_idcard, bound_at, certificate_no, speciality_id, issuer, issued_on, valid_until,
       study_period, certificate_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const requirement = db.prepare(
    'INSERT INTO certificate_requirements (certificate_id, year, public_hours, professional_hours, total_hours) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of demoCertificates) {
    const issued = year - c.issuedYearsAgo;
    const picture = c.withPicture ? seed.demoPicture({ width: 600, height: 420, hue: 45, label: `certificate-${c.id}` }) : '';
    certificate.run(
      c.id,
      c.holder,
      c.bound ? now - 300 * DAY_MS : null,
      `${c.kind}(${issued})${c.serial}`,
      c.specialityId,
      c.issuer,
      `${issued}-06-18`,
      `${issued + c.validYears}-06-17`,
      `${year - 1}-01-01至${year + 1}-12-31`,
      picture,
    );
    for (const [y, r] of [
      [year - 1, c.lastYear],
      [year, c.thisYear],
    ] as const) {
      if (r) requirement.run(c.id, y, r.public, r.professional, r.total);
    }
  }
  if (findStudent(db, demoStudent.id)) {
    db.prepare('INSERT INTO certificate_courses (student_id, course_id, certificate_id, bound_at) VALUES (?, ?, ?, ?)').run(
      demoStudent.id,
      demoCourseIds.qualityAcceptance,
      demoCertificateIds.civil,
      now - 200 * DAY_MS,
    );
  }
}

const MINUTE_MS = 60_000;

function helpCentre({ db }: SeedContext): void {
  const topic = db.prepare('INSERT INTO help_topics (number, name, position) VALUES (?, ?, ?)');
  const question = db.prepare('INSERT INTO help_questions (topic_id, problem, answer_html, position) VALUES (?, ?, ?, ?)');
  demoHelpTopics.forEach(({ number, name, questions }, at) => {
    const { lastInsertRowid } = topic.run(number, name, at + 1);
    questions.forEach(([problem, answer], i) => question.run(lastInsertRowid, problem, answer, i + 1));
  });
}

/** The first demo student's feedback and notices, when the folder still has that student. */
function messages(seed: SeedContext): void {
  const { db } = seed;
  if (!findStudent(db, demoStudent.id)) return;
  const at = (minutesAgo: number) => Math.floor(seed.now() / 1000) * 1000 - minutesAgo * MINUTE_MS;
  const feedback = db.prepare('INSERT INTO feedback (student_id, course_id, content, created_at, reply, replied_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const { courseId, content, minutesAgo, reply } of demoFeedback) {
    const sent = at(minutesAgo);
    feedback.run(demoStudent.id, courseId, content, sent, reply?.[0] ?? null, reply ? sent + reply[1] * MINUTE_MS : null);
  }
  const notice = db.prepare('INSERT INTO message_notices (student_id, kind, message, state, created_at) VALUES (?, ?, ?, ?, ?)');
  for (const { kind, message, state, minutesAgo } of demoNotices) notice.run(demoStudent.id, kind, message, state, at(minutesAgo));
}

/** The second player's certified demo course is bound to the civil-engineering certificate. */
function secondPlayerCertificate(seed: SeedContext): void {
  if (!findStudent(seed.db, demoStudent.id)) return;
  seed.db
    .prepare('INSERT OR IGNORE INTO certificate_courses (student_id, course_id, certificate_id, bound_at) VALUES (?, ?, ?, ?)')
    .run(demoStudent.id, secondPlayerCourses.certified, demoCertificateIds.civil, seed.now() - 30 * DAY_MS);
}

export const recordsSeeds: readonly Seed[] = [
  { number: 1, run: certificates },
  {
    number: 2,
    run: (seed) => {
      helpCentre(seed);
      messages(seed);
    },
  },
  { number: 3, run: secondPlayerCertificate },
];
