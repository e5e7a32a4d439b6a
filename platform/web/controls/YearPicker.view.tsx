// A picker of years, newest first, each written as "2024年".

import type { YearPickerProps } from '../../controls.ts';
import { Picker } from './Picker.view.tsx';

/** The years from `from` to `to`, newest first; the chosen one is offered even outside them. */
function yearsOffered(from: number, to: number, chosen: number): number[] {
  const ends = Number.isInteger(chosen) ? [from, to, chosen] : [from, to];
  const newest = Math.max(...ends);
  const oldest = Math.min(...ends);
  return Array.from({ length: newest - oldest + 1 }, (_, at) => newest - at);
}

export function YearPicker({ value, onChange, from, to, label, class: className }: YearPickerProps & { class?: string }) {
  const years = yearsOffered(from, to, value);
  return (
    <Picker
      range={years.map((year) => `${year}年`)}
      value={years.indexOf(value)}
      onChange={(index) => {
        const year = years[index];
        if (year !== undefined) onChange(year);
      }}
      label={label}
      class={className}
    />
  );
}
