// The student's notes on the video playing (the notes tab): loaded on the tab and whenever the
// note editor saved one, handed to the editor to add or change, deleted after asking.

import { recordsIn, textOf, type ServerRecord } from '../../core/records.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import { NoteDeletion, openNoteEditor } from '../../components/notes/noteActions.ts';
import type { PlayerControl } from './playerControl.ts';

export interface VideoNotesState {
  notes: readonly ServerRecord[];
}

export class VideoNotes extends ScreenPart<VideoNotesState> {
  private readonly deletion: NoteDeletion;

  constructor(
    env: ScreenEnv,
    private readonly control: PlayerControl,
  ) {
    super(env, { notes: [] });
    this.deletion = new NoteDeletion(env);
  }

  private get where(): { FSubjectID: string; VID: string } {
    const video = this.control.video();
    return { FSubjectID: this.control.courseId(), VID: textOf(video.FID) };
  }

  getNoteData(): void {
    this.env.context.getNote = false;
    const { FSubjectID, VID } = this.where;
    const loadedNow = this.control.loadedNow();
    this.env.myRequest({
      url: `/stu/MyNoteBook?FSubjectID=${encodeURIComponent(FSubjectID)}&VID=${encodeURIComponent(VID)}`,
      success: (reply) => {
        if (loadedNow()) this.set({ notes: recordsIn(reply.Result) });
      },
    });
  }

  /** On each show: the editor saved a note meanwhile. */
  reloadIfSaved(): void {
    if (this.env.context.getNote) this.getNoteData();
  }

  /** "添加笔记" ('add'), or a note's text to change it: the note editor, the video paused. */
  addNote(which: 'add' | number): void {
    const note = which === 'add' ? { FIsPub: 1 } : this.state.notes[which];
    if (!note) return;
    this.control.pause();
    openNoteEditor(this.env, { ...note, ...this.where });
  }

  delAction(index: number): void {
    const note = this.state.notes[index];
    if (note) this.deletion.ask(note, () => this.getNoteData());
  }
}
