// The single-viewer check: each video the player loads comes with a fresh viewing token, and at
// set seconds of position the player asks whether it still holds the student's current one. A
// player whose token a newer one has replaced (the course opened elsewhere) stops and sends the
// student out of the window. A check that gets no answer does nothing; the next one asks again.

import { failureKind } from '../../core/awaitedRequest.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import type { PlayerControl } from './playerControl.ts';

export interface ViewerRules {
  /** After each check starts, no other starts for this long; or none until it is answered (a bounded wait). */
  guard: { ms: number } | 'answer';
  /** What the student is told before being sent out. */
  elsewhere: string;
}

export interface ViewerCheckState {
  /** The viewing token. */
  skk: string;
  /** 0 while the guard holds (`skkcheck` 0, `skking` 1). */
  skkcheck: 0 | 1;
}

export class ViewerCheck extends ScreenPart<ViewerCheckState> {
  private sentAway = false;
  private readonly answering: OneAtATime;

  constructor(
    env: ScreenEnv,
    private readonly control: PlayerControl,
    private readonly rules: ViewerRules,
  ) {
    super(env, { skk: '', skkcheck: 1 });
    this.answering = new OneAtATime(env.timers, (busy) => this.set({ skkcheck: busy ? 0 : 1 }));
  }

  /** The first player's token, fetched after each load of the course record. Until it arrives no check runs. */
  getSkk(): void {
    this.useToken('');
    const loadedNow = this.control.loadedNow();
    this.env.myRequest({
      url: '/stu/check',
      success: (reply) => {
        if (loadedNow() && typeof reply.Result === 'string') this.useToken(reply.Result);
      },
    });
  }

  /** The token of the video loaded; empty: none, so no check runs. */
  useToken(skk: string): void {
    this.set({ skk });
  }

  get skking(): 0 | 1 {
    return this.state.skkcheck === 1 ? 0 : 1;
  }

  get due(): boolean {
    return this.state.skk !== '' && this.state.skkcheck === 1;
  }

  verifySkk(): void {
    const { guard } = this.rules;
    if (guard === 'answer') {
      this.answering.run(() => this.ask());
      return;
    }
    this.set({ skkcheck: 0 });
    this.env.timers.setTimeout(() => this.set({ skkcheck: 1 }), guard.ms);
    void this.ask();
  }

  private async ask(): Promise<void> {
    const loadedNow = this.control.loadedNow();
    try {
      await this.env.request({ url: `/stu/check?skk=${encodeURIComponent(this.state.skk)}`, method: 'post', ownRefusal: true });
    } catch (error) {
      if (failureKind(error) !== 'refused' || !loadedNow() || this.sentAway) return;
      this.sentAway = true;
      this.control.pause();
      this.env.host.showDialog({ title: '提示', content: this.rules.elsewhere, showCancel: false }, () => this.control.leave());
    }
  }
}
