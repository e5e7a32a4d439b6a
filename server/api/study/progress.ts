// How far a student got in a video, and how much of it counts as watched. The app reports
// positions; the server credits from them only what the student's viewings allow (viewings.ts):
// never more than the video's length, never less than was credited before. The same report
// twice changes nothing. A video is completed once its end is reported and its credited time
// reaches its length, and only then are its hours credited, once (credits.ts).

import type Database from 'better-sqlite3';
import { COMPLETED, IN_PROGRESS, NOT_STARTED } from '../../../shared/videoStates.ts';
import { creditVideo } from './credits.ts';
import type { ProgressRow } from './studyCourses.ts';
import type { StudyVideo } from './studyVideos.ts';
import { creditViewing, viewingOf, viewingRoom } from './viewings.ts';
/** Positions are whole seconds with the fraction cut: one that close to the end has reached it. */
const END_SLACK_SECONDS = 1;

function progressOf(db: Database.Database, studentId: string, videoId: number): ProgressRow | undefined {
  return db.prepare('SELECT * FROM video_progress WHERE student_id = ? AND video_id = ?').get(studentId, videoId) as ProgressRow | undefined;
}

/** The video has been loaded or reported: its progress begins, loaded and not started, once. */
export function markLoaded(db: Database.Database, studentId: string, video: StudyVideo, now: number): void {
  db.prepare(
    `INSERT INTO video_progress (student_id, video_id, position, credited_seconds, state, first_loaded_at, updated_at)
     VALUES (?, ?, 0, 0, ?, ?, ?)
     ON CONFLICT (student_id, video_id) DO NOTHING`,
  ).run(studentId, video.id, NOT_STARTED, now, now);
}

export interface Report {
  /** The device that sent it (viewings.ts). */
  device: string;
  /** The position reported, whole seconds. */
  second: number;
  /** The end of the video is reported. */
  ended: boolean;
}

export interface RecordedReport {
  progress: ProgressRow;
  /** The report claimed more than its viewing allows: that much was not credited. */
  beyondViewing: boolean;
}

/**
 * Records a report and answers the progress as it stands after it. A report beyond its viewing
 * leaves the position where the credit ends, so that the player resumes where study must go on.
 */
export function recordReport(db: Database.Database, studentId: string, video: StudyVideo, report: Report, now: number): RecordedReport {
  markLoaded(db, studentId, video, now);
  const before = progressOf(db, studentId, video.id) as ProgressRow;
  const length = video.length_seconds;
  const reported = Math.min(Math.max(report.second, 0), length);
  const reached = reported >= length - END_SLACK_SECONDS ? length : reported;
  const wanted = Math.max(0, reached - before.credited_seconds);
  const viewing = wanted > 0 ? viewingOf(db, studentId, report.device, video) : undefined;
  const granted = viewing ? Math.min(wanted, viewingRoom(db, viewing, now)) : 0;
  if (viewing) creditViewing(db, viewing, granted);
  const credited = before.credited_seconds + granted;
  const beyondViewing = granted < wanted;
  const position = beyondViewing ? Math.min(reported, credited) : reported;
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
  return { progress: { ...before, position, credited_seconds: credited, state, updated_at: now }, beyondViewing };
}
