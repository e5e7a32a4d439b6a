// What the student's viewings let be credited: a device keeps what it watched before another
// took its viewing over and gets nothing after; reports delivered late are credited in full up
// to their viewing; the second player's load names its video with its first report.

import { describe, expect, it } from 'vitest';
import { demoStudent, initialPassword } from '../../demoStudent.ts';
import { videoProgressOf } from '../../fixtures/study.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course, demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { secondPlayerCourses } from './demoPlayers.ts';
import { BEYOND_VIEWING, NOT_WATCHED_THROUGH } from './videoStudy.ts';
import { CREDIT_SLACK_SECONDS } from './viewings.ts';

const SECOND = 1000;
const t = signedInServerPer('test');

/** A phone of the demo student: its own login and the installation id its requests carry. */
async function phone(uid: string) {
  const call = { token: await t.signIn(demoStudent.idcard, initialPassword(demoStudent.idcard)), sysinfo: JSON.stringify({ uid }) };
  return {
    /** The first player loads the course, then the video's questions, then a viewing token. */
    load: async (courseId: number, videoId: number) => {
      await t.api(`/stu/VideoStudy?FID=${courseId}`, call);
      await t.api(`/stu/SubTest?VID=${videoId}`, call);
      await t.api('/stu/check', call);
    },
    takeViewingToken: () => t.api('/stu/check', call),
    openSecondPlayer: (courseId: number) => t.api(`/stu/VideoStudy?FID=${courseId}`, call),
    report: (method: 'POST' | 'PUT', videoId: number, second: number) => t.api(`/stu/VideoStudy?VFID=${videoId}&FCursecond=${second}`, { ...call, method }),
  };
}

const progress = (videoId: number) => videoProgressOf(t.server.db, demoStudent.id, videoId);

describe('a viewing another device took over', () => {
  it('keeps what was watched before the takeover, however late it is reported, and gets nothing after', async () => {
    const [first, second] = [await phone('phone-a'), await phone('phone-b')];
    await first.load(course.siteSafety, video.long);
    t.advance(300 * SECOND);
    expect(await first.report('POST', video.long, 300)).toMatchObject({ Code: 1, Result: { lastStudySecond: 300 } });

    t.advance(100 * SECOND);
    await second.load(course.municipalRoads, 10302);
    t.advance(300 * SECOND);
    // Watched on until the takeover (and a little after, as the slack allows), reported later.
    expect(await first.report('POST', video.long, 600)).toMatchObject({ Code: 0, Message: BEYOND_VIEWING });
    expect(progress(video.long)).toEqual({ position: 400 + CREDIT_SLACK_SECONDS, credited_seconds: 400 + CREDIT_SLACK_SECONDS, state: 1 });
    t.advance(300 * SECOND);
    expect(await first.report('PUT', video.long, 620)).toMatchObject({ Code: 0, Message: NOT_WATCHED_THROUGH });
    expect(progress(video.long)?.credited_seconds).toBe(400 + CREDIT_SLACK_SECONDS);

    // The device that took over studies on, its own viewing in full.
    expect(await second.report('PUT', 10302, 48)).toMatchObject({ Code: 1, Result: { FState: 6 } });
  });

  it('is taken over by a player of another device asking for a viewing token', async () => {
    const [first, second] = [await phone('phone-a'), await phone('phone-b')];
    await first.load(course.siteSafety, video.long);
    t.advance(100 * SECOND);
    expect(await first.report('POST', video.long, 100)).toMatchObject({ Code: 1 });
    await second.takeViewingToken();
    t.advance(100 * SECOND);
    expect(await first.report('POST', video.long, 200)).toMatchObject({ Code: 0, Message: BEYOND_VIEWING });
  });
});

describe('reports delivered late', () => {
  it('are credited in full when the viewing lasted as long as they took', async () => {
    const device = await phone('phone-a');
    await device.load(course.siteSafety, video.long);
    // Ten minutes and more watched without a network; the reports arrive at once.
    t.advance(640 * SECOND);
    const replies = [await device.report('POST', video.long, 5), await device.report('POST', video.long, 600), await device.report('PUT', video.long, 620)];
    expect(replies.map((reply) => reply.Code)).toEqual([1, 1, 1]);
    expect(progress(video.long)).toEqual({ position: 620, credited_seconds: 620, state: 6 });
  });

  it("of an earlier video count toward that video's viewing, not the next one's", async () => {
    const device = await phone('phone-a');
    await device.load(course.siteSafety, video.long);
    t.advance(630 * SECOND);
    await device.load(course.municipalRoads, 10302);
    t.advance(5 * SECOND);
    expect(await device.report('PUT', video.long, 620)).toMatchObject({ Code: 1, Result: { FState: 6 } });
    t.advance(50 * SECOND);
    expect(await device.report('PUT', 10302, 48)).toMatchObject({ Code: 1, Result: { FState: 6 } });
  });
});

describe("the second player's load", () => {
  it('names its video with the first report, so the next video is a load of its own', async () => {
    const device = await phone('phone-a');
    const [firstVideo, nextVideo] = [12501, 12502];
    await device.openSecondPlayer(secondPlayerCourses.certified);
    t.advance(36 * SECOND);
    expect(await device.report('PUT', firstVideo, 36)).toMatchObject({ Code: 1, Result: { FState: 6, nextVideoID: String(nextVideo) } });
    // The same load cannot be spent again on the next video.
    t.advance(48 * SECOND);
    expect(await device.report('PUT', nextVideo, 48)).toMatchObject({ Code: 0, Message: NOT_WATCHED_THROUGH });
    await device.openSecondPlayer(secondPlayerCourses.certified);
    t.advance(48 * SECOND);
    expect(await device.report('PUT', nextVideo, 48)).toMatchObject({ Code: 1, Result: { FState: 6 } });
  });
});
