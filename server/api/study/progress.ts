// How far a student got in a video, and how much of it counts as watched. The app reports
// positions; the server credits from them only what the clock allows: never more than the
// video's length, never more than the time since the student first loaded the video (and a few
// seconds of slack), never less than was credited before. A report that arrives late, kept on
// the phone while it was offline, is credited in full, since the time since the first load has
// passed by then; the same report twice changes nothing. A video is completed once its end is
// reported and its credited time reaches its length, and only then are its hours credited,
// once (credits.ts).

import type Database from 'better-sqlite3';
import { COMPLETED, IN_PROGRESS, NOT_STARTED } from '../../../shared/videoStates.ts';
import { creditVideo } from './credits.ts';
import type { ProgressRow } from './studyCourses.ts';
import type { StudyVideo } from './studyVideos.ts';

/** The time a phone may run ahead of the server's clock, and requests take on their way. */
export const CREDIT_SLACK_SECONDS = 5;
/** Positions are whole seconds with the fraction cut: one that close to the end has reached it. */
const END_SLACK_SECONDS = 1;

function progressOf(db: Database.Database, studentId: string, videoId: number): ProgressRow | undefined {
  return db.prepare('SELECT * FROM video_progress WHERE student_id = ? AND video_id = ?').get(studentId, videoId) as ProgressRow | undefined;
}

/** The player has loaded the video: the clock of what may be credited starts, once. */
export function markLoaded(db: Database.Database, studentId: string, video: StudyVideo, now: number): void {
  db.prepare(
    `INSERT INTO video_progress (student_id, video_id, position, credited_seconds, state, first_loaded_at, updated_at)
     VALUES (?, ?, 0, 0, ?, ?, ?)
     ON CONFLICT (student_id, video_id) DO NOTHING`,
  ).run(studentId, video.id, NOT_STARTED, now, now);
}

export interface Report {
  /** The position reported, whole seconds. */
  second: number;
  /** The end of the video is reported. */
  ended: boolean;
}

/** Records a report and answers the progress as it stands after it. */
export function recordReport(db: Database.Database, studentId: string, video: StudyVideo, report: Report, now: number): ProgressRow {
  // A report for a video never loaded starts its clock now: nothing of it can be credited yet.
  markLoaded(db, studentId, video, now);
  const before = progressOf(db, studentId, video.id) as ProgressRow;
  const length = video.length_seconds;
  const position = Math.min(Math.max(report.second, 0), length);
  const reached = position >= length - END_SLACK_SECONDS ? length : position;
  const allowed = Math.floor((now - before.first_loaded_at) / 1000) + CREDIT_SLACK_SECONDS;
  const credited = Math.max(before.credited_seconds, Math.min(reached, allowed));
  const completed = before.state === COMPLETED || (report.ended && credited >= length);
  const state = completed ? COMPLETED : credited > 0 || position > 0 ? IN_PROGRESS : before.state;
  db.prepare('UPDATE video_progress SET position = ?, credited_seconds = ?, state = ?, updated_at = ? WHERE student_id = ? AND video_id = ?').run(
    position,
    credited,
    state,
    now,
    studentId,
    video.id,
  );
  if (completed) creditVideo(db, studentId, video.id, now);
  return { ...before, position, credited_seconds: credited, state, updated_at: now };
}
