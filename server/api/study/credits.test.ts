// The demo data is written at the test server's clock, 2026-03-02 17:00 service time: "last
// year" is 2025 and "today" is 2026-03-02.

import { describe, expect, it } from 'vitest';
import { demoStudent, secondDemoStudent } from '../../demoStudent.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { PROFESSIONAL, PUBLIC_BASIC } from '../../../shared/knowledgeClasses.ts';
import { creditedHours, creditVideo, studyHoursTotals, type CreditFilter } from './credits.ts';

const t = testServerPer('test');

describe('credited hours', () => {
  // The figures hang together: 40 hours of 2025 and 66 of 2026 make 106, and the 66 split into 20
  // public and 46 professional. An empty filter leaves only the student condition, and a year
  // without credits gives 0 because the query turns the NULL sum of no rows into 0.
  it.each<[string, CreditFilter, number]>([
    ['all of them', {}, 106],
    ['last year', { year: 2025 }, 40],
    ['this year', { year: 2026 }, 66],
    ['public basic knowledge this year', { year: 2026, knowledgeClass: PUBLIC_BASIC }, 20],
    ['professional post knowledge this year', { year: 2026, knowledgeClass: PROFESSIONAL }, 46],
    ['new training, the type as text', { courseType: '1003' }, 2],
    ['continuing education in site safety', { courseType: 1001, speciality: 2003 }, 36],
    ['one course', { course: course.qualityAcceptance }, 24],
    ['a year without study', { year: 2024 }, 0],
  ])('of the demo student: %s', (_case, filter, hours) => {
    expect(creditedHours(t.server.db, demoStudent.id, filter)).toBe(hours);
  });

  it("are each student's own", () => {
    // All 6 hours lie in the one course, where the demo student has 24; a query that lost its
    // student condition would mix them.
    expect(creditedHours(t.server.db, secondDemoStudent.id)).toBe(6);
    expect(creditedHours(t.server.db, secondDemoStudent.id, { course: course.qualityAcceptance })).toBe(6);
    expect(creditedHours(t.server.db, 'nobody')).toBe(0);
  });

  it('count today and in all, today ending at midnight of service time', () => {
    expect(studyHoursTotals(t.server.db, demoStudent.id, t.now())).toEqual({ today: 2, total: 106 });
    // 2026-03-02 23:59:59 and 2026-03-03 00:00:00 in UTC+8.
    expect(studyHoursTotals(t.server.db, demoStudent.id, Date.UTC(2026, 2, 2, 15, 59, 59))).toEqual({ today: 2, total: 106 });
    // 16:00 UTC is midnight in UTC+8. The day's range includes its start and excludes its end, so
    // the 2 hours drop out of today while the total stays.
    expect(studyHoursTotals(t.server.db, demoStudent.id, Date.UTC(2026, 2, 2, 16))).toEqual({ today: 0, total: 106 });
  });

  it('fall in the year of service time, which begins eight hours before the UTC year', () => {
    const { db } = t.server;
    // This is 00:30 on 1 January 2027 in service time, the next credit 23:59:59 on 31 December
    // 2026. The videos must not be credited to this student already, or the insert would keep the
    // earlier entry and its moment.
    creditVideo(db, secondDemoStudent.id, 10102, Date.UTC(2026, 11, 31, 16, 30));
    creditVideo(db, secondDemoStudent.id, 10103, Date.UTC(2026, 11, 31, 15, 59, 59));
    expect(creditedHours(db, secondDemoStudent.id, { year: 2027 })).toBe(6);
    expect(creditedHours(db, secondDemoStudent.id, { year: 2026 })).toBe(12);
  });

  it('are credited once a video, with the hours the video carries', () => {
    const { db } = t.server;
    creditVideo(db, secondDemoStudent.id, 10104, t.now());
    // A second later, so an overwritten entry would show in `credited_at` and a duplicate as a
    // second row.
    creditVideo(db, secondDemoStudent.id, 10104, t.now() + 1000);
    const credits = db.prepare('SELECT hours, credited_at FROM study_credits WHERE student_id = ? AND video_id = 10104').all(secondDemoStudent.id);
    expect(credits).toEqual([{ hours: 6, credited_at: t.now() }]);
  });
});
