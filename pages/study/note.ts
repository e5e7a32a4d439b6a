// The note editor: writes a new note on a video or changes one, as handed over in AppContext by
// the players and by my notes. Leaving without "提交" drops what was typed.

import { leaveAfter } from '../../core/leaveAfter.ts';
import type { ServerRecord } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';

export const NOTE_MAX_LENGTH = 500;

export interface NoteState {
  /** The note as handed over; `FContent` follows the field. */
  record: ServerRecord;
  saving: boolean;
}

export class NoteScreen extends Screen<NoteState> {
  /** The text as handed over, or as last saved: anything else is not sent yet. */
  private sentContent = '';

  constructor(env: ScreenEnv) {
    super(env, { record: {}, saving: false });
  }

  override onLoad(): void {
    this.set({ record: this.env.handover.receive('noteData') ?? {} });
    this.sentContent = this.FContent;
  }

  override hasUnsentInput(): boolean {
    return this.FContent !== this.sentContent;
  }

  get FContent(): string {
    const content = this.state.record.FContent;
    return typeof content === 'string' ? content : '';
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
    if (this.state.saving) return;
    this.set({ saving: true });
    const data = this.state.record;
    this.env.myRequest({
      url: '/stu/MyNoteBook',
      method: 'post',
      data,
      success: () => {
        this.sentContent = typeof data.FContent === 'string' ? data.FContent : '';
        this.env.context.getNote = true;
        leaveAfter(this.env, { title: '记录成功', icon: 'success' });
      },
      complete: () => this.set({ saving: false }),
    });
  }
}
