/*
 * Pins the sex read from an ID-card number: length first, then the 17th digit's parity.
 */
import { expect, it } from 'vitest';
import { sexOfIdCard } from './accountRules.ts';

it.each([
  ['440305199503121359', '1'],
  ['440305199503121368', '2'],
  ['440305199503121', '2'],
  ['4403051995031213', undefined],
  ['44030519950312135X', '1'],
])('the sex of %s is %s', (idcard, sex) => {
  expect(sexOfIdCard(idcard)).toBe(sex);
});
