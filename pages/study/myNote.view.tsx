/*
 * Draws the student's notes under a course picker and passes picks, changes, deletions and retries
 * to the screen. The picker follows the screen's state, while the rows come from the paged list,
 * which is a part with a state of its own.
 */
import { useMemo } from 'preact/hooks';
import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { KeyedRows, ListEnd } from '../../components/listParts/listParts.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import { noteRow } from '../../components/uninote/uninote.ts';
import { UniNote } from '../../components/uninote/uninote.view.tsx';
import type { Note } from '../../shared/wire/note.ts';
import { MyNoteScreen } from './myNote.ts';
import './notes.css';

/**
 * Returns the drawing function instead of drawing, so that the screen is bound once and the
 * function can stay the same between renders. The title and time joined here serve the two
 * buttons' spoken names; trim removes the space left over when either is empty.
 */
function entry(screen: MyNoteScreen) {
  return (note: Note) => {
    // A course may have several notes: its time tells them apart.
    const row = `${note.FSubjectTitle} ${noteRow(note).time}`.trim();
    return (
      <li class="my-note">
        <div class="my-note-head">
          <span class="my-note-course">课件名称：{note.FSubjectTitle}</span>
          <span class="my-note-actions">
            <button type="button" class="hit-area" aria-label={actionName('修改', row)} onClick={() => screen.editNote(note)}>
              修改
            </button>
            <button type="button" class="hit-area is-danger" aria-label={actionName('删除', row)} onClick={() => screen.deleteNote(note)}>
              删除
            </button>
          </span>
        </div>
        <UniNote note={note} />
      </li>
    );
  };
}

function MyNoteView({ screen, state }: ViewProps<MyNoteScreen>) {
  const list = usePart(screen.list);
  // Made once per screen, so that a page appended draws only its own notes.
  const draw = useMemo(() => entry(screen), [screen]);
  // The picker's value is a position in state.array, and pickCourse takes the same position back,
  // so the range must keep that order and length. The end of the list is drawn even without rows,
  // as the retry of a failed first page sits there.
  return (
    <div class="notes">
      <div class="notes-filter">
        <span class="notes-filter-label">选择课件：</span>
        <Picker
          class="notes-picker"
          range={state.array.map((course) => ({ text: course.name }))}
          value={state.index}
          onChange={(index) => screen.pickCourse(index)}
          label="选择课件"
        />
      </div>
      {list.rows.length > 0 && (
        <ul class="notes-list">
          <KeyedRows rows={list.rows} keyOf={(note, at) => note.FID || String(at)} draw={draw} />
        </ul>
      )}
      <ListEnd list={list} onRetry={() => screen.list.retry()} />
    </div>
  );
}

export default defineScreen(MyNoteScreen, MyNoteView);
