/*
 * Draws ready-made article rows as buttons with a title and a time. The time text and the route
 * were settled when the row was made, so a tap only has to hand the row to the part.
 */
import { type ArticleRow, type ArticleRows } from './unilist.ts';
import './unilist.css';

/**
 * A row with an empty FID is keyed by its position instead.
 */
export function UniList({ part, rows }: { part: ArticleRows; rows: readonly ArticleRow[] }) {
  return (
    <ul class="unilist">
      {rows.map((row, at) => (
        <li key={row.FID || at}>
          <button type="button" class="unilist-row" onClick={() => part.open(row)}>
            <span class="unilist-bullet" aria-hidden="true">
              ●
            </span>
            <span class="unilist-title">{row.FTitle}</span>
            <span class="unilist-time">
              <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
                <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
                <path d="M12 7v5l3 2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
              </svg>
              {row.FPubTime}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
