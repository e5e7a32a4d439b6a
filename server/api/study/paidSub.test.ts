// The demo data is written at the test server's clock, 2026-03-02 17:00 service time.

import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course, demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { decodeStudyCentre } from '../../../shared/wire/studyCentre.ts';

/**
 * The tests of this file share one server, so what one test writes is there for the next.
 */
const t = signedInServerPer('file');

describe('the study centre', () => {
  it("holds the student's paid courses by type, certificates with their yearly standing and the credited hours", async () => {
    // Read as the app reads it, so a field the two sides name differently shows here.
    const centre = decodeStudyCentre((await t.api('/stu/PaidSub', { token: t.token })).Result);
    if (!centre) throw new Error('the reply is not the study centre');
    // The face token is there because the seeds enrol a face for the demo student; `isface` is set
    // to 1 in the same update.
    expect(centre).toMatchObject({ id: demoStudent.id, isface: 1, face: like.stringMatching(/^[0-9a-f]{32}$/), FAcceptCNS: 0 });
    // Sorted before comparing, so this checks which courses are in the list, not their order.
    expect(centre.ds.sub1.map((card) => card.FID).sort()).toEqual(['101', '102', '104', '105', '123', '125']);
    expect(centre.ds.sub2.map((card) => card.FID).sort()).toEqual(['103', '106', '122']);
    // Each card opens the player its course names.
    const urls = Object.fromEntries([...centre.ds.sub1, ...centre.ds.sub2].map((card) => [card.FID, card.url]));
    // Type and player are independent: 125 is listed in `sub1` beside 102, yet opens the second
    // player as 122 from `sub2` does.
    expect([urls['102'], urls['125'], urls['122']]).toEqual(['/pages/play/play?FID=102', '/pages/play/playsubject?FID=125', '/pages/play/playsubject?FID=122']);
    // Both totals are strings. They follow from the seeds' study plan: 24 + 12 + 4 = 40 hours last
    // year and 12 + 20 + 32 + 2 = 66 this year make 106, and the last 2 are today's.
    expect([centre.ds.todaytimes, centre.ds.totaltimes]).toEqual(['2', '106']);
    expect(centre.ds.waitBindCerti).toHaveLength(2);
    const [civil, siteSafety] = centre.ds.cer;
    expect(civil?.certiurl).toMatch(/^http:\/\//);
    expect(siteSafety?.certiurl).toBe('');
    // Newest year first, civil engineering only: 20 + 12 = 32 and 12 + 24 = 36. The site-safety
    // hours of the same years must not show up in these sums.
    expect(civil?.yearlist).toEqual([
      { year: '2026', gxkstate: 2, gxktimes: '20', zykstate: 0, zyktimes: '12', zksstate: 1, zkstimes: '32' },
      { year: '2025', gxkstate: 1, gxktimes: '12', zykstate: 1, zyktimes: '24', zksstate: 1, zkstimes: '36' },
    ]);
  });

  it('names the video whose progress was reported last, and follows each newer report', async () => {
    // Asks the server anew at each call, so the test can compare the answer before and after a
    // report.
    const lastStudy = async () => ((await t.api('/stu/PaidSub', { token: t.token })).Result as { ds: { lastStudy?: unknown } }).ds.lastStudy;
    // The seed's newest progress names a video; the route opens its course's own player on it.
    const seeded = (await lastStudy()) as { FID: string; VFID: string };
    expect(seeded).toEqual({
      FID: like.any(String),
      FTitle: like.any(String),
      VFID: like.any(String),
      FVideoTitle: like.any(String),
      lastStudySecond: like.any(Number),
      url: like.stringMatching(new RegExp(`^/pages/play/(play|playsubject)\\?FID=${seeded.FID}&VFID=${seeded.VFID}$`)),
    });
    // Opening the course starts a viewing and the minute on the clock gives it time to credit. The
    // seeds left this video at 42 seconds, so a report of 50 needs 8 more. Without that room the
    // position would fall back to where the credit ends, and 50 would not be found below.
    await t.api(`/stu/VideoStudy?FID=${course.constructionLaw}`, { token: t.token });
    t.advance(60_000);
    await t.api(`/stu/VideoStudy?VFID=${video.resumable}&FCursecond=50`, { method: 'POST', token: t.token });
    expect(await lastStudy()).toMatchObject({ FID: String(course.constructionLaw), VFID: String(video.resumable), lastStudySecond: 50 });
  });

  it('opens one paid course for the overview with its sections of videos and the own notes, and no other', async () => {
    const { Result } = await t.api(`/stu/PaidSub?FID=${course.qualityAcceptance}`, { token: t.token });
    // `notes` must match in number and order, so another student's public note on this course
    // would fail here. The seeds date the two notes 30 and 35 hours before the clock, at 11:00 and
    // 06:00 on 2026-03-01, hence newest first.
    expect(Result).toMatchObject({
      FTitle: '建筑工程施工质量验收统一标准解读',
      FMinute: 4,
      FSpecialName: '土木工程',
      FPrice: 36,
      Units: like.arrayContaining([
        { FID: '1011', Name: '课程导学', Units: [] },
        like.objectContaining({
          Name: '第一章 验收的划分',
          Units: [like.objectContaining({ Veidos: [like.objectContaining({ FID: '10101', FVoidURL: like.stringMatching(/\.mp4$/) })] }), like.anything()],
        }),
      ]),
      notes: [
        { FID: like.any(String), FCreateTime: like.stringMatching(/^2026-03-0\d \d\d:\d\d:\d\d$/), FContent: '验收记录要由监理工程师签字确认。' },
        like.objectContaining({ FContent: '下次复习时重点看第二节。' }),
      ],
    });
    // Courses the student has not paid for and an unknown id get the same refusal.
    for (const other of [course.prefabricatedConcrete, course.weldingProcedure, 99999]) {
      expect(await t.api(`/stu/PaidSub?FID=${other}`, { token: t.token })).toMatchObject({ Code: 0, Message: '记录不存在' });
    }
  });

  // Deletes the demo student's progress on the shared server, so it has to stay after the tests
  // that read the seeded progress.
  it('names none for a student who has only loaded a video, never reported one', async () => {
    // The demo student's progress gone but one video loaded: nothing was reported yet.
    t.server.db.prepare('DELETE FROM video_progress WHERE student_id = ?').run(demoStudent.id);
    await t.api(`/stu/VideoStudy?FID=${course.constructionLaw}`, { token: t.token });
    expect(decodeStudyCentre((await t.api('/stu/PaidSub', { token: t.token })).Result)?.ds.lastStudy).toBeUndefined();
  });
});
