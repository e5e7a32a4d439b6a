/*
 * Checks the conversions between epoch milliseconds and the UTC+8 text, dates, years and days.
 * Expected moments are built with Date.UTC, so the machine's own time zone plays no part.
 */
import { describe, expect, it } from 'vitest';
import { dayStart, parseServiceDateTime, serviceDate, serviceDateTime, serviceYear, yearStart } from './serviceTime.ts';

describe('service time', () => {
  it('shows a moment in UTC+8, and reads the text back to the same moment', () => {
    const moment = Date.UTC(2026, 2, 2, 9, 5, 7);
    expect(serviceDateTime(moment)).toBe('2026-03-02 17:05:07');
    expect(serviceDate(moment)).toBe('2026-03-02');
    expect(parseServiceDateTime('2026-03-02 17:05:07')).toBe(moment);
    expect(parseServiceDateTime('2026-03-02T17:05:07')).toBe(moment);
  });

  // 30 February and 24:00:00 fit the pattern but roll over to another date, so they fail the
  // comparison with the text read back.
  it.each(['', '2026-03-02', '2026-3-2 17:05:07', '2026-02-30 10:00:00', '2026-03-02 24:00:00', '1 OR 1=1'])('reads no moment from "%s"', (text) => {
    expect(parseServiceDateTime(text)).toBeUndefined();
  });

  it('turns the year and the day eight hours before UTC does', () => {
    // 16:00 UTC on 31 December is midnight of 1 January in UTC+8.
    const newYear = Date.UTC(2025, 11, 31, 16);
    expect([serviceYear(newYear - 1), serviceYear(newYear)]).toEqual([2025, 2026]);
    expect(yearStart(2026)).toBe(newYear);
    expect(dayStart(Date.UTC(2026, 2, 2, 15, 59, 59))).toBe(Date.UTC(2026, 2, 1, 16));
    expect(dayStart(Date.UTC(2026, 2, 2, 16))).toBe(Date.UTC(2026, 2, 2, 16));
  });
});
