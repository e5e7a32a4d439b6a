// The service's clock as its records show it. Moments are kept as milliseconds since the epoch;
// the app receives them as "2026-03-02 17:00:00" in China Standard Time (UTC+8, no daylight
// saving), the time of the service's students, whatever zone the server runs in. Calendar
// dates (a certificate's issue date) are kept as the text "2026-03-02".

const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
/** China Standard Time is UTC+8 all year. */
const SERVICE_UTC_OFFSET_MS = 8 * HOUR_MS;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** A moment as the app reads it: "YYYY-MM-DD HH:mm:ss" in service time. */
export function serviceDateTime(ms: number): string {
  return new Date(ms + SERVICE_UTC_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** A moment's calendar date in service time: "YYYY-MM-DD". */
export function serviceDate(ms: number): string {
  return serviceDateTime(ms).slice(0, 10);
}

/** The moment of a "YYYY-MM-DD HH:mm:ss" text of service time; undefined for any other text. */
export function parseServiceDateTime(text: string): number | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - SERVICE_UTC_OFFSET_MS;
  // Date.UTC rolls 2026-02-30 over into March: such a text names no moment.
  return serviceDateTime(ms) === text.replace('T', ' ') ? ms : undefined;
}

export function serviceYear(ms: number): number {
  return new Date(ms + SERVICE_UTC_OFFSET_MS).getUTCFullYear();
}

/** When a year of service time begins. */
export function yearStart(year: number): number {
  return Date.UTC(year, 0, 1) - SERVICE_UTC_OFFSET_MS;
}

/** When the service-time day of a moment begins. */
export function dayStart(ms: number): number {
  return Math.floor((ms + SERVICE_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - SERVICE_UTC_OFFSET_MS;
}

/** SQL for the service-time year of a column of milliseconds, the same rule as `serviceYear`. */
export function serviceYearSql(column: string): string {
  return `CAST(strftime('%Y', (${column} + ${SERVICE_UTC_OFFSET_MS}) / 1000, 'unixepoch') AS INTEGER)`;
}
