// The demo data is written at the test server's clock, 2026-03-02 17:00 service time: its
// requirements are for 2025 and 2026. The demo student's hours (study/seeds.ts): in civil
// engineering 24 professional and 12 public in 2025, 12 professional and 20 public in 2026; in
// site safety 4 professional in 2025 and 32 in 2026.

import { assert, describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { creditVideo } from './credits.ts';
import { certificateProgressRecord, certificateRecord, certificatesCountingCourse, certificatesOf, waitingCertificateRecord } from './certificates.ts';
import { demoCertificateIds as certificate } from '../records/seeds.ts';
import { MET, NONE_REQUIRED, NOT_MET } from '../../../shared/certificateStates.ts';
import { certificateStanding } from './standing.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * Passed to certificateRecord, and the expected `certiurl` pattern begins with it, so the two must
 * change together.
 */
const ORIGIN = 'http://localhost';

/**
 * Tests in this file write bindings and credits, so those must not carry over from one to the
 * next: one test moves 12 professional hours away from civil engineering, and a later one still
 * counts up from those 12.
 */
const t = testServerPer('test');

/** A year as [year, public, professional, total], each measure as [state, hours]. */
type Row = [number, [number, number], [number, number], [number, number]];

/**
 * Flattens each standing into a tuple, so a whole expected year fits on one line. Without `years`
 * the rows are the years the certificate has requirements for, latest first; `toEqual` therefore
 * checks the order as well as the values.
 */
function standing(certificateId: number, years?: number[]): Row[] {
  return certificateStanding(t.server.db, certificateId, years).map((s) => [
    s.year,
    [s.public.state, s.public.hours],
    [s.professional.state, s.professional.hours],
    [s.total.state, s.total.hours],
  ]);
}

/**
 * Binds for the demo student whatever certificate is given. The standing joins bindings through
 * the certificate's holder, so a binding to another student's certificate would not change that
 * certificate's hours.
 */
const bindCourse = (courseId: number, certificateId: number) =>
  t.server.db
    .prepare('INSERT INTO certificate_courses (student_id, course_id, certificate_id, bound_at) VALUES (?, ?, ?, ?)')
    .run(demoStudent.id, courseId, certificateId, t.now());

describe("a certificate's yearly standing", () => {
  it.each<[string, number, Row[]]>([
    [
      'civil engineering: all met last year; this year professional not met, public not asked, total met',
      certificate.civil,
      [
        [2026, [NONE_REQUIRED, 20], [NOT_MET, 12], [MET, 32]],
        [2025, [MET, 12], [MET, 24], [MET, 36]],
      ],
    ],
    [
      'site safety: nothing asked last year; this year public not met, the rest met',
      certificate.siteSafety,
      [
        [2026, [NOT_MET, 0], [MET, 32], [MET, 32]],
        [2025, [NONE_REQUIRED, 0], [NONE_REQUIRED, 4], [NONE_REQUIRED, 4]],
      ],
    ],
    ['a waiting certificate of a speciality not studied', certificate.waitingMechatronics, [[2026, [NOT_MET, 0], [NOT_MET, 0], [NOT_MET, 0]]]],
    ["the second student's, with 6 professional hours this year", certificate.secondStudents, [[2026, [NOT_MET, 0], [NOT_MET, 6], [NOT_MET, 6]]]],
  ])('%s', (_case, certificateId, rows) => {
    // No years are passed, so these rows also prove which years have requirements: two for civil
    // engineering and site safety, one for each of the other two certificates.
    expect(standing(certificateId)).toEqual(rows);
  });

  // Years that are passed in come back in the order given, here ascending, unlike the descending
  // default. 2024 has no requirement row, so it is measured against zero hours, which gives its
  // own state rather than "met".
  it('in a year it asks nothing for has every measure "no hours required", with the hours', () => {
    expect(standing(certificate.civil, [2024, 2025])).toEqual([
      [2024, [NONE_REQUIRED, 0], [NONE_REQUIRED, 0], [NONE_REQUIRED, 0]],
      [2025, [MET, 12], [MET, 24], [MET, 36]],
    ]);
  });

  it('counts a bound course for its certificate alone, whatever its speciality', () => {
    // Its 12 professional hours of 2026 move from civil engineering to site safety.
    bindCourse(course.structureInspection, certificate.siteSafety);
    // The public hours come from other courses and stay at 20. The total falls from 32 to 20 + 0 =
    // 20 and drops below what the year asks, so its state changes too.
    expect(standing(certificate.civil, [2026])).toEqual([[2026, [NONE_REQUIRED, 20], [NOT_MET, 0], [NOT_MET, 20]]]);
    // The moved hours add to what site safety already had: 32 + 12 = 44 professional. The course's
    // own speciality no longer matters once a binding exists.
    expect(standing(certificate.siteSafety, [2026])).toEqual([[2026, [NOT_MET, 0], [MET, 44], [MET, 44]]]);
  });

  it('counts a course for every post only once bound', () => {
    const { db } = t.server;
    db.prepare('INSERT INTO course_ownership (student_id, course_id, owned_since) VALUES (?, ?, ?)').run(demoStudent.id, course.safetyLaw, t.now());
    creditVideo(db, demoStudent.id, 11501, t.now());
    // Owning the course and having the credit is not enough. With no binding, the query compares
    // specialities, and a course without one matches no certificate because NULL equals nothing in
    // SQL.
    expect(standing(certificate.siteSafety, [2026])).toEqual([[2026, [NOT_MET, 0], [MET, 32], [MET, 32]]]);
    bindCourse(course.safetyLaw, certificate.siteSafety);
    // The credit made before the binding now counts without being written again: 0 + 2 = 2 public
    // hours and 32 + 2 = 34 in total. The query does not look at when the course was bound.
    expect(standing(certificate.siteSafety, [2026])).toEqual([[2026, [MET, 2], [MET, 32], [MET, 34]]]);
  });

  it('is computed afresh from the credits: a video completed now adds to this year', () => {
    creditVideo(t.server.db, demoStudent.id, 10503, t.now());
    // The video brings 6 professional hours: 12 + 6 = 18, still short of the requirement, and 32 +
    // 6 = 38 in total. Nothing has to be refreshed between the credit and this read.
    expect(standing(certificate.civil, [2026])).toEqual([[2026, [NONE_REQUIRED, 20], [NOT_MET, 18], [MET, 38]]]);
  });
});

describe('the certificate records', () => {
  it("are the student's own, bound and waiting, with the standing and the electronic certificate's address", () => {
    const { bound, waiting } = certificatesOf(t.server.db, demoStudent.id);
    // The order matters here, since the waiting record checked further down is taken by its index
    // in this list.
    expect(waiting.map((row) => row.id)).toEqual([certificate.waitingMechatronics, certificate.waitingCost]);
    const [civil, siteSafety] = bound.map((row) => certificateRecord(t.server.db, row, ORIGIN));
    // Destructuring an array can yield undefined; this stops the test if fewer than two bound
    // certificates came back and narrows both types for the lines below.
    assert(civil && siteSafety);
    expect(civil).toMatchObject({
      FID: '1',
      FCertiNO: '建安C(2023)0045127',
      FSpecial: '2002',
      FSpecialName: '土木工程',
      FPubDept: '省建设执业资格注册中心',
      FPubDate: '2023-06-18',
      muststudytime: '2025-01-01至2027-12-31',
      certiurl: like.stringMatching(/^http:\/\/localhost\/media\/demo\/pictures\/\w+\.png$/),
      FIsNewCert: 1,
    });
    // The same 2026 standing as in the first table, now as numeric states: 2 for no hours
    // required, 0 for not met, 1 for met. The year is text, while the hours remain numbers.
    expect(civil.yearlist[0]).toEqual({ year: '2026', gxkstate: 2, gxktimes: 20, zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 });
    expect(siteSafety.certiurl).toBe('');
    expect(waitingCertificateRecord(nth(waiting, 1))).toEqual({
      FOldCertID: '4',
      FCertiNO: '造价(2025)0031146',
      FSpecial: '2004',
      FSpecialName: '工程造价',
      FPubDate: '2025-06-18',
      FEndDate: '2029-06-17',
      FPubDept: '省工程造价管理协会',
    });
  });

  it("for the players: the bound certificates a course counts toward, each year's states as text", () => {
    const counting = (courseId: number) => certificatesCountingCourse(t.server.db, demoStudent.id, courseId).map((row) => row.id);
    expect(counting(course.qualityAcceptance)).toEqual([certificate.civil]);
    expect(counting(course.siteSafety)).toEqual([certificate.siteSafety]);
    // A course that counts toward none of the bound certificates gives an empty list.
    expect(counting(course.municipalRoads)).toEqual([]);
    const row = nth(certificatesCountingCourse(t.server.db, demoStudent.id, course.siteSafety), 0);
    // Naming the year guarantees exactly one row, because a year without requirements would still
    // get one.
    const thisYear = nth(certificateStanding(t.server.db, row.id, [2026]), 0);
    // Unlike the entries of `yearlist`, the states are strings here, and `FSpecial` holds the
    // speciality's name instead of its code. `toEqual` also rejects extra keys.
    expect(certificateProgressRecord(row, thisYear)).toEqual({
      FCertiNO: '建安B(2024)0102358',
      FSpecial: '建筑施工安全',
      PubDate: '2024-06-18',
      FYear: '2026',
      gxktimes: 0,
      gxkstate: '0',
      zyktimes: 32,
      zykstate: '1',
      zkstimes: 32,
      zksstate: '1',
    });
  });
});
