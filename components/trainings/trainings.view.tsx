/*
 * Lists the student's trainings as whole-width buttons, each passing its own record to `onOpen`,
 * and draws nothing for an empty list.
 */
import type { Training } from '../../shared/wire/training.ts';
import { trainingLine } from './trainings.ts';
import './trainings.css';

export function Trainings({ list, onOpen }: { list: readonly Training[]; onOpen: (record: Training) => void }) {
  if (list.length === 0) return null;
  return (
    <ul class="trainings">
      {list.map((record, at) => {
        // Used twice: in the button's `aria-label`, followed by the action, and as the visible
        // text. The visible copies are `aria-hidden`, so the label alone names the button.
        const line = trainingLine(record);
        // The key falls back to the position when `FID` is empty, so two records without an id
        // still get different keys.
        return (
          <li key={record.FID || at}>
            <button type="button" class="trainings-block" aria-label={`${line}进入学习`} onClick={() => onOpen(record)}>
              <svg class="trainings-icon" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path
                  d="M3 10v4h3l5 4V6L6 10zM15 8.5a5 5 0 010 7M18 5.5a9 9 0 010 13"
                  fill="none"
                  stroke="currentColor"
                  stroke-width="1.8"
                  stroke-linecap="round"
                  stroke-linejoin="round"
                />
              </svg>
              {/* The line scrolls by when it is wider than its box; the text is its own. */}
              <span class="trainings-line" aria-hidden="true">
                <span class="trainings-text">{line}</span>
              </span>
              <span class="trainings-enter" aria-hidden="true">
                进入学习
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
