/*
 * Checks what a student sees of their own courses against the demo data: the study card's hours,
 * the course opened in the player, and the study overview. The player's record is read through two
 * helpers, one returning the whole record and one reducing it to a flat list of video id, state
 * and position. Progress and hours depend on the student asked for, while the overview is built
 * from the course alone. The expected values are tied to the seeded progress, so changing the
 * seeds changes them.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent, secondDemoStudent } from '../../demoStudent.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { findCourse } from '../catalogue/courses.ts';
import { demoCourseIds as course, demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { FINISH_TIP, paidCourseRecord, studyCourseRecord, studyOverviewUnits } from './studyCourses.ts';

const ORIGIN = 'http://localhost';

/**
 * The tests here write nothing themselves, so they can share a server. One that credited a video
 * or moved a position would disturb the values the others expect.
 */
const t = testServerPer('file');

const opened = (courseId: number, student = demoStudent.id) => studyCourseRecord(t.server.db, findCourse(t.server.db, courseId)!, student, ORIGIN);
/**
 * Chapters are flattened in outline order. An omitted `student` is passed on as undefined, which
 * makes `opened` fall back to the demo student.
 */
const videoStates = (courseId: number, student?: string) =>
  opened(courseId, student).Units.flatMap((unit) => unit.Videos.map((v) => [v.FID, v.FState, v.lastStudySecond]));

describe('the study card', () => {
  it.each([
    ['a completed course', course.qualityAcceptance, 24, 24],
    ['a course half done', course.constructionLaw, 32, 20],
    ['a course not begun', course.utilityTunnels, 6, 0],
  ])('of %s has the hours credited to the student against the course hours', (_case, courseId, hours, studied) => {
    // The studied hours are summed from the student's credits, not from playing positions: 20 of
    // 32 for the half-done course, and 0 rather than null where there are no credits.
    expect(paidCourseRecord(t.server.db, findCourse(t.server.db, courseId)!, demoStudent.id, ORIGIN)).toMatchObject({
      FID: String(courseId),
      FClassHours: hours,
      studyClassHours: studied,
      finishtip: FINISH_TIP,
      url: `/pages/play/play?FID=${courseId}`,
    });
  });
});

describe('the course opened for study', () => {
  it("holds every video in catalogue order with the student's progress, and the video studied last", () => {
    const record = opened(course.constructionLaw);
    expect(videoStates(course.constructionLaw)).toEqual([
      ['10501', 6, 60],
      ['10502', 6, 90],
      [String(video.resumable), 1, 42],
      [String(video.atTenSeconds), 1, 10],
    ]);
    // Chosen by the latest `updated_at`, not by place in the catalogue: the video after this one
    // has progress too, but was updated earlier.
    expect(record.lastStudyVideo).toEqual({
      FID: String(video.resumable),
      FTitle: '从业人员职业道德',
      FVoidURL: like.stringMatching(/^http:\/\/localhost\/media\/demo\/videos\/\w+\.mp4$/),
      FState: 1,
      lastStudySecond: 42,
      times: 6,
      FSubjectID: String(course.constructionLaw),
      FSubjectUnit: '1052',
    });
    expect(record).toMatchObject({ FType: '1001', FTypeName: '继续教育', FClassHours: 32, FMain: like.any(String) });
  });

  it('keeps an empty first chapter and has no last video where nothing was studied', () => {
    // A chapter without videos must stay in the list with an empty array, not be dropped.
    expect(opened(course.qualityAcceptance).Units[0]).toEqual({ FID: '1011', Name: '课程导学', Videos: [] });
    const untouched = opened(course.utilityTunnels);
    // With no progress rows there is no candidate, and the record carries an empty object instead
    // of undefined.
    expect(untouched.lastStudyVideo).toEqual({});
    // Videos without a progress row fall back to state 0 at second 0.
    expect(untouched.Units.flatMap((unit) => unit.Videos.map((v) => [v.FState, v.lastStudySecond]))).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('shows each student their own progress in a course both own', () => {
    expect(videoStates(course.qualityAcceptance, secondDemoStudent.id)).toEqual([
      ['10101', 6, 48],
      ['10102', 1, 30],
      ['10103', 0, 0],
      ['10104', 0, 0],
    ]);
    // The same four videos are all in state 6 for the demo student, so neither student's rows leak
    // into the other's.
    expect(videoStates(course.qualityAcceptance).map(([, state]) => state)).toEqual([6, 6, 6, 6]);
  });

  it('has the 620-second video, not started', () => {
    const long = opened(course.siteSafety)
      .Units.flatMap((unit) => unit.Videos)
      .find((v) => v.FID === String(video.long))!;
    expect(long).toMatchObject({ FState: 0, lastStudySecond: 0 });
    // The player's record has no length field, so the length is read from the table directly.
    const length = t.server.db.prepare('SELECT length_seconds FROM videos WHERE id = ?').get(video.long);
    expect(length).toEqual({ length_seconds: 620 });
  });
});

describe('the study overview', () => {
  it('nests the sections of each chapter with their videos', () => {
    // No student is passed: the overview carries no progress.
    const units = studyOverviewUnits(t.server.db, course.qualityAcceptance, ORIGIN);
    expect(units.map((unit) => [unit.Name, unit.Units.map((section) => [section.Name, section.Veidos.map((v) => v.FID)])])).toEqual([
      ['课程导学', []],
      [
        '第一章 验收的划分',
        [
          ['1.1 单位工程与分部工程', ['10101']],
          ['1.2 检验批', ['10102']],
        ],
      ],
      ['第二章 验收的程序与组织', [['2.1 验收程序', ['10103', '10104']]]],
    ]);
    // Index 1 is used because the first chapter has no sections. If a step of the chain were
    // missing, the value would be undefined and `toMatch` would fail.
    expect(units[1]?.Units[0]?.Veidos[0]?.FVoidURL).toMatch(/^http:\/\/localhost\/media\/demo\/videos\/\w+\.mp4$/);
  });
});
