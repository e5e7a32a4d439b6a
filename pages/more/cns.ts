// The study commitment letter: shown with a button until the student accepts it. Opened by a
// study card on its way into a course (`next`), the letter gives way to that course once it is
// accepted, so the student need not tap "进入学习" again.

import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { isRecord } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';

type CnsQuery = ScreenQuery<'pages/more/cns'>;

export interface CnsState {
  /** 1 once accepted. */
  FAcceptCNS: number;
}

export class CnsScreen extends Screen<CnsState, CnsQuery> {
  private sending = false;
  /** The course route the card was opening, if any. */
  private next = '';

  constructor(env: ScreenEnv) {
    super(env, { FAcceptCNS: 0 });
  }

  override onLoad(query: CnsQuery): void {
    this.next = query.next ?? '';
    this.env.myRequest<unknown>({
      url: '/stu/cns',
      success: (reply) => {
        const result = isRecord(reply.Result) ? reply.Result : {};
        const accepted = Number(result.FAcceptCNS) === 1;
        this.set({ FAcceptCNS: accepted ? 1 : 0 });
        // Accepted already (the card knew it too late): straight on to the course.
        if (accepted) this.goOn();
      },
    });
  }

  /** The letter gives way to the course it was opened on the way to; only a route of the app opens. */
  private goOn(): void {
    if (this.next !== '') this.env.host.openRoute(this.next, 'replace');
  }

  doaccept(): void {
    this.env.host.showDialog({ title: '提示', content: '确定同意吗！' }, (answer) => {
      if (answer !== 'confirm' || this.sending) return;
      this.sending = true;
      this.env.myRequest({
        url: '/stu/cns',
        method: 'post',
        success: () => {
          this.env.host.toast({ title: '操作成功', icon: 'success' });
          this.set({ FAcceptCNS: 1 });
          this.goOn();
        },
        complete: () => {
          this.sending = false;
        },
      });
    });
  }
}
