// What a student does to one of their notes where notes are listed (my notes, the player's notes
// tab): hand it to the note editor, or delete it after asking.

import { OneAtATime } from '../../core/oneAtATime.ts';
import { textOf, type ServerRecord } from '../../core/records.ts';
import type { ScreenEnv } from '../../core/screen.ts';

const DELETED_TOAST_MS = 60;

/** The note editor with `note` (a new one carries only where it goes): it takes it on load. */
export function openNoteEditor(env: ScreenEnv, note: ServerRecord): void {
  env.context.noteData = note;
  env.host.openScreen('pages/study/note');
}

/** "删除" on a note: asked first, and one deletion (with its question) at a time on its screen. */
export class NoteDeletion {
  private readonly deleting: OneAtATime;

  constructor(private readonly env: ScreenEnv) {
    this.deleting = new OneAtATime(env.timers);
  }

  /** Deletes `note` once the student confirms; says so a moment later and then calls `deleted`. */
  ask(note: { readonly FID?: unknown }, deleted: () => void): void {
    this.deleting.run(async () => {
      if (!(await this.env.host.confirm({ title: '提示', content: '确认删除！' }))) return;
      await this.env.request({ url: `/stu/MyNoteBook?FID=${encodeURIComponent(textOf(note.FID))}`, method: 'delete' });
      this.env.timers.setTimeout(() => {
        this.env.host.toast({ title: '删除成功！', icon: 'success' });
        deleted();
      }, DELETED_TOAST_MS);
    });
  }
}
