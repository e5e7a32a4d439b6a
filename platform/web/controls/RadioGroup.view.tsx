// One choice among a few options listed one under another, each a row with an optional picture,
// its text and, at the right, the same round tick as the check box.

import { useId } from 'preact/hooks';
import type { RadioGroupProps } from '../../controls.ts';
import './CheckBox.css';
import './RadioGroup.css';

export function RadioGroup({ options, value, onChange, label, class: className }: RadioGroupProps & { class?: string }) {
  const name = useId();
  return (
    // A radio group without options would be an empty one; until they come it is a plain block.
    <div class={className ? `radio-group ${className}` : 'radio-group'} role={options.length > 0 ? 'radiogroup' : undefined} aria-label={label}>
      {options.map((option) => (
        <label key={option.value} class="radio-group-option">
          {option.icon && <img class="radio-group-icon" src={option.icon} alt="" />}
          <span class="radio-group-text">{option.text}</span>
          <input
            type="radio"
            class="check-box-mark"
            name={name}
            value={option.value}
            checked={option.value === value}
            onChange={() => onChange(option.value)}
          />
        </label>
      ))}
    </div>
  );
}
