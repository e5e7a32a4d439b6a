// The second player's course reply and the next video the server names at the end of each video.
// The demo data is written at the test server's clock, 2026-03-02 17:00 service time.

import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds } from '../catalogue/demoCatalogue.ts';
import { resumableSecondPlayerVideo, secondPlayerCourses as course } from './demoPlayers.ts';

/**
 * A server for each test: these tests move the clock, replace viewing tokens and change a course's
 * settings, which must not carry over.
 */
const t = signedInServerPer('test');

/**
 * Only the fields these tests read. The three intervals are optional because the reply leaves out
 * one the course does not have.
 */
interface Wrapper {
  subject: { FTitle: string; FOrgName: string; FType: string; Units: unknown[]; lastStudyVideo: { FID: string; lastStudySecond: number } };
  saveRecordInterval?: number;
  faceInterval?: number;
  skkInterval?: number;
  baiduFaceApi: string;
  skk: string;
  certiDatas: { FCertiNO: string }[];
  myCanBindCertiID: string;
  pictureCkeckTime: number[];
}

/**
 * More than a read: each call also issues a new viewing token, which ends the one before.
 */
const opened = async (courseId: number) => (await t.api(`/stu/VideoStudy?FID=${courseId}`, { token: t.token })).Result as Wrapper;

describe("the second player's course", () => {
  it('comes wrapped with its intervals, the face address, a viewing token, its certificates and the puzzle seconds', async () => {
    const reply = await opened(course.certified);
    // The seeds store the puzzle seconds as comma-separated text; the reply must give them back as
    // a list of numbers.
    expect(reply).toMatchObject({
      subject: { FTitle: '施工现场临时用电安全技术', FOrgName: '建培网', lastStudyVideo: { FID: String(resumableSecondPlayerVideo.id), lastStudySecond: 20 } },
      saveRecordInterval: 15,
      faceInterval: 60,
      skkInterval: 20,
      myCanBindCertiID: '',
      pictureCkeckTime: [40],
    });
    expect(reply.certiDatas.map((record) => record.FCertiNO)).toEqual([like.stringContaining('0045127')]);
    // The token in the course reply is of the same kind as the one from GET `/stu/check`, so the
    // same check accepts it.
    expect(await t.api(`/stu/check?skk=${reply.skk}`, { method: 'POST', token: t.token })).toMatchObject({ Code: 1 });
  });

  it('names the stand-in face service with a token of its own student, which the service takes', async () => {
    const { baiduFaceApi } = await opened(course.newTraining);
    // `URL` throws on a relative address, so this also shows that the course names a full one.
    const address = new URL(baiduFaceApi);
    expect(address.pathname).toBe('/face/rest/2.0/face/v3/match');
    // Only path and query are passed on, so the request is handled inside the app without a
    // network. The query has to go along because it carries the token.
    const reply = await t.server.app.request(address.pathname + address.search, { method: 'POST', body: '[]' });
    // Past the token: the body is what the service finds wrong.
    expect(await reply.json()).toMatchObject({ error_code: 222001 });
  });

  // An empty list here matches only an empty list, so both courses must come without any
  // certificate, not merely with unlisted ones.
  it.each([
    ['a continuing-education course bound to no certificate offers one to bind', course.uncertified, { certiDatas: [], myCanBindCertiID: '1' }],
    ['a new-training course', course.newTraining, { certiDatas: [], subject: { FType: '1003' } }],
  ])('%s', async (_case, courseId, expected) => {
    expect(await opened(courseId)).toMatchObject(expected);
  });

  it('gives a new viewing token each time, which sends the one before away', async () => {
    const first = await opened(course.certified);
    const second = await opened(course.certified);
    // The first token is refused although the same student opened the same course on the same
    // sign-in: only the latest opening counts.
    expect(await t.api(`/stu/check?skk=${first.skk}`, { method: 'POST', token: t.token })).toMatchObject({ Code: 0 });
    expect(await t.api(`/stu/check?skk=${second.skk}`, { method: 'POST', token: t.token })).toMatchObject({ Code: 1 });
  });

  it('leaves out an interval the course has none of', async () => {
    // Clears one interval in the database to show that the field is then missing altogether, not
    // sent as null, while the other two stay.
    t.server.db.prepare('UPDATE courses SET face_interval = NULL WHERE id = ?').run(course.certified);
    const reply = await opened(course.certified);
    expect(reply).not.toHaveProperty('faceInterval');
    expect(reply).toMatchObject({ saveRecordInterval: 15, skkInterval: 20 });
  });

  it("keeps the first player's courses in their own reply", async () => {
    const reply = (await t.api(`/stu/VideoStudy?FID=${demoCourseIds.siteSafety}`, { token: t.token })).Result as Record<string, unknown>;
    expect(reply).toHaveProperty('Units');
    expect(reply).not.toHaveProperty('subject');
  });
});

describe('the end of a video', () => {
  // The order matters: opening the course starts the viewing, and the clock then moves as many
  // seconds as the report claims. Reporting before the clock moves would claim time the viewing
  // does not allow.
  const watchThrough = async (videoId: number, seconds: number) => {
    await opened(course.certified);
    t.advance(seconds * 1000);
    return t.api(`/stu/VideoStudy?VFID=${videoId}&FCursecond=${seconds}`, { method: 'PUT', token: t.token });
  };

  // 12501 leads to 12502 and 12502 to 12503, though the latter starts another chapter. After 12504
  // the outline ends and `nextVideoID` is undefined.
  it.each([
    ['within a chapter', 12501, 36, '12502'],
    ['across chapters', 12502, 48, '12503'],
    ['after the last video: none', 12504, 24, undefined],
  ])('names the next video of the outline %s', async (_case, videoId, seconds, next) => {
    const reply = await watchThrough(videoId, seconds);
    // 6 is the state the seeds also write for completed videos, so the report has completed this
    // one.
    expect(reply).toMatchObject({ Code: 1, Result: { FState: 6 } });
    expect((reply.Result as { nextVideoID?: string }).nextVideoID).toBe(next);
  });

  // The same report as for 12501 above, but with no course opened and no time passed, so the 36
  // seconds have no viewing behind them.
  it('names none while the video is not watched through, and credits nothing', async () => {
    const reply = await t.api('/stu/VideoStudy?VFID=12501&FCursecond=36', { method: 'PUT', token: t.token });
    expect(reply).toMatchObject({ Code: 0, Message: '本视频学习时长不足，暂未计入学时' });
    // Hours are credited only on completion, so a refused end must leave no row for this video.
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM study_credits WHERE student_id = ? AND video_id = 12501').get(demoStudent.id)).toEqual({ n: 0 });
  });
});
