// What the two face test screens share: the stored student, a fresh access token, the camera
// preview, and a snapshot compared with the enrolled face as training sign-in compares it. A
// token the server did not answer is the screen's failure view; "重试" starts again.

import { FaceMatchClient, type FaceMatchResult } from '../../../core/faceMatch.ts';
import { snapshotPath } from '../../../core/faceSnapshot.ts';
import { decodeFaceApiToken } from '../../../core/faceToken.ts';
import type { Loader } from '../../../core/loadState.ts';
import type { ScreenEnv } from '../../../core/screen.ts';
import { readUserInfo } from '../../../core/userInfo.ts';
import type { CameraPreview } from '../../../platform/camera.ts';

export class FaceTestCamera {
  private token = '';
  private face = '';
  private preview: CameraPreview | undefined;
  private readonly client: FaceMatchClient;

  constructor(
    private readonly env: ScreenEnv,
    private readonly previewId: string,
  ) {
    this.client = new FaceMatchClient(env.http, env.settings.faceServiceUrl);
  }

  /**
   * Reads the student, fetches the token through the screen's `loads`, then starts the camera
   * (paused when asked). Answers whether the token came.
   */
  async start(options: { paused: boolean }, loads: Loader, started: () => void): Promise<boolean> {
    this.face = readUserInfo(this.env.storage).face ?? '';
    const reply = await loads.load({ url: '/stu/apitoken', decode: decodeFaceApiToken });
    if (!reply) return false;
    this.token = reply.Result;
    const preview = this.env.platform.camera.preview(this.previewId);
    this.preview = preview;
    preview.start((result) => {
      if (!result.ok) return;
      if (options.paused) preview.pause();
      started();
    });
    return true;
  }

  /**
   * A snapshot compared with the enrolled face. A picture that cannot be read shows "文件信息错误"
   * with the platform's message and answers nothing; so does a snapshot that fails.
   */
  check(done: (result: FaceMatchResult) => void, unread: () => void = () => {}): void {
    const preview = this.preview;
    if (!preview) return unread();
    preview.snapshot((shot) => {
      if (!shot.ok) return unread();
      this.env.platform.camera.readAsDataUrl(snapshotPath(this.env.platform.system.getSystemInfo().platform, shot.tempImagePath), (read) => {
        if (!read.ok) {
          this.env.host.toast({ title: `文件信息错误${read.message}`, icon: 'none' });
          return unread();
        }
        this.client.match({ caller: 'signIn', token: this.token }, this.face, read.dataUrl, done);
      });
    });
  }
}
