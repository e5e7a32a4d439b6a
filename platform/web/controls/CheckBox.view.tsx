// A round tick box, as shopping carts have, alone or with its label beside it.

import type { CheckBoxProps } from '../../controls.ts';
import './CheckBox.css';

export function CheckBox({ checked, onChange, label, 'aria-label': ariaLabel, class: className }: CheckBoxProps & { class?: string }) {
  const onInput = (event: Event) => {
    const box = event.currentTarget as HTMLInputElement;
    // The screen decides: the box shows its new state once the screen has taken it.
    box.checked = checked;
    onChange(!checked);
  };
  return (
    <label class={['check-box', label ? '' : 'is-alone', className ?? ''].filter(Boolean).join(' ')}>
      <input type="checkbox" class="check-box-mark" checked={checked} aria-label={ariaLabel} onChange={onInput} />
      {label && <span class="check-box-label">{label}</span>}
    </label>
  );
}
