// Server dates as the lists show them: an elapsed time in Chinese when less than a day old,
// else the plain date. All in the device's local time. Used as `dateUtils.format(...)`:
//   import * as dateUtils from '../../core/dateUtils.ts';

/** Longest first: the first unit that fits wins. A year is 365.25 days, a month a twelfth of it. */
const UNITS: ReadonlyArray<readonly [name: string, ms: number]> = [
  ['年', 31557600000],
  ['月', 2629800000],
  ['天', 86400000],
  ['小时', 3600000],
  ['分钟', 60000],
  ['秒', 1000],
];

const DAY_MS = 86400000;

/**
 * Only the digits count: the runs of digits are year, month, day, hour, minute and second, in
 * that order; missing time pieces are 0. A text without digits gives an invalid date.
 */
export function parse(text: string): Date {
  const pieces = (text.match(/\d+/g) ?? []).map(Number);
  if (pieces.length === 0) return new Date(NaN);
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = pieces;
  const date = new Date(0);
  // setFullYear keeps two-digit years literal, which the Date constructor would not.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

/** 7200000 gives "2小时前"; less than a second, a negative or no number gives "刚刚". */
export function humanize(ms: number): string {
  for (const [name, length] of UNITS) {
    if (length <= ms) return `${Math.floor(ms / length)}${name}前`;
  }
  return '刚刚';
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A moment on the app's clock (ms) as the hour and minute of the device's day, such as 09:05. */
export function clockOf(ms: number): string {
  const at = new Date(ms);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/**
 * Relative when less than a day old (a moment in the future counts as "刚刚"), else
 * year-month-day such as 2020-07-10. `now` is the clock's time in ms, so that lists format on
 * the app's clock. A missing or empty text, or one without digits, gives "": there is nothing
 * to show rather than a made-up date.
 */
export function format(text: unknown, now: number): string {
  if (typeof text !== 'string') return '';
  const date = parse(text);
  if (Number.isNaN(date.getTime())) return '';
  const elapsed = now - date.getTime();
  if (elapsed < DAY_MS) return humanize(elapsed);
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
