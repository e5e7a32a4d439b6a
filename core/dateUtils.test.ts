/*
 * Checks the date helpers against fixed moments, with the current time passed in rather than read
 * from the clock. Expected moments are built in local time, as `parse` builds its own, so both
 * sides share the device's time zone. Many rows sit on a unit's limit or just below it, where a
 * changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import * as dateUtils from './dateUtils.ts';

/**
 * Takes the month as written, 1 to 12, and subtracts 1 because the Date constructor counts months
 * from 0.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();

const SENT = '2020-07-10 10:30:00';
const SENT_AT = at(2020, 7, 10, 10, 30);

describe('parse', () => {
  it.each(['2020-07-10 10:30:00', '2020/7/10 10:30', '2020-07-10T10:30:00', '2020年7月10日 10时30分'])('%s is 10:30 local time on 10 July 2020', (text) => {
    expect(dateUtils.parse(text).getTime()).toBe(SENT_AT);
  });

  it('keeps a two-digit year as written', () => {
    expect(dateUtils.parse('0099-01-02').getFullYear()).toBe(99);
  });
});

describe('humanize', () => {
  // 31557599999 is one millisecond short of a year, so the month is the first unit that fits:
  // divided by 2629800000 it gives just under 12, floored to 11.
  it.each([
    [7200000, '2小时前'],
    [90061000, '1天前'],
    [31557600000, '1年前'],
    [31557599999, '11月前'],
    [2629800000, '1月前'],
    [86399999, '23小时前'],
    [60000, '1分钟前'],
    [59999, '59秒前'],
    [1000, '1秒前'],
    [999, '刚刚'],
    [0, '刚刚'],
    [-5000, '刚刚'],
  ])('%d ms gives %s', (ms, text) => {
    expect(dateUtils.humanize(ms)).toBe(text);
  });
});

describe('format', () => {
  // Exactly 86400000 ms fails `elapsed < DAY_MS` and gets the date. For tomorrow the elapsed time
  // is negative, so no unit fits.
  it.each([
    ['30 seconds ago', SENT, SENT_AT + 30000, '30秒前'],
    ['half a second ago', SENT, SENT_AT + 500, '刚刚'],
    ['23 hours 59 minutes ago', SENT, SENT_AT + (23 * 60 + 59) * 60000, '23小时前'],
    ['exactly a day ago', SENT, SENT_AT + 86400000, '2020-07-10'],
    ['tomorrow', '2020-07-11 10:30:00', SENT_AT, '刚刚'],
    ['a date without time, two hours into the day', '2020-07-10', at(2020, 7, 10, 2), '2小时前'],
    ['long ago, month and day below 10', '2019-3-5 8:00', SENT_AT, '2019-03-05'],
  ])('of a time %s gives %s', (_, text, now, shown) => {
    expect(dateUtils.format(text, now)).toBe(shown);
  });

  // The number is turned away by the type check before `parse` could read its digits as a year.
  it.each([
    ['an empty text', ''],
    ['a text without digits', '未知'],
    ['no text at all', undefined],
    ['a number', 20200710],
  ])('of %s gives nothing to show', (_, text) => {
    expect(dateUtils.format(text, SENT_AT)).toBe('');
  });
});

it("clockOf gives the hour and minute of the device's day, two digits each", () => {
  expect([dateUtils.clockOf(new Date(2026, 0, 2, 9, 5, 59).getTime()), dateUtils.clockOf(new Date(2026, 0, 2, 23, 40).getTime())]).toEqual(['09:05', '23:40']);
});
