import { expect, it } from 'vitest';
import { arrivals, startWatch } from './ScrollArea.view.tsx';
import { nth } from '../../../testing/nth.ts';

const AREA = 400;
const THRESHOLD = 50;

/** Scrolls a watched area through `tops` (content `heights` px tall) and lists what was reported. */
function scrollThrough(tops: number[], heights: number | number[] = 1000): string[] {
  const watch = startWatch();
  return tops.flatMap((scrollTop, at) => {
    const scrollHeight = Array.isArray(heights) ? nth(heights, at) : heights;
    const { top, bottom } = arrivals(watch, { scrollTop, scrollHeight, clientHeight: AREA }, THRESHOLD);
    return [...(top ? [`top@${scrollTop}`] : []), ...(bottom ? [`bottom@${scrollTop}`] : [])];
  });
}

it.each([
  ['opening at the top is not an arrival', [0, 10, 0], []],
  ['the top is reported once per arrival', [200, 40, 20, 0, 30, 300, 10], ['top@40', 'top@10']],
  ['the bottom is reported once per arrival', [300, 560, 580, 600, 590, 400, 600], ['bottom@560', 'bottom@600']],
  ['the first arrival at the bottom counts', [600], ['bottom@600']],
])('%s', (_, tops, reported) => {
  expect(scrollThrough(tops)).toEqual(reported);
});

it('staying at the bottom reports again once more content has come in, and only then', () => {
  // A page arrives that is shorter than the threshold: the student never left the bottom.
  expect(scrollThrough([600, 600, 620, 630], [1000, 1000, 1030, 1030])).toEqual(['bottom@600', 'bottom@620']);
});
