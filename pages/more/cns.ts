// The study commitment letter: shown with a button until the student accepts it.

import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { isRecord } from '../../core/records.ts';

export interface CnsState {
  /** 1 once accepted. */
  FAcceptCNS: number;
}

export class CnsScreen extends Screen<CnsState> {
  /**
   * True from the confirmation until the request completes.
   */
  private sending = false;

  constructor(env: ScreenEnv) {
    super(env, { FAcceptCNS: 0 });
  }

  override onLoad(): void {
    this.env.myRequest<unknown>({
      url: '/stu/cns',
      success: (reply) => {
        const result = isRecord(reply.Result) ? reply.Result : {};
        // The flag may come as a number or as text. A missing one gives NaN, which counts as not
        // accepted.
        this.set({ FAcceptCNS: Number(result.FAcceptCNS) === 1 ? 1 : 0 });
      },
    });
  }

  doaccept(): void {
    this.env.host.showDialog({ title: '提示', content: '确定同意吗！' }, (answer) => {
      // Tested when the dialog is answered, not when it opens, so a second dialog confirmed during
      // a request sends nothing.
      if (answer !== 'confirm' || this.sending) return;
      this.sending = true;
      this.env.myRequest({
        url: '/stu/cns',
        method: 'post',
        success: () => {
          this.env.host.toast({ title: '操作成功', icon: 'success' });
          this.set({ FAcceptCNS: 1 });
        },
        // Releases the lock after a refusal as well, so the student can try again.
        complete: () => {
          this.sending = false;
        },
      });
    });
  }
}
