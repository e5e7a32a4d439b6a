// The demo data is written at the test server's clock, 2026-03-02 17:00 service time.

import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { PUBLIC_BASIC } from '../../../shared/knowledgeClasses.ts';
import { studyTimeRecords } from './studyTimeRecords.ts';

/**
 * Calls the records query directly on the demo database, with no route or sign-in between. The
 * student, the origin and the clock stay fixed, so a test varies only the filter or the page. The
 * tests look in turn at the fields of a record, its pictures, and the paging with its order.
 */
const t = testServerPer('file');

/**
 * Ten to a page by default, so the two matches of the first test arrive together.
 */
const records = (filter = {}, page = 1, size = 10) => studyTimeRecords(t.server.db, demoStudent.id, filter, { page, size }, 'http://localhost', t.now());

describe('the learning records', () => {
  it('list the credits that match, the latest first, with the names the screen shows', () => {
    const { data, rcount } = records({ year: 2025, knowledgeClass: PUBLIC_BASIC });
    expect(rcount).toBe(2);
    // Faces is taken out because its signed addresses cannot be written down in advance; the next
    // test covers it. The array comparison also fixes the order.
    expect(data.map(({ Faces: _faces, ...record }) => record)).toEqual([
      {
        FEndTime: like.stringMatching(/^2025-\d\d-\d\d \d\d:\d\d:\d\d$/),
        FClassHours: 6,
        FTypeName: '继续教育',
        FSpecialName: '土木工程',
        FSubjectTitle: '建筑工程施工质量验收统一标准解读',
        FVideoTitle: '验收的组织与记录',
        FVTypeName: '公共基础知识',
      },
      like.objectContaining({ FVideoTitle: '验收的程序' }),
    ]);
  });

  it('carry the face snapshots of each video, five, none or two, at addresses signed for the student', () => {
    // Keyed by title so that the checks don't depend on order; of two records with one title only
    // the later would remain.
    const faces = Object.fromEntries(records({ year: 2025 }).data.map((record) => [record.FVideoTitle, record.Faces]));
    expect(faces['单位工程的划分原则']).toHaveLength(5);
    expect(faces['检验批的划分与验收']).toEqual([]);
    const signed = like.stringMatching(/^http:\/\/localhost\/api\/stu\/facepic\?FID=\d+&expires=\d+&sig=[\w-]{43}$/);
    expect(faces['验收的程序']).toEqual([
      { FFacePic: signed, timename: like.stringMatching(/^2025-/) },
      { FFacePic: signed, timename: like.stringMatching(/^2025-/) },
    ]);
  });

  it('come a page at a time, each page counting all that match', () => {
    const pages = [1, 2].map((page) => records({}, page));
    expect(pages.map(({ data, rcount }) => [data.length, rcount])).toEqual([
      [10, 16],
      [6, 16],
    ]);
    // The pages are joined before the check, so the order must hold across the page boundary too.
    // The times are zero-padded from year to second, so sorting them as text sorts them by time.
    const times = pages.flatMap(({ data }) => data.map((record) => record.FEndTime));
    expect(times).toEqual([...times].sort().reverse());
  });
});
