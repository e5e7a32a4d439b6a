/*
 * Draws one study note from what `noteRow` makes of it, so a missing picture or name already has
 * its default and the time is already cut.
 */
import { noteRow, type ShownNote } from './uninote.ts';
import './uninote.css';

export function UniNote({ note }: { note: ShownNote }) {
  const row = noteRow(note);
  return (
    <div class="uninote">
      <img class="uninote-picture" src={row.picture} alt="" width="40" height="40" />
      <div class="uninote-body">
        <p class="uninote-head">
          <span class="uninote-name">{row.name}</span>
          <span class="uninote-time">{row.time}</span>
        </p>
        <p class="uninote-content">{row.content}</p>
      </div>
    </div>
  );
}
