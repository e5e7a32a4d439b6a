/*
 * Draws the public notes of one course for reading, with no way to change or delete them.
 */
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { EmptyList, KeyedRows, ListEnd } from '../../components/listParts/listParts.view.tsx';
import { UniNote } from '../../components/uninote/uninote.view.tsx';
import type { Note } from '../../shared/wire/note.ts';
import { NotePageScreen } from './notePage.ts';
import './notes.css';

/**
 * Kept outside the component because it needs no screen; the rows thus get the same function on
 * each render.
 */
const drawNote = (note: Note) => (
  <li>
    <UniNote note={note} />
  </li>
);

function NotePageView({ screen, state }: ViewProps<NotePageScreen>) {
  // Must stay above the early return: hooks have to run in the same order on each render, and
  // studyInfo can turn up between two of them.
  const list = usePart(screen.list);
  // Without a course nothing was asked for, so a list end with its retry would make no sense.
  if (!state.studyInfo) return <EmptyList />;
  return (
    <div class="notes">
      {list.rows.length > 0 && (
        <ul class="notes-list">
          <KeyedRows rows={list.rows} keyOf={(note, at) => note.FID || String(at)} draw={drawNote} />
        </ul>
      )}
      <ListEnd list={list} onRetry={() => screen.list.retry()} />
    </div>
  );
}

export default defineScreen(NotePageScreen, NotePageView);
