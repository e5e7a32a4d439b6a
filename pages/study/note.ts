// The note editor: writes a new note on a video or changes one, as handed over in AppContext by
// the players and by my notes. Leaving without "提交" drops what was typed.

import { leaveAfter } from '../../core/leaveAfter.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { decodeNote, noteFields, type Note } from '../../shared/wire/note.ts';
import { blankOf } from '../../shared/wire/schema.ts';

export const NOTE_MAX_LENGTH = 500;

export interface NoteState {
  /** The note as handed over; `FContent` follows the field. */
  record: Note;
  saving: boolean;
}

/**
 * What is sent: the note's id when it has one (a change, not a new note), where it goes, its
 * text, and its public flag as it was handed over.
 */
function noteBody({ FID, FSubjectID, VID, FContent, FIsPub }: Note): Record<string, unknown> {
  return { ...(FID !== '' && { FID }), FSubjectID, VID, FContent, ...(FIsPub !== undefined && { FIsPub }) };
}

export class NoteScreen extends Screen<NoteState> {
  private readonly saving = new OneAtATime(this.env.timers, (saving) => this.set({ saving }));
  /** The text as handed over, or as last saved: anything else is not sent yet. */
  private sentContent = '';

  constructor(env: ScreenEnv) {
    super(env, { record: blankOf(noteFields), saving: false });
  }

  override onLoad(): void {
    this.set({ record: decodeNote(this.env.handover.receive('noteData')) ?? this.state.record });
    this.sentContent = this.FContent;
  }

  override hasUnsentInput(): boolean {
    return this.FContent !== this.sentContent;
  }

  get FContent(): string {
    return this.state.record.FContent;
  }

  changeContent(FContent: string): void {
    this.set({ record: { ...this.state.record, FContent } });
  }

  /** "提交" */
  addNoteAction(): void {
    if (this.FContent === '') {
      this.env.host.toast({ title: '请输入内容', icon: 'none' });
      return;
    }
    this.saving.run(async () => {
      const note = this.state.record;
      await this.env.request({ url: '/stu/MyNoteBook', method: 'post', data: noteBody(note) });
      this.sentContent = note.FContent;
      this.env.context.getNote = true;
      leaveAfter(this.env, { title: '记录成功', icon: 'success' });
    });
  }
}
