/*
 * Checks how a year in the server's form becomes the three measure rows. Each raw record goes
 * through the wire decoder and then `measureRows`, so the reading of states sent as text and of
 * absent fields is tested together with the choice of verdict. The rows are then flattened to
 * short tuples that one comparison can cover.
 */
import { expect, it } from 'vitest';
import { decodeCertificate } from '../../shared/wire/certificate.ts';
import { measureRows } from './certYear.ts';
import { nth } from '../../testing/nth.ts';

/** A year as the server sends it, read as the screens read it. */
const yearOf = (sent: Record<string, unknown>) => nth(decodeCertificate({ yearlist: [sent] })!.yearlist, 0);

/** Each row as [label, what it shows, where its verdict leads]. */
const shown = (sent: Record<string, unknown>) =>
  measureRows(yearOf(sent)).map((row) => [
    row.label,
    [row.noneRequired, row.hours, row.verdict, row.minimum].filter(Boolean).join(' '),
    row.verdict ? row.flindex : undefined,
  ]);

// The middle text joins only the parts that are not empty, so a public basic row, which has no
// minimum, ends at its verdict: "12 已满足". The last entry is blanked when there is no verdict:
// state "7" leaves "5 （需不低于22学时）" and undefined, though the row itself still carries its class.
it.each([
  [
    'no hours required, not met, met',
    { year: '2026', gxkstate: 2, gxktimes: 20, zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 },
    [
      ['公共基础知识：', '本年度无需学时', undefined],
      ['专业岗位知识：', '12 暂不满足 （需不低于22学时）', 1],
      ['总课时：', '32 已满足 （需不低于32学时）', undefined],
    ],
  ],
  [
    'met, not met, no hours required',
    { gxkstate: 1, gxktimes: 12, zykstate: 0, zyktimes: 3, zksstate: 2, zkstimes: 15 },
    [
      ['公共基础知识：', '12 已满足', 2],
      ['专业岗位知识：', '3 暂不满足 （需不低于22学时）', 1],
      ['总课时：', '本年度无需学时', undefined],
    ],
  ],
  [
    'states sent as text, and one the app does not know',
    { year: '2025', gxkstate: '1', gxktimes: 3, zykstate: '7', zyktimes: 5, zksstate: '0', zkstimes: 8 },
    [
      ['公共基础知识：', '3 已满足', 2],
      ['专业岗位知识：', '5 （需不低于22学时）', undefined],
      ['总课时：', '8 暂不满足 （需不低于32学时）', undefined],
    ],
  ],
  [
    'no hours required as text, met as text, and an unknown total',
    { gxkstate: '2', zykstate: '1', zyktimes: 30, zksstate: 7, zkstimes: 30 },
    [
      ['公共基础知识：', '本年度无需学时', undefined],
      ['专业岗位知识：', '30 已满足 （需不低于22学时）', 1],
      ['总课时：', '30 （需不低于32学时）', undefined],
    ],
  ],
  [
    'no state at all',
    { gxktimes: 4 },
    [
      ['公共基础知识：', '4', undefined],
      ['专业岗位知识：', '（需不低于22学时）', undefined],
      ['总课时：', '（需不低于32学时）', undefined],
    ],
  ],
])('a year with %s', (_case, year, rows) => {
  expect(shown(year)).toEqual(rows);
});
