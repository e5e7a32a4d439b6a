// The player's clock: a position in seconds as minutes and seconds within the hour.

export interface TimeParts {
  h: string;
  m: string;
  s: string;
}

/** Below 10 gets a leading "0". */
export function repairZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Whole hours, minutes and seconds, each two digits at least. A position the player does not
 * know yet (not a number, or negative) counts as 0.
 */
export function formatMs2Obj(seconds: number): TimeParts {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total - 3600 * h) / 60);
  const s = Math.floor(total - 3600 * h - 60 * m);
  return { h: repairZero(h), m: repairZero(m), s: repairZero(s) };
}

/** 3725 gives "02:05": the hours are not shown. */
export function getTime(seconds: number): string {
  const { m, s } = formatMs2Obj(seconds);
  return `${m}:${s}`;
}
