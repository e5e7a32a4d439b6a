// The study commitment letter: shown with a button until the student accepts it. Opened by a
// study card on its way into a course (`next`), the letter gives way to that course once it is
// accepted, so the student need not tap "进入学习" again.

import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { decodeCommitment } from '../../shared/wire/commitment.ts';

type CnsQuery = ScreenQuery<'pages/more/cns'>;

export interface CnsState {
  /** 1 once accepted. */
  FAcceptCNS: number;
  /** The letter's standing: until the server has told it, neither the button nor the accepted line shows. */
  load: LoadState;
}

export class CnsScreen extends Screen<CnsState, CnsQuery> {
  private readonly sending: OneAtATime;
  private readonly loads: Loader;
  /** The course route the card was opening, if any. */
  private next = '';

  constructor(env: ScreenEnv) {
    super(env, { FAcceptCNS: 0, load: LOADING });
    this.sending = new OneAtATime(env.timers);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  override onLoad(query: CnsQuery): void {
    this.next = query.next ?? '';
    void this.getState();
  }

  /** The letter's standing; "重试" asks again. A refusal leaves the button, as an unaccepted letter has it. */
  async getState(): Promise<void> {
    const reply = await this.loads.load({ url: '/stu/cns', decode: decodeCommitment });
    if (!reply) return;
    const accepted = reply.Result.FAcceptCNS === 1;
    this.set({ FAcceptCNS: accepted ? 1 : 0, load: loaded(false) });
    // Accepted already (the card knew it too late): straight on to the course.
    if (accepted) this.goOn();
  }

  /** The letter gives way to the course it was opened on the way to; only a route of the app opens. */
  private goOn(): void {
    if (this.next !== '') this.env.host.openRoute(this.next, 'replace');
  }

  async doaccept(): Promise<void> {
    if (!(await this.env.host.confirm({ title: '提示', content: '确定同意吗！' }))) return;
    this.sending.run(async () => {
      await this.env.request({ url: '/stu/cns', method: 'post' });
      this.env.host.toast({ title: '操作成功', icon: 'success' });
      this.set({ FAcceptCNS: 1 });
      this.goOn();
    });
  }
}
