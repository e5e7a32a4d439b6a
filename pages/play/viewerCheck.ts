// The single-viewer check: each video the player loads gets a fresh viewing token, and every
// 300 s of position the player asks whether it still holds the student's current one. A player
// whose token a newer one has replaced (the course opened elsewhere) stops and sends the student
// out of the window.

import type { ScreenEnv } from '../../core/screen.ts';
import type { PlayerControl } from './playerControl.ts';

/** After each check starts, no other starts for this long. */
const GUARD_MS = 5000;

export class ViewerCheck {
  /** The viewing token. */
  skk = '';
  skkcheck: 0 | 1 = 1;
  private sentAway = false;

  constructor(
    private readonly env: ScreenEnv,
    private readonly control: PlayerControl,
  ) {}

  /** After each load of the course record. Until the new token arrives no check runs: the old one is replaced by then. */
  getSkk(): void {
    this.skk = '';
    const loadedNow = this.control.loadedNow();
    this.env.myRequest({
      url: '/stu/check',
      success: (reply) => {
        if (loadedNow() && typeof reply.Result === 'string' && reply.Result !== '') this.skk = reply.Result;
      },
    });
  }

  get due(): boolean {
    return this.skk !== '' && this.skkcheck === 1;
  }

  verifySkk(): void {
    this.skkcheck = 0;
    this.env.timers.setTimeout(() => {
      this.skkcheck = 1;
    }, GUARD_MS);
    const loadedNow = this.control.loadedNow();
    this.env.myRequest({
      url: `/stu/check?skk=${encodeURIComponent(this.skk)}`,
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
