/*
 * Checks the player's clock text, including fractions, whole hours and an unknown position.
 */
import { expect, it } from 'vitest';
import { formatMs2Obj, getTime, repairZero } from './getTime.ts';

// 7199 is 1 h with 3599 s left, so 59:59; 3600 leaves nothing and shows 00:00. Fractions are cut,
// not rounded: 59.9 stays 00:59.
it.each([
  [0, '00:00'],
  [600, '10:00'],
  [3600, '00:00'],
  [3725, '02:05'],
  [59.9, '00:59'],
  [61.5, '01:01'],
  [7199, '59:59'],
  [Number.NaN, '00:00'],
])('getTime(%d) is %s', (seconds, shown) => {
  expect(getTime(seconds)).toBe(shown);
});

it('formatMs2Obj keeps the hours that getTime leaves out, each padded', () => {
  expect(formatMs2Obj(3725)).toEqual({ h: '01', m: '02', s: '05' });
  expect(formatMs2Obj(40000)).toEqual({ h: '11', m: '06', s: '40' });
});

it.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
])('repairZero(%d) is %s', (n, text) => {
  expect(repairZero(n)).toBe(text);
});
