// The demo data is written at the test server's clock, 2026-03-02 17:00 service time. Video
// 10205 (620 s, 4 hours) of the site-safety course is one the demo student has not begun.

import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { creditCountOf, videoProgressOf } from '../../fixtures/study.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course, demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { BEYOND_VIEWING, NOT_WATCHED_THROUGH } from './videoStudy.ts';
import { CREDIT_SLACK_SECONDS } from './viewings.ts';

/**
 * Plays a student's device against the study routes: load a video, move the clock, report a
 * position, then compare the reply with what was stored. Credit is bounded by the time since the
 * load, so the order of loading, advancing and reporting decides each result. Stored credit is
 * read from the database, while the position and state are also read as the player gets them.
 */
const LONG = String(video.long);
const SECOND = 1000;

/**
 * The tests below take the long video as not yet begun, so progress must not carry over from one
 * to the next.
 */
const t = signedInServerPer('test');

/** The player loads the video: its questions are asked for, which starts the video's clock. */
const load = (videoId = LONG) => t.api(`/stu/SubTest?VID=${videoId}`, { token: t.token });
/**
 * POST reports a position along the way, PUT the end of the video, which asks for completion.
 */
const report = (method: 'POST' | 'PUT', second: number, videoId = LONG) =>
  t.api(`/stu/VideoStudy?VFID=${videoId}&FCursecond=${second}`, { method, token: t.token });

/** The long video as the player sees it after the reports. */
async function longVideo() {
  const opened = await t.api(`/stu/VideoStudy?FID=${course.siteSafety}`, { token: t.token });
  const units = (opened.Result as { Units: { Videos: { FID: string; FState: number; lastStudySecond: number }[] }[] }).Units;
  // The route answers with the whole course, so the video is picked out of its units; ids are text
  // there, hence LONG and not the number.
  return units.flatMap((unit) => unit.Videos).find((v) => v.FID === LONG);
}

/**
 * Undefined when no progress is stored at all, which is different from a credit of 0.
 */
const credited = () => videoProgressOf(t.server.db, demoStudent.id, video.long)?.credited_seconds;
const credits = () => creditCountOf(t.server.db, demoStudent.id, video.long);
/**
 * The totals of hours over all courses, for today and altogether.
 */
const centre = async () => ((await t.api('/stu/PaidSub', { token: t.token })).Result as { ds: { todaytimes: number; totaltimes: number } }).ds;

