// The single-viewer check: each video the player loads gets a fresh viewing token, and at set
// seconds of position the player asks whether it still holds the student's current one. A player
// whose token a newer one has replaced (the course opened elsewhere) stops and sends the student
// out of the window.

import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import type { PlayerControl } from './playerControl.ts';

/** After each check starts, no other starts for this long. */
const GUARD_MS = 5000;

export interface ViewerCheckState {
  /** The viewing token. */
  skk: string;
  /** 0 for 5000 ms after each check starts. */
  skkcheck: 0 | 1;
}

export class ViewerCheck extends ScreenPart<ViewerCheckState> {
  private sentAway = false;

  constructor(
    env: ScreenEnv,
    private readonly control: PlayerControl,
  ) {
    super(env, { skk: '', skkcheck: 1 });
  }

  /** After each load of the course record. Until the new token arrives no check runs: the old one is replaced by then. */
  getSkk(): void {
    this.set({ skk: '' });
    const loadedNow = this.control.loadedNow();
    this.env.myRequest({
      url: '/stu/check',
      success: (reply) => {
        if (loadedNow() && typeof reply.Result === 'string' && reply.Result !== '') this.set({ skk: reply.Result });
      },
    });
  }

  get due(): boolean {
    return this.state.skk !== '' && this.state.skkcheck === 1;
  }

  verifySkk(): void {
    this.set({ skkcheck: 0 });
    this.env.timers.setTimeout(() => this.set({ skkcheck: 1 }), GUARD_MS);
    const loadedNow = this.control.loadedNow();
    this.env.myRequest({
      url: `/stu/check?skk=${encodeURIComponent(this.state.skk)}`,
      method: 'post',
      fail: () => {
        if (!loadedNow() || this.sentAway) return;
        this.sentAway = true;
        this.control.pause();
        this.env.host.showDialog({ title: '提示', content: '检测到您在其他终端观看本课节，请退出当前窗口', showCancel: false }, () => this.control.leave());
      },
    });
  }
}
