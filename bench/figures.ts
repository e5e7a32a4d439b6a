// How every bench prints a figure: its value beside its reference and their ratio, one line each,
// so that `npm run bench` reads as one table. A figure over its limit marks the run as failed.

export interface Figure {
  name: string;
  value: number;
  reference: number;
  unit: string;
  /** The ratio this figure must stay within: over it, the run fails. */
  limit?: number;
  /** The ratio aimed at, printed beside the figure but not enforced (timings on a shared machine). */
  target?: number;
}

function amount(value: number, unit: string): string {
  return `${value.toFixed(unit === 'KiB' ? 1 : 0)} ${unit}`;
}

export function printFigure({ name, value, reference, unit, limit, target }: Figure): void {
  const ratio = value / reference;
  const aim = target === undefined ? '' : `  (target ${target}: ${ratio <= target ? 'met' : 'not met'})`;
  const verdict = limit === undefined ? aim : ratio <= limit ? `  (within ${limit})` : `  (over ${limit}: FAILS)`;
  console.log(`  ${name.padEnd(44)} ${amount(value, unit).padStart(10)}  beside ${amount(reference, unit).padStart(10)}  ${ratio.toFixed(2)}x${verdict}`);
  if (limit !== undefined && ratio > limit) process.exitCode = 1;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}
