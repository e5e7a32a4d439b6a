// Viewings: what study time may be credited at all. A viewing is one device's load of a video
// for study; a device is known by the installation id its requests carry, or by its login token
// where they carry none. A device plays one video at a time, and the viewing token of a load
// sends any other player of the student away, so the student's viewings follow one another:
// each lasts from its load until the student's next load, on this device or another, or until a
// player of another device takes the viewing token; the latest lasts until now.
//
// A viewing is credited at most the time it lasts, and the viewings since any of them together
// at most the time since it (each with a few seconds of slack, once): loading several videos at
// once credits no more than watching one, and a device whose viewing another took over keeps
// what it watched before and gets no more. Reports kept on the phone while it was offline and
// delivered late are credited in full, since their viewing lasted as long as they took.

import type Database from 'better-sqlite3';
import { tokenHash } from '../../auth/secrets.ts';
import type { ApiContext } from '../env.ts';
import type { StudyVideo } from './studyVideos.ts';

/** The time a report's position may run ahead of the clock: the rounding of positions, and a request's way. */
export const CREDIT_SLACK_SECONDS = 5;
const MAX_INSTALLATION_ID_LENGTH = 100;

export interface Viewing {
  id: number;
  student_id: string;
  device: string;
  course_id: number;
  /** None until the video is named: the second player's course load names none, its reports do. */
  video_id: number | null;
  loaded_at: number;
  ended_at: number | null;
  credited_seconds: number;
}

/** The installation id of the `sysinfo` header, when it carries one. */
function installationId(sysinfo: string | undefined): string | undefined {
  if (sysinfo === undefined) return undefined;
  try {
    const uid: unknown = (JSON.parse(sysinfo) as { uid?: unknown } | null)?.uid;
    return typeof uid === 'string' && uid !== '' && uid.length <= MAX_INSTALLATION_ID_LENGTH ? uid : undefined;
  } catch {
    return undefined;
  }
}

/** The device of a request. The installation id outlives a renewed login token, so it comes first. */
export function deviceOf(c: ApiContext): string {
  const uid = installationId(c.req.header('sysinfo'));
  return uid !== undefined ? `uid:${uid}` : `token:${tokenHash(c.req.header('token') ?? '')}`;
}

function endOpenViewings(db: Database.Database, studentId: string, now: number, exceptDevice?: string): void {
  db.prepare('UPDATE viewings SET ended_at = ? WHERE student_id = ? AND ended_at IS NULL AND device IS NOT ?').run(now, studentId, exceptDevice ?? null);
}

/** The device loads a course's video for study (`videoId` when the load names it): the viewing before ends. */
export function startViewing(db: Database.Database, studentId: string, device: string, courseId: number, videoId: number | null, now: number): void {
  endOpenViewings(db, studentId, now);
  db.prepare('INSERT INTO viewings (student_id, device, course_id, video_id, loaded_at) VALUES (?, ?, ?, ?, ?)').run(studentId, device, courseId, videoId, now);
}

function openViewing(db: Database.Database, studentId: string): Viewing | undefined {
  return db.prepare('SELECT * FROM viewings WHERE student_id = ? AND ended_at IS NULL ORDER BY id DESC LIMIT 1').get(studentId) as Viewing | undefined;
}

/**
 * The first player names the video it loaded (it asks for its questions) right after loading its
 * course: that names the video of the load; any other naming is a load of its own.
 */
export function nameViewedVideo(db: Database.Database, studentId: string, device: string, video: StudyVideo, now: number): void {
  const open = openViewing(db, studentId);
  const sameLoad = open?.device === device && open.course_id === video.course_id && (open.video_id ?? video.id) === video.id;
  if (!sameLoad) return startViewing(db, studentId, device, video.course_id, video.id, now);
  if (open.video_id === null) db.prepare('UPDATE viewings SET video_id = ? WHERE id = ?').run(video.id, open.id);
}

/** A player of this device took the viewing token: the other devices' viewing ends. */
export function takeViewingOver(db: Database.Database, studentId: string, device: string, now: number): void {
  endOpenViewings(db, studentId, now, device);
}

/** The device's latest viewing of the video, naming it if it was the load of its course that named none. */
export function viewingOf(db: Database.Database, studentId: string, device: string, video: StudyVideo): Viewing | undefined {
  const viewing = db
    .prepare(
      `SELECT * FROM viewings WHERE student_id = ? AND device = ? AND (video_id = ? OR (video_id IS NULL AND course_id = ?))
       ORDER BY id DESC LIMIT 1`,
    )
    .get(studentId, device, video.id, video.course_id) as Viewing | undefined;
  if (viewing?.video_id === null) db.prepare('UPDATE viewings SET video_id = ? WHERE id = ?').run(video.id, viewing.id);
  return viewing;
}

const wholeSeconds = (ms: number) => Math.max(0, Math.floor(ms / 1000));

/** The seconds the viewing may still be credited, by both rules above. */
export function viewingRoom(db: Database.Database, viewing: Viewing, now: number): number {
  let least = wholeSeconds((viewing.ended_at ?? now) - viewing.loaded_at) + CREDIT_SLACK_SECONDS - viewing.credited_seconds;
  // From each load at or before this one until now; a load that was credited nothing starts no
  // stretch tighter than the next one that was, so only those and this one are walked.
  const loads = db
    .prepare('SELECT loaded_at, credited_seconds FROM viewings WHERE student_id = ? AND (credited_seconds > 0 OR id = ?) ORDER BY loaded_at DESC, id DESC')
    .all(viewing.student_id, viewing.id) as Pick<Viewing, 'loaded_at' | 'credited_seconds'>[];
  let since = 0;
  for (const load of loads) {
    since += load.credited_seconds;
    if (load.loaded_at <= viewing.loaded_at) least = Math.min(least, wholeSeconds(now - load.loaded_at) + CREDIT_SLACK_SECONDS - since);
  }
  return Math.max(0, least);
}

export function creditViewing(db: Database.Database, viewing: Viewing, seconds: number): void {
  if (seconds > 0) db.prepare('UPDATE viewings SET credited_seconds = credited_seconds + ? WHERE id = ?').run(seconds, viewing.id);
}
