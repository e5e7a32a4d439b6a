/*
 * Checks that sameId compares ids as text and that a missing id equals nothing, itself included.
 */
import { expect, it } from 'vitest';
import { sameId } from './records.ts';

it.each<[unknown, unknown, boolean]>([
  [12, '12', true],
  ['a-1', 'a-1', true],
  ['12', '012', false],
  [undefined, undefined, false],
  [null, 'null', false],
  ['', undefined, false],
])('ids %o and %o are the same id: %s', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});
