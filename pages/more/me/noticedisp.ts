// Answering a binding request: its text, "同意" or "不同意", and "提交". The request comes from
// the list through `noticeData`, taken at once (and kept for a reload); opened any other way the
// screen shows nothing and offers nothing to send.

import { leaveAfter } from '../../../core/leaveAfter.ts';
import { OneAtATime } from '../../../core/oneAtATime.ts';
import type { ServerRecord } from '../../../core/records.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { AGREED, DISAGREED } from '../../../shared/noticeAnswers.ts';

export const AGREE = String(AGREED);
export const DISAGREE = String(DISAGREED);

export interface NoticeDispState {
  /** The list's row being answered, its `FState` the answer: the number 6 until a choice is made, then "6" or "2". */
  noticeData: ServerRecord | undefined;
}

export class NoticeDispScreen extends Screen<NoticeDispState> {
  private readonly sending: OneAtATime;
  /** Answered: the screen is on its way back, and nothing more is sent. */
  private answered = false;

  constructor(env: ScreenEnv) {
    super(env, { noticeData: undefined });
    this.sending = new OneAtATime(env.timers);
  }

  override onLoad(): void {
    const taken = this.env.handover.receive('noticeData');
    if (taken) this.set({ noticeData: { ...taken, FState: AGREED } });
  }

  choose(value: string): void {
    const { noticeData } = this.state;
    if (noticeData && (value === AGREE || value === DISAGREE)) this.set({ noticeData: { ...noticeData, FState: value } });
  }

  /** "提交" */
  submmitAction(): void {
    const { noticeData } = this.state;
    if (!noticeData || this.answered) return;
    this.sending.run(async () => {
      await this.env.request({ url: '/stu/Notices', method: 'post', data: noticeData });
      this.answered = true;
      leaveAfter(this.env, { title: '提交成功', icon: 'success', duration: 1500 });
    });
  }
}