describe('crediting study time from the reports', () => {
  it('credits what the clock allows since the load, never more than the video, never backwards', async () => {
    await load();
    t.advance(100 * SECOND);
    // Reported far ahead of the clock: only the time since the load (and the slack) counts, and
    // the player is to resume where the credit ends.
    expect(await report('POST', 600)).toMatchObject({ Code: 0, Message: BEYOND_VIEWING });
    expect(credited()).toBe(100 + CREDIT_SLACK_SECONDS);
    expect(await longVideo()).toMatchObject({ FState: 1, lastStudySecond: 100 + CREDIT_SLACK_SECONDS });
    // A later, lower position is where the student left off, but takes nothing back.
    t.advance(10 * SECOND);
    // The clock would now allow more, but the report says only 40. Position and credit part here:
    // the position drops to 40, the credit stays at 105, which is 100 seconds and a slack of 5.
    expect(await report('POST', 40)).toMatchObject({ Code: 1, Result: { FState: 1, lastStudySecond: 40 } });
    expect(credited()).toBe(105);
    expect(await longVideo()).toMatchObject({ FState: 1, lastStudySecond: 40 });
    // The same report again changes nothing.
    await report('POST', 40);
    expect(credited()).toBe(105);
    // Never more than the length, however late.
    t.advance(3600 * SECOND);
    // A position past the end is accepted, and the credit stops at the video's 620 seconds.
    expect(await report('POST', 9999)).toMatchObject({ Code: 1 });
    expect(credited()).toBe(620);
  });

  it('completes a video at its end only when its length is credited, and counts its hours once', async () => {
    // The demo student already has hours, so the test compares the growth and not the totals
    // themselves.
    const before = await centre();
    await load();
    t.advance(300 * SECOND);
    // After 300 seconds about half of the 620 can be credited, so the claim to have reached the
    // end is refused and no hours are given.
    expect(await report('PUT', 620)).toMatchObject({ Code: 0, Message: NOT_WATCHED_THROUGH });
    expect(await longVideo()).toMatchObject({ FState: 1 });
    expect(credits()).toBe(0);

    // Together with the first 300 seconds this makes 620, the full length.
    t.advance(320 * SECOND);
    // One second short of the end is enough to complete the video.
    expect(await report('PUT', 619)).toMatchObject({ Code: 1, Result: { FState: 6 } });
    // The end reported again gets the same success, and the count below shows that it earned no
    // second credit.
    expect(await report('PUT', 620)).toMatchObject({ Code: 1, Result: { FState: 6 } });
    expect(credits()).toBe(1);
    expect(await centre()).toEqual(like.objectContaining({ todaytimes: before.todaytimes + 4, totaltimes: before.totaltimes + 4 }));
    const siteSafety = ((await t.api('/stu/PaidSub', { token: t.token })).Result as { ds: { sub1: { FID: string; studyClassHours: number }[] } }).ds.sub1.find(
      (card) => card.FID === String(course.siteSafety),
    );
    expect(siteSafety?.studyClassHours).toBe(40);
  });

  it('credits in full a burst of reports kept offline and delivered late, in their order', async () => {
    await load(String(video.atTenSeconds));
    // Watched to the end (72 s) without a network; the reports arrive two minutes on.
    t.advance(120 * SECOND);
    // Each report is awaited before the next is sent, which keeps them in order. The 120 seconds
    // since the load cover all three positions, up to 72.
    for (const second of [5, 40, 72]) await report(second === 72 ? 'PUT' : 'POST', second, String(video.atTenSeconds));
    expect(videoProgressOf(t.server.db, demoStudent.id, video.atTenSeconds)).toEqual({ position: 72, state: 6, credited_seconds: 72 });
  });

  it('credits nothing of a video the device never loaded', async () => {
    // Time alone earns nothing: without a load there is no moment to count the ten minutes from.
    t.advance(600 * SECOND);
    expect(await report('POST', 60)).toMatchObject({ Code: 0, Message: BEYOND_VIEWING });
    // The refused report leaves a progress row of zeros, whereas a video the student may not study
    // gets no row at all.
    expect(videoProgressOf(t.server.db, demoStudent.id, video.long)).toEqual({ position: 0, credited_seconds: 0, state: 0 });
  });

  it.each([
    ["a video of another student's course", secondDemoStudent, LONG],
    ['a course the student has not bought', demoStudent, '10801'],
    ['a video that does not exist', demoStudent, '99999'],
  ])('refuses the reports and the questions of %s, and keeps no progress', async (_case, student, videoId) => {
    // Signs in as the student of the case, since the first case needs someone other than the demo
    // student.
    const as = await t.signIn(student.idcard, initialPassword(student.idcard));
    const replies = [
      await t.api(`/stu/VideoStudy?VFID=${videoId}&FCursecond=5`, { method: 'POST', token: as }),
      await t.api(`/stu/VideoStudy?VFID=${videoId}&FCursecond=5`, { method: 'PUT', token: as }),
      await t.api(`/stu/SubTest?VID=${videoId}`, { token: as }),
    ];
    // All three cases get the same message, so the reply does not tell whether the video exists.
    expect(replies).toEqual(Array(3).fill(like.objectContaining({ Code: 0, Message: '记录不存在' })));
    expect(videoProgressOf(t.server.db, student.id, Number(videoId))).toBeUndefined();
  });

  // Negative, fractional, non-numeric and empty: a position has to be a whole number of seconds
  // from 0 up.
  it.each([['-1'], ['1.5'], ['ten'], ['']])('refuses a position of "%s"', async (second) => {
    expect(await t.api(`/stu/VideoStudy?VFID=${LONG}&FCursecond=${second}`, { method: 'POST', token: t.token })).toMatchObject({ Code: 0 });
  });

  it("opens only the student's own courses, and lists the certificates a course counts toward this year", async () => {
    expect(await t.api(`/stu/VideoStudy?FID=${course.prefabricatedConcrete}`, { token: t.token })).toMatchObject({ Code: 0, Message: '记录不存在' });
    const certificates = await t.api(`/stu/VideoStudyCerti?FID=${course.qualityAcceptance}`, { token: t.token });
    // Compared with a list of one, so a further certificate would fail the test as well.
    expect(certificates.Result).toEqual([like.objectContaining({ FCertiNO: like.stringContaining('建安C'), FYear: '2026', zykstate: '0', zksstate: '1' })]);
    expect(await t.api(`/stu/VideoStudyCerti?FID=${course.prefabricatedConcrete}`, { token: t.token })).toMatchObject({ Code: 0 });
  });
});
