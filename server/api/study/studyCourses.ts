// A student's own courses as the study screens read them: the study card, the course opened in
// the player (chapters with `Videos` and the student's progress in each) and the study
// overview (chapters, their sections with `Veidos`).

import type Database from 'better-sqlite3';
import type { CourseWire } from '../../../shared/wire/course.ts';
import { absoluteAddress } from '../../origin.ts';
import { courseCard, roundHours, type CourseRow } from '../catalogue/courses.ts';
import { courseOutline, unitVideos, type VideoRow } from '../catalogue/outline.ts';
import { paidCourses } from '../catalogue/courseOwnership.ts';
import { playerRoute, studyRoute } from './coursePlayers.ts';
import { CREDITED_COURSE_JOINS, creditedHours } from './credits.ts';

export const FINISH_TIP = '恭喜您，已完成本课件的学习';

export interface ProgressRow {
  student_id: string;
  video_id: number;
  position: number;
  credited_seconds: number;
  state: number;
  first_loaded_at: number;
  updated_at: number;
}

/** The study card (`unicourse`): the card with the hours the student has completed. */
function studyCard(row: CourseRow, studiedHours: number, url: string, origin: string) {
  return { ...courseCard(row, origin), studyClassHours: roundHours(studiedHours), finishtip: FINISH_TIP, url } satisfies CourseWire;
}

/** The study card of one course. */
export function paidCourseRecord(db: Database.Database, row: CourseRow, studentId: string, origin: string) {
  return studyCard(row, creditedHours(db, studentId, { course: row.id }), studyRoute(db, row.id), origin);
}

/** What creditedHours counts for a course, as a column over the course `c` owned by `own.student_id`. */
const STUDIED_HOURS = `(SELECT COALESCE(SUM(cr.hours), 0) FROM study_credits cr ${CREDITED_COURSE_JOINS}
  WHERE cr.student_id = own.student_id AND co.id = c.id) AS studied_hours`;

export interface StudyCardRow extends CourseRow {
  studied_hours: number;
  player: string;
}

/** The student's courses with what their study cards show, the latest owned first: a list in one query. */
export function studyCardRows(db: Database.Database, studentId: string): StudyCardRow[] {
  return paidCourses<StudyCardRow>(db, studentId, STUDIED_HOURS);
}

export function studyCardOf(row: StudyCardRow, origin: string) {
  return studyCard(row, row.studied_hours, playerRoute(row.player, row.id), origin);
}

function progressIn(db: Database.Database, studentId: string, courseId: number): Map<number, ProgressRow> {
  const rows = db
    .prepare(
      `SELECT p.* FROM video_progress p
       JOIN videos v ON v.id = p.video_id
       JOIN course_sections cs ON cs.id = v.section_id
       JOIN course_units u ON u.id = cs.unit_id
       WHERE p.student_id = ? AND u.course_id = ?`,
    )
    .all(studentId, courseId) as ProgressRow[];
  return new Map(rows.map((row) => [row.video_id, row]));
}

/** A video of the player's catalogue (`CourseVideo`) with the student's progress in it. */
function courseVideo(video: VideoRow, unitId: number, courseId: number, progress: ProgressRow | undefined, origin: string) {
  return {
    FID: String(video.id),
    FTitle: video.title,
    FVoidURL: absoluteAddress(origin, video.address),
    FState: progress?.state ?? 0,
    lastStudySecond: progress?.position ?? 0,
    times: roundHours(video.hours),
    FSubjectID: String(courseId),
    FSubjectUnit: String(unitId),
  };
}

/** The course as the player opens it: `Units` of `Videos`, and the video studied last (empty when none). */
export function studyCourseRecord(db: Database.Database, row: CourseRow, studentId: string, origin: string) {
  const progress = progressIn(db, studentId, row.id);
  let last: { video: ReturnType<typeof courseVideo>; at: number } | undefined;
  const Units = courseOutline(db, row.id).map((unit) => ({
    FID: String(unit.id),
    Name: unit.name,
    Videos: unitVideos(unit).map((video) => {
      const own = progress.get(video.id);
      const record = courseVideo(video, unit.id, row.id, own, origin);
      if (own && (!last || own.updated_at > last.at)) last = { video: record, at: own.updated_at };
      return record;
    }),
  }));
  return { ...courseCard(row, origin), FMain: row.introduction, Units, lastStudyVideo: last?.video ?? {} };
}

/** The video after `videoId` in the course's outline, across chapters; none after the last. */
export function nextVideoId(db: Database.Database, courseId: number, videoId: number): number | undefined {
  const videos = courseOutline(db, courseId).flatMap(unitVideos);
  const at = videos.findIndex((video) => video.id === videoId);
  return at < 0 ? undefined : videos[at + 1]?.id;
}

/** The study overview's chapters, each with its sections of `Veidos`. */
export function studyOverviewUnits(db: Database.Database, courseId: number, origin: string) {
  return courseOutline(db, courseId).map((unit) => ({
    FID: String(unit.id),
    Name: unit.name,
    Units: unit.sections.map((section) => ({
      FID: String(section.id),
      Name: section.name,
      Veidos: section.videos.map((video) => ({ FID: String(video.id), FTitle: video.title, FVoidURL: absoluteAddress(origin, video.address) })),
    })),
  }));
}
