// The demo data is written at the test server's clock, 2026-03-02 17:00 service time.

import { describe, expect, it } from 'vitest';
import { demoStudent } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { creditVideo } from '../study/credits.ts';
import { certificateStanding } from '../study/standing.ts';
import { certificateYear } from '../study/certificates.ts';
import { demoCertificateIds as certificate } from './seeds.ts';

/**
 * Tests here bind certificates and courses and credit a video, while others expect exactly two
 * bound certificates, so each test needs fresh demo data.
 */
const t = signedInServerPer('test');

/**
 * A bound certificate carries its id in `FID`, a waiting one in `FOldCertID`.
 */
type Certificates = { cert: { FID: string; FCertiNO: string; yearlist: unknown[] }[]; waitbindcert: { FOldCertID: string }[] };
const certificates = async () => (await t.api('/stu/UserCert', { token: t.token })).Result as Certificates;
const post = (path: string) => t.api(path, { method: 'POST', token: t.token });

describe('the certificates list', () => {
  it('holds the bound certificates with their standing and the waiting ones', async () => {
    const { cert, waitbindcert } = await certificates();
    // The second student's certificate is bound too, yet it must not appear here.
    expect(cert.map((c) => c.FID)).toEqual([String(certificate.civil), String(certificate.siteSafety)]);
    expect(waitbindcert.map((c) => c.FOldCertID)).toEqual([String(certificate.waitingMechatronics), String(certificate.waitingCost)]);
    // This checks that the route passes the computed standing through; the actual figures are
    // checked in the next test.
    expect(cert[0]?.yearlist).toEqual(certificateStanding(t.server.db, certificate.civil).map(certificateYear));
  });

  it('shows standing computed from the credits, not stored: a video completed now counts this year', async () => {
    const thisYear = async () => (await certificates()).cert[0]?.yearlist[0];
    // This year the certificate asks for 22 professional and 32 total hours: 12 falls short, so
    // the state is 0, and 32 just meets the total, so the state is 1.
    expect(await thisYear()).toMatchObject({ year: '2026', zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 });
    // The credit is written straight to the database, with no request to the certificate routes.
    // The video adds 6 hours to both sums: 12 becomes 18 and 32 becomes 38.
    creditVideo(t.server.db, demoStudent.id, 10503, t.now());
    expect(await thisYear()).toMatchObject({ year: '2026', zyktimes: 18, zkstimes: 38 });
  });

  it('opens one certificate of the student, bound or waiting, and no other', async () => {
    // `FIsNewCert` tells the two record shapes apart: 1 for a bound certificate, 0 for a waiting
    // one.
    expect((await t.api(`/stu/UserCert?FID=${certificate.civil}`, { token: t.token })).Result).toMatchObject({ FID: '1', FIsNewCert: 1 });
    expect((await t.api(`/stu/UserCert?FID=${certificate.waitingCost}`, { token: t.token })).Result).toMatchObject({ FOldCertID: '4', FIsNewCert: 0 });
    expect(await t.api(`/stu/UserCert?FID=${certificate.secondStudents}`, { token: t.token })).toMatchObject({ Code: 0, Message: '记录不存在' });
  });
});

describe('binding a waiting certificate', () => {
  it('moves it to the bound list; binding it again answers the same certificate', async () => {
    const waiting = String(certificate.waitingCost);
    expect(await post(`/stu/UserCert?FOldCertID=${waiting}`)).toMatchObject({ Code: 1, Result: waiting });
    const { cert, waitbindcert } = await certificates();
    expect(cert.map((c) => c.FID)).toContain(waiting);
    expect(waitbindcert.map((c) => c.FOldCertID)).toEqual([String(certificate.waitingMechatronics)]);
    // `bound_at` is set by now, so the handler skips the update and just returns the id.
    expect(await post(`/stu/UserCert?FOldCertID=${waiting}`)).toMatchObject({ Code: 1, Result: waiting });
    // Two seeded bindings and the new one make three; the repeat adds none.
    expect((await certificates()).cert).toHaveLength(3);
  });

  it.each([
    ['nothing', '/stu/UserCert'],
    ['an empty id', '/stu/UserCert?FOldCertID='],
    ["another holder's certificate", `/stu/UserCert?FOldCertID=${certificate.secondStudents}`],
  ])('refuses %s', async (_case, path) => {
    expect(await post(path)).toMatchObject({ Code: 0 });
    // The count stays at the two seeded certificates, so a refused request has bound nothing.
    expect((await certificates()).cert).toHaveLength(2);
  });
});

describe('binding a course to a certificate', () => {
  // The course id is called `FID` when asking what can be bound, but `FSubjectID` when binding.
  const bindable = async (courseId: number) =>
    (await t.api(`/stu/VideoStudyBindCerti?FID=${courseId}`, { token: t.token })).Result as { canBindCertis: { FID: string; FTitle: string }[] };
  const bind = (courseId: number, certificateId: number) => post(`/stu/VideoStudyBindCerti?FSubjectID=${courseId}&FCertiID=${certificateId}`);

  it("offers the student's bound certificates for a paid course, binds once, and counts its hours there alone", async () => {
    const { canBindCertis } = await bindable(course.structureInspection);
    // Certificates 3 and 4 are left out because they are still waiting. Both entries have the same
    // title, so only `FID` tells them apart.
    expect(canBindCertis.map((c) => [c.FID, c.FTitle])).toEqual([
      ['1', '土木工程结构检测与加固'],
      ['2', '土木工程结构检测与加固'],
    ]);
    expect(await bind(course.structureInspection, certificate.siteSafety)).toMatchObject({ Code: 1 });
    expect(await bindable(course.structureInspection)).toEqual({ canBindCertis: [] });
    // A binding is final: even another certificate of the same student is refused afterwards.
    expect(await bind(course.structureInspection, certificate.civil)).toMatchObject({ Code: 0, Message: '该课程已绑定证书，不可更改' });
    // The civil certificate starts with 12 professional hours for 2026. With the course bound to
    // the site safety certificate, they no longer count here and the sum falls to 0.
    const [civil2026] = certificateStanding(t.server.db, certificate.civil, [2026]);
    expect(civil2026?.professional.hours).toBe(0);
  });

  // The course must be the student's own, and the certificate must be both theirs and already
  // bound. Each case breaks one of these conditions.
  it.each([
    ['a course the student has not paid for', course.weldingProcedure, certificate.civil, '记录不存在'],
    ['a certificate still waiting', course.siteSafety, certificate.waitingCost, '请先绑定该证书'],
    ["another student's certificate", course.siteSafety, certificate.secondStudents, '记录不存在'],
  ])('refuses %s', async (_case, courseId, certificateId, Message) => {
    // Counting the whole table also catches a row written for another student or certificate.
    const bindings = () => t.server.db.prepare('SELECT COUNT(*) AS n FROM certificate_courses').get();
    const before = bindings();
    expect(await bind(courseId, certificateId)).toMatchObject({ Code: 0, Message });
    expect(bindings()).toEqual(before);
  });

  it('lists nothing for a course already bound, and refuses a course not paid for', async () => {
    // The demo data binds this course to the civil certificate. A course that is owned but bound
    // gives an empty list, while one not paid for is answered as a missing record.
    expect(await bindable(course.qualityAcceptance)).toEqual({ canBindCertis: [] });
    expect(await t.api(`/stu/VideoStudyBindCerti?FID=${course.weldingProcedure}`, { token: t.token })).toMatchObject({ Code: 0, Message: '记录不存在' });
  });
});
