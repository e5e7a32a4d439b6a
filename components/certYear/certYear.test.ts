/*
 * Runs two sample years through measureRows and compares the full list of three rows, so a change
 * of order, wording or verdict target fails here.
 */
import { expect, it } from 'vitest';
import { measureRows } from './certYear.ts';

/** Each row as [label, what it shows, where its verdict leads]. */
const shown = (year: Record<string, unknown>) =>
  measureRows(year).map((row) => [row.label, [row.noneRequired, row.hours, row.verdict, row.minimum].filter(Boolean).join(' '), row.verdict ? row.flindex : undefined]);

// State 2 must hide the 20 hours sent with it. State '7' becomes the number 7 and matches no
// verdict, so that row keeps its hours and minimum but leads nowhere.
it.each([
  [
    'no hours required, not met, met',
    { year: '2026', gxkstate: 2, gxktimes: 20, zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 },
    [
      ['公共基础知识：', '本年度无需学时', undefined],
      ['专业岗位知识：', '12 暂不满足 （需不低于22学时）', '1'],
      ['总课时：', '32 已满足 （需不低于32学时）', undefined],
    ],
  ],
  [
    'states sent as text, and one the app does not know',
    { year: '2025', gxkstate: '1', gxktimes: 3, zykstate: '7', zyktimes: 5, zksstate: '0', zkstimes: 8 },
    [
      ['公共基础知识：', '3 已满足', '2'],
      ['专业岗位知识：', '5 （需不低于22学时）', undefined],
      ['总课时：', '8 暂不满足 （需不低于32学时）', undefined],
    ],
  ],
])('a year with %s', (_case, year, rows) => {
  expect(shown(year)).toEqual(rows);
});
