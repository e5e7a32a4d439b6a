/*
 * Pins how loosely typed fields are read: ids compare as text, and a value that is neither text
 * nor a finite number reads as nothing.
 */
import { describe, expect, it } from 'vitest';
import { numberOf, sameId, textOf } from './fields.ts';

describe('ids', () => {
  // Equal String() forms are not enough: [1] and '1' differ because a list is no id.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['a-1', 'a-1', true],
    ['12', '012', false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', undefined, false],
    [{ a: 1 }, { b: 2 }, false],
    [[1], '1', false],
    [true, 'true', false],
    [Number.NaN, 'NaN', false],
  ])('ids %o and %o are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('reading a field', () => {
  // Blanks stay in the text but not in the number, and empty text must not become 0.
  it.each<[unknown, string, number | undefined]>([
    ['安全', '安全', undefined],
    ['12', '12', 12],
    [' 2.5 ', ' 2.5 ', 2.5],
    [12.5, '12.5', 12.5],
    [0, '0', 0],
    ['', '', undefined],
    [Number.NaN, '', undefined],
    [Number.POSITIVE_INFINITY, '', undefined],
    [null, '', undefined],
    [true, '', undefined],
    [{ FID: 1 }, '', undefined],
    [[3], '', undefined],
  ])('%o reads as the text %j and the number %o', (value, text, number) => {
    expect([textOf(value), numberOf(value)]).toEqual([text, number]);
  });
});
