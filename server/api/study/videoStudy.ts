// The course player's calls: the course opened for study, the progress and end-of-video
// reports, and the certificates the course counts toward.

import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { certificateProgressRecord, certificatesCountingCourse } from './certificates.ts';
import { certificateStanding } from './standing.ts';
import { Refusal, fail, ok } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { idField, requestFields, textField, type Fields } from '../fields.ts';
import { serviceYear } from '../serviceTime.ts';
import { studentOf } from '../session.ts';
import { COMPLETED } from '../../../shared/videoStates.ts';
import { opensInSecondPlayer, secondPlayerReply } from './coursePlayers.ts';
import { recordReport } from './progress.ts';
import { nextVideoId, studyCourseRecord } from './studyCourses.ts';
import { ownCourse, ownVideo } from './studyVideos.ts';
import { deviceOf, startViewing } from './viewings.ts';

const BAD_SECOND = '请求参数错误';
/** The end of a video reported before it was watched through: the hours are not credited. */
export const NOT_WATCHED_THROUGH = '本视频学习时长不足，暂未计入学时';
/** A progress report ahead of the time its viewing lasted: what lies beyond is not credited. */
export const BEYOND_VIEWING = '学习进度超出本次观看的实际时长，超出部分未计入学时';

/** A position in whole seconds, as the app sends it (a number or its decimal text). */
export function secondField(fields: Fields, name: string): number {
  const text = textField(fields, name);
  if (!/^\d{1,7}$/.test(text)) throw new Refusal(BAD_SECOND);
  return Number(text);
}

export function videoStudyRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/VideoStudy', async (c) => {
    const studentId = studentOf(c);
    const course = ownCourse(db, studentId, idField(await requestFields(c), 'FID'));
    // Both players load the course for each video they play.
    startViewing(db, studentId, deviceOf(c), course.id, null, server.now());
    const origin = requestOrigin(c);
    const subject = studyCourseRecord(db, course, studentId, origin);
    return ok(c, opensInSecondPlayer(db, course.id) ? secondPlayerReply(server, studentId, course, subject, origin) : subject);
  });

  const report = (ended: boolean) => async (c: ApiContext) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const video = ownVideo(db, studentId, idField(fields, 'VFID'));
    const second = secondField(fields, 'FCursecond');
    const { progress, beyondViewing } = db.transaction(() => recordReport(db, studentId, video, { device: deviceOf(c), second, ended }, server.now()))();
    // The progress stands either way; only the hours wait for the video to be watched through.
    if (ended && progress.state !== COMPLETED) return fail(c, NOT_WATCHED_THROUGH);
    if (beyondViewing) return fail(c, BEYOND_VIEWING);
    // The second player offers the video that comes next in the outline; none after the last.
    const next = ended ? nextVideoId(db, video.course_id, video.id) : undefined;
    return ok(c, { FState: progress.state, lastStudySecond: progress.position, ...(next !== undefined && { nextVideoID: String(next) }) });
  };
  api.post('/stu/VideoStudy', report(false));
  api.put('/stu/VideoStudy', report(true));

  api.get('/stu/VideoStudyCerti', async (c) => {
    const studentId = studentOf(c);
    const course = ownCourse(db, studentId, idField(await requestFields(c), 'FID'));
    const year = serviceYear(server.now());
    const records = certificatesCountingCourse(db, studentId, course.id).flatMap((row) =>
      certificateStanding(db, row.id, [year]).map((standing) => certificateProgressRecord(row, standing)),
    );
    return ok(c, records);
  });
}
