// Face enrolment: the front camera takes pictures by itself until the face service adds one as
// the student's face, which is then reported to the course server. One face-service call at a
// time, the next picture 2000 ms after each refusal, seven pictures at most; the screen
// closes itself. Once it has closed, nothing it started goes on.

import { addFaceUser, addUserBody } from '../../../core/faceEnrol.ts';
import { snapshotPath, stripDataUrlPrefix } from '../../../core/faceSnapshot.ts';
import { fetchFaceApiToken } from '../../../core/faceToken.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { readUserInfo, writeUserInfo, type UserInfo } from '../../../core/userInfo.ts';
import type { CameraPreview } from '../../../platform/camera.ts';

/** The camera preview's id, for the view. */
export const PREVIEW_ID = 'nface';
const FIRST_SNAPSHOT_MS = 3000;
const RETRY_MS = 2000;
/** Refusals counted before the seventh, which ends the loop. */
const RETRIES = 6;

export type NfacePhase = 'starting' | 'capturing' | 'reporting' | 'finished';

export interface NfaceState {
  phase: NfacePhase;
  /** Face-service refusals so far. */
  failed: number;
}

export class NfaceScreen extends Screen<NfaceState> {
  private student: UserInfo = {};
  private accessToken = '';
  private preview: CameraPreview | undefined;

  constructor(env: ScreenEnv) {
    super(env, { phase: 'starting', failed: 0 });
  }

  override onReady(): void {
    this.student = readUserInfo(this.env.storage);
    if (typeof this.student.id !== 'string' || this.student.id === '') {
      // Reached by a signed-in student only; a record without an id has lost its sign-in.
      this.env.host.toast({ title: '未获取到学员信息，请重新登录', icon: 'none' });
      return;
    }
    fetchFaceApiToken(this.env.myRequest, (token) => {
      this.accessToken = token;
      this.startCamera();
    });
  }

  private startCamera(): void {
    const preview = this.env.platform.camera.preview(PREVIEW_ID);
    this.preview = preview;
    preview.start((started) => {
      if (!started.ok) return;
      // Paused, the picture the student sees stands still; snapshots still take the live one.
      preview.pause();
      this.set({ phase: 'capturing' });
      this.env.timers.setTimeout(() => this.snapshot(), FIRST_SNAPSHOT_MS);
    });
  }

  private snapshot(): void {
    const camera = this.env.platform.camera;
    this.preview?.snapshot((shot) => {
      if (!shot.ok) return;
      camera.readAsDataUrl(snapshotPath(this.env.platform.system.getSystemInfo().platform, shot.tempImagePath), (read) => {
        if (!read.ok) {
          this.env.host.toast({ title: `文件信息错误${read.message}`, icon: 'none' });
          return;
        }
        this.addUser(stripDataUrlPrefix(read.dataUrl));
      });
    });
  }

  private addUser(base64: string): void {
    addFaceUser(this.env.http, this.env.settings.faceServiceUrl, this.accessToken, addUserBody(base64, this.student), (result) => {
      if (result.kind === 'added') return this.report(result.faceToken, base64);
      if (result.kind === 'failure') return;
      if (this.state.failed >= RETRIES) {
        this.set({ phase: 'finished' });
        this.env.host.showDialog({ content: '识别失败，请重试', showCancel: false, confirmText: '知道了' });
        this.env.host.goBack(1);
        return;
      }
      this.set({ failed: this.state.failed + 1 });
      this.env.timers.setTimeout(() => this.snapshot(), RETRY_MS);
    });
  }

  private report(faceToken: string, base64: string): void {
    this.set({ phase: 'reporting' });
    const host = this.env.host;
    this.env.myRequest({
      url: '/stu/addface',
      method: 'post',
      data: { face: faceToken, imgbase64: base64 },
      success: () => {
        this.set({ phase: 'finished' });
        writeUserInfo(this.env.storage, { ...readUserInfo(this.env.storage), face: faceToken });
        this.env.events.emit('more_index_RefreshParent', '1');
        host.showDialog({ content: '身份认证成功', showCancel: false, confirmText: '好的' }, () => host.goBack(1));
      },
      fail: (reply) => {
        this.set({ phase: 'finished' });
        host.showDialog({ content: reply.Message ?? '', showCancel: false, confirmText: '好的' }, () => host.goBack(1));
      },
    });
  }
}
