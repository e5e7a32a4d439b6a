// A single choice as phone apps make it: a row showing the chosen entry, which opens a sheet of
// the choices from the bottom of the screen. Tapping an entry is the choice: the sheet closes and
// the screen hears of it; "取消" or the backdrop closes it without a choice.

import { useRef, useState } from 'preact/hooks';
import type { PickerEntry, PickerProps } from '../../controls.ts';
import { Sheet } from './Sheet.tsx';
import './Picker.css';

function entryText(entry: PickerEntry): string {
  return typeof entry === 'string' ? entry : entry.text;
}

export function Picker({ range, value, onChange, placeholder = '请选择', label, class: className }: PickerProps & { class?: string }) {
  const [open, setOpen] = useState(false);
  const row = useRef<HTMLButtonElement>(null);
  const chosen = range[value];
  const text = chosen === undefined ? undefined : entryText(chosen);
  const pick = (index: number) => {
    setOpen(false);
    onChange(index);
  };
  return (
    <>
      <button
        ref={row}
        type="button"
        class={className ? `picker ${className}` : 'picker'}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-label={label ? `${label}：${text ?? placeholder}` : undefined}
        onClick={() => setOpen(true)}
      >
        <span class={text === undefined ? 'picker-text is-placeholder' : 'picker-text'}>{text ?? placeholder}</span>
        <svg class="picker-arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path d="M7 10l5 5 5-5" />
        </svg>
      </button>
      <Sheet open={open} onClose={() => setOpen(false)} label={label ?? placeholder} edge="bottom" returnTo={row}>
        <div class="picker-head">{label ?? placeholder}</div>
        <ul class="picker-list">
          {range.map((entry, at) => (
            <li key={at}>
              <button type="button" class={at === value ? 'picker-entry is-chosen' : 'picker-entry'} aria-current={at === value} onClick={() => pick(at)}>
                {entryText(entry)}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" class="picker-cancel" onClick={() => setOpen(false)}>
          取消
        </button>
      </Sheet>
    </>
  );
}
