/*
 * Draws the note editor: what is typed goes to the screen and comes back as the field's value, and
 * the button submits it.
 */
import { TextArea } from '../../platform/web/controls/TextArea.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { NOTE_MAX_LENGTH, NoteScreen } from './note.ts';
import '../../components/ui/buttons.css';
import './notes.css';

/**
 * aria-disabled does not stop a click, so addNoteAction is still called while saving and has to
 * cope with that itself.
 */
function NoteView({ screen, state }: ViewProps<NoteScreen>) {
  return (
    <div class="note-editor">
      <div class="note-editor-field">
        <TextArea
          value={screen.FContent}
          onInput={(text) => screen.changeContent(text)}
          maxLength={NOTE_MAX_LENGTH}
          placeholder="笔记最多输入500字"
          label="笔记内容"
        />
      </div>
      <button type="button" class="note-submit spaced-pill" aria-disabled={state.saving} onClick={() => screen.addNoteAction()}>
        提交
      </button>
    </div>
  );
}

export default defineScreen(NoteScreen, NoteView);
