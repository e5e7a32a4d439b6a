// Which player a course opens in, and what the second player is told beyond the course: the
// intervals of its checks, the face service's address, a viewing token, the certificates bound
// to the course and the seconds of its picture puzzle.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { issueFaceAccessToken } from '../../auth/faceAccessTokens.ts';
import { FACE_PATH } from '../../paths.ts';
import type { CourseRow } from '../catalogue/courses.ts';
import { certificateProgressRecord, certificatesOf, CERTIFICATE_SELECT, type CertificateRow } from './certificates.ts';
import { certificateStanding } from './standing.ts';
import { serviceYear } from '../serviceTime.ts';
import { issueViewerToken } from './viewerCheck.ts';

export const FIRST_PLAYER = 'pages/play/play';
export const SECOND_PLAYER = 'pages/play/playsubject';
const MATCH_PATH = '/rest/2.0/face/v3/match';

interface PlayerRow {
  player: typeof FIRST_PLAYER | typeof SECOND_PLAYER;
  save_record_interval: number | null;
  face_interval: number | null;
  skk_interval: number | null;
  picture_check_seconds: string;
}

function playerRow(db: Database.Database, courseId: number): PlayerRow {
  return db
    .prepare('SELECT player, save_record_interval, face_interval, skk_interval, picture_check_seconds FROM courses WHERE id = ?')
    .get(courseId) as PlayerRow;
}

/** The route, with its query, that opens the course for study (the study cards' `url`). */
export function studyRoute(db: Database.Database, courseId: number, videoId?: number): string {
  return playerRoute(playerRow(db, courseId).player, courseId, videoId);
}

/** The same, for a course whose player the caller has read with it. */
export function playerRoute(player: string, courseId: number, videoId?: number): string {
  return `/${player}?FID=${courseId}${videoId === undefined ? '' : `&VFID=${videoId}`}`;
}

export function opensInSecondPlayer(db: Database.Database, courseId: number): boolean {
  return playerRow(db, courseId).player === SECOND_PLAYER;
}

/** The certificates the student has bound this very course to: one at the most. */
function certificatesBoundTo(db: Database.Database, studentId: string, courseId: number): CertificateRow[] {
  return db
    .prepare(`${CERTIFICATE_SELECT} JOIN certificate_courses b ON b.certificate_id = ce.id WHERE b.student_id = ? AND b.course_id = ? ORDER BY ce.id`)
    .all(studentId, courseId) as CertificateRow[];
}

/** The wrapper the second player reads: the course (`subject`) and what it is told beside it. */
export function secondPlayerReply(server: ServerContext, studentId: string, course: CourseRow, subject: object, origin: string) {
  const { db } = server;
  const settings = playerRow(db, course.id);
  const now = server.now();
  const year = serviceYear(now);
  const bound = certificatesBoundTo(db, studentId, course.id);
  // A course not bound yet could be bound to any of the student's bound certificates.
  const canBind = bound.length === 0 ? certificatesOf(db, studentId).bound[0] : undefined;
  const intervals = {
    saveRecordInterval: settings.save_record_interval,
    faceInterval: settings.face_interval,
    skkInterval: settings.skk_interval,
  };
  return {
    subject: { ...subject, FOrgName: course.organisation_name },
    // An interval the course has none of is left out: that check has no schedule.
    ...Object.fromEntries(Object.entries(intervals).filter(([, seconds]) => seconds !== null)),
    baiduFaceApi: `${origin}${FACE_PATH}${MATCH_PATH}?access_token=${encodeURIComponent(issueFaceAccessToken(server, studentId))}`,
    skk: issueViewerToken(db, studentId, now),
    certiDatas: bound.flatMap((row) => certificateStanding(db, row.id, [year]).map((standing) => certificateProgressRecord(row, standing))),
    myCanBindCertiID: canBind ? String(canBind.id) : '',
    pictureCkeckTime: settings.picture_check_seconds
      .split(',')
      .filter((second) => second.trim() !== '')
      .map(Number),
  };
}
