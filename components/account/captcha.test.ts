/*
 * Runs drawCaptcha on a recording surface with a constant random source, so that each drawn number
 * is known beforehand. One test pins the order of operations at the low end of the ranges, the
 * other the values at the high end.
 */
import { describe, expect, it } from 'vitest';
import { FakeSurface } from '../../platform/fake/recorders.ts';
import { nth } from '../../testing/nth.ts';
import { drawCaptcha } from './captcha.ts';

describe('the captcha drawing', () => {
  it('fills white, turns and colours each of the first four characters, then draws 40 dots', () => {
    const surface = new FakeSurface();
    // 0 gives the lowest value of each range, so every number below is the range's a + 1.
    drawCaptcha(surface, 'AB12XYZ', () => 0);
    const frame = nth(surface.frames, 0);
    expect(frame.slice(0, 2)).toEqual([
      { op: 'setFillStyle', args: ['#ffffff'] },
      { op: 'fillRect', args: [0, 0, 120, 50] },
    ]);
    const character = (i: number, text: string) => [
      { op: 'setFillStyle', args: ['rgb(81,81,81)'] },
      { op: 'setFontSize', args: [18] },
      { op: 'setTextBaseline', args: ['top'] },
      { op: 'save', args: [] },
      { op: 'translate', args: [30 * i + 15, 33] },
      { op: 'rotate', args: [(-29 * Math.PI) / 180] },
      { op: 'fillText', args: [text, -10, -15] },
      { op: 'restore', args: [] },
    ];
    // Two background operations, then eight for each of four characters, end at index 34; the
    // code's X, Y and Z must leave nothing there.
    expect(frame.slice(2, 34)).toEqual(['A', 'B', '1', '2'].flatMap((text, i) => character(i, text)));
    const dots = frame.slice(34);
    expect(dots).toHaveLength(40 * 4);
    expect(dots.slice(0, 4)).toEqual([
      { op: 'setFillStyle', args: ['rgb(151,151,151)'] },
      { op: 'beginPath', args: [] },
      { op: 'arc', args: [1, 1, 1, 0, 2 * Math.PI] },
      { op: 'fill', args: [] },
    ]);
    // Compared by identity, so the background's own fillRect is the single one allowed.
    expect(frame.some((op) => op.op === 'fillRect' && op !== frame[1])).toBe(false);
  });

  it('draws the top of each range for a source just below 1', () => {
    const surface = new FakeSurface();
    drawCaptcha(surface, 'AB12', () => 0.999999);
    const ops = nth(surface.frames, 0);
    // The range is 60 wide: floor(0.999999 * 60) is 59, and -30 + 1 + 59 gives 30, so the upper
    // bound itself can be drawn.
    expect(ops.find((op) => op.op === 'rotate')!.args).toEqual([(30 * Math.PI) / 180]);
    expect(ops.filter((op) => op.op === 'arc').at(-1)!.args).toEqual([120, 50, 1, 0, 2 * Math.PI]);
    expect(ops.filter((op) => op.op === 'setFillStyle').at(-1)!.args).toEqual(['rgb(200,200,200)']);
  });
});
