/*
 * Checks counting by code points and cutting at the caret, where carets are UTF-16 offsets.
 */
import { describe, expect, it } from 'vitest';
import { charCount, fitText } from './TextArea.view.tsx';

describe('charCount', () => {
  it.each([
    ['', 0],
    ['课程很好', 4],
    ['好👍', 2],
    ['😀😀😀', 3],
  ])('%j has %i characters', (text, count) => {
    expect(charCount(text)).toBe(count);
  });
});

describe('fitText', () => {
  // In the paste row 8 characters exceed 5 by 3, so "ab1234" before the caret shrinks to "ab1" and
  // "cd" is kept. In the emoji row the caret ends at 4, as the emoji left takes two units.
  it.each([
    ['within the limit, nothing changes', 'abc', 3, 5, 'abc', 3],
    ['typing past the limit at the end drops what was typed', 'abcdef', 6, 5, 'abcde', 5],
    ['pasting in the middle drops the end of the paste, not the text after it', 'ab1234cd', 6, 5, 'ab1cd', 3],
    ['an emoji counts as one and is never split', 'ab😀😀', 6, 3, 'ab😀', 4],
    ['a text too long from outside keeps its start', 'abcdefg', 0, 4, 'abcd', 4],
  ])('%s', (_, text, caret, max, fitted, fittedCaret) => {
    expect(fitText(text, caret, max)).toEqual({ text: fitted, caret: fittedCaret });
  });
});
