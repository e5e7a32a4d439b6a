/*
 * Draws the organisations as a list of shortcut buttons, each with a short badge and the full
 * name, and hands the tapped record to `onOpen`.
 */
import type { Organisation } from '../../shared/wire/organisation.ts';
import { orgShortcut } from './indexorglist.ts';
import './indexorglist.css';

export function IndexOrgList({ list, onOpen }: { list: readonly Organisation[]; onOpen: (record: Organisation) => void }) {
  return (
    <ul class="indexorglist">
      {list.map((record, at) => {
        const shortcut = orgShortcut(record);
        // Hues repeat every four positions: the fifth shortcut, at 4, has hue 0 again.
        return (
          <li key={record.FID || at}>
            <button type="button" class="indexorglist-item" onClick={() => onOpen(record)}>
              <span class={`indexorglist-badge is-hue-${at % 4}`} aria-hidden="true">
                {shortcut.badge}
              </span>
              <span class="indexorglist-name">{shortcut.name}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
