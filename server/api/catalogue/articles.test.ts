/*
 * Checks the demo articles and enrolments by calling the catalogue's query functions on the test
 * server's database, without going through the API. The tests only read, so one server serves the
 * whole file. The expected counts and times come from the demo data and change with it.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { parseServiceDateTime } from '../serviceTime.ts';
import { articleRecord, columnArticles, DOWNLOADS_COLUMN, NOTICES_COLUMN, QUESTIONS_COLUMN } from './articles.ts';
import { enrolmentsOf } from './trainings.ts';

const t = testServerPer('file');

const page = (column: number, number: number, size = 10) => columnArticles(t.server.db, column, { page: number, size }).map(articleRecord);

describe('the articles', () => {
  it('of a column come newest first, a page at a time, with times the app can send back as a cursor', () => {
    // The 25 notices fill two pages of ten and one of five; the page after the end is empty, not
    // an error.
    const notices = [1, 2, 3, 4].map((n) => page(NOTICES_COLUMN, n));
    expect(notices.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const times = notices.flat().map((notice) => parseServiceDateTime(notice.FPubTime)!);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Distinct times matter because a time serves as the cursor: two articles sharing one could be
    // split by a page's end.
    expect(new Set(times).size).toBe(25);
    expect(notices[0]?.[0]).toEqual({ FID: like.any(String), FTitle: like.stringMatching(/ & .*#/), FPubTime: '2026-03-02 16:30:00' });
  });

  it('include notices and downloads of the last day, and 25 questions at distinct times', () => {
    const dayAgo = t.now() - 24 * 3_600_000;
    // Looks at the ten newest alone, which is enough while fewer than ten fall within the day.
    const recent = (column: number) => page(column, 1).filter((a) => parseServiceDateTime(a.FPubTime)! > dayAgo).length;
    expect([recent(NOTICES_COLUMN), recent(DOWNLOADS_COLUMN)]).toEqual([2, 1]);
    // A page of 50 is larger than the column, so one call brings every question.
    const questions = page(QUESTIONS_COLUMN, 1, 50);
    expect(new Set(questions.map((q) => q.FPubTime)).size).toBe(25);
  });
});

describe('the trainings', () => {
  it('of the demo student are two enrolments with the organisation and speciality, the latest first', () => {
    expect(enrolmentsOf(t.server.db, demoStudent.id)).toEqual([
      { FID: '2', FPXJG: '安建工程技术学院', FSpecialName: '建筑施工安全' },
      { FID: '1', FPXJG: '建培网', FSpecialName: '市政工程' },
    ]);
  });
});
