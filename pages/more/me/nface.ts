// Face enrolment: the front camera takes pictures by itself until the face service adds one as
// the student's face, which is then reported to the course server. One face-service call at a
// time, the next picture 2000 ms after each refusal, seven pictures at most; the screen
// closes itself. Once it has closed, nothing it started goes on.
//
// The screen says what holds it up: no student to enrol (signed out on this device), a camera
// still starting, refused or failing, or a server (the course server or the face service) that
// did not answer, each with its way on: sign-in, or "重试", which takes up again the step that
// stopped.

import { RequestFailure } from '../../../core/awaitedRequest.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../../core/loadState.ts';
import { addFaceUser, addUserBody } from '../../../core/faceEnrol.ts';
import { snapshotPath, stripDataUrlPrefix } from '../../../core/faceSnapshot.ts';
import { decodeFaceApiToken } from '../../../core/faceToken.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { readUserInfo, writeUserInfo, type UserInfo } from '../../../core/userInfo.ts';
import type { CameraPreview } from '../../../platform/camera.ts';

/** The camera preview's id, for the view. */
export const PREVIEW_ID = 'nface';
const FIRST_SNAPSHOT_MS = 3000;
const RETRY_MS = 2000;
/** Refusals counted before the seventh, which ends the loop. */
const RETRIES = 6;

export type NfacePhase =
  /** The stored record names no student: nobody to enrol. */
  | 'noStudent'
  /** Waiting for the face service's token and the camera. */
  | 'starting'
  | 'cameraRefused'
  | 'cameraFailed'
  | 'capturing'
  | 'reporting'
  /** The course server or the face service did not answer. */
  | 'unreached'
  /** The course server refused the face service's token: its message was shown. */
  | 'refused'
  | 'finished';

export interface NfaceState {
  phase: NfacePhase;
  /** Face-service refusals so far. */
  failed: number;
  /** The platform's word on a camera that did not start. */
  cameraFailure: string;
  /** The face service's token: slow to come, the screen says so. */
  load: LoadState;
}

export class NfaceScreen extends Screen<NfaceState> {
  private student: UserInfo = {};
  private accessToken = '';
  private preview: CameraPreview | undefined;
  /** What "重试" takes up again: the step that stopped. */
  private again: () => void = () => this.start();
  private readonly tokenLoads: Loader;

  constructor(env: ScreenEnv) {
    super(env, { phase: 'starting', failed: 0, cameraFailure: '', load: LOADING });
    this.tokenLoads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  override onReady(): void {
    this.student = readUserInfo(this.env.storage);
    // Reached by a signed-in student only; a record without an id has lost its sign-in.
    if (!this.student.id) return this.set({ phase: 'noStudent' });
    this.start();
  }

  /** "重试" */
  retry(): void {
    this.again();
  }

  /** "去登录", when there is nobody to enrol. */
  gologin(): void {
    this.env.host.openScreen('pages/login/login');
  }

  /** The face service's token, then the camera. */
  private start(): void {
    this.again = () => this.start();
    this.set({ phase: 'starting' });
    void this.fetchToken();
  }

  private async fetchToken(): Promise<void> {
    const reply = await this.tokenLoads.load({ url: '/stu/apitoken', decode: decodeFaceApiToken }, (failure) =>
      this.stopped(failure.unreached ? 'unreached' : 'refused', () => this.start()),
    );
    if (!reply) return;
    this.accessToken = reply.Result;
    this.set({ load: loaded(false) });
    this.startCamera();
  }

  private stopped(phase: NfacePhase, again: () => void): void {
    this.again = again;
    this.set({ phase });
  }

  private startCamera(): void {
    this.set({ phase: 'starting' });
    const preview = this.preview ?? this.env.platform.camera.preview(PREVIEW_ID);
    this.preview = preview;
    preview.start((started) => {
      if (!started.ok) {
        this.set({ cameraFailure: started.message });
        return this.stopped(started.refused ? 'cameraRefused' : 'cameraFailed', () => this.startCamera());
      }
      // Paused, the picture the student sees stands still; snapshots still take the live one.
      preview.pause();
      this.set({ phase: 'capturing' });
      this.env.timers.setTimeout(() => this.snapshot(), FIRST_SNAPSHOT_MS);
    });
  }

  private snapshot(): void {
    this.set({ phase: 'capturing' });
    const camera = this.env.platform.camera;
    this.preview?.snapshot((shot) => {
      if (!shot.ok) {
        this.set({ cameraFailure: shot.message });
        return this.stopped('cameraFailed', () => this.startCamera());
      }
      camera.readAsDataUrl(snapshotPath(this.env.platform.system.getSystemInfo().platform, shot.tempImagePath), (read) => {
        if (!read.ok) {
          const failure = `文件信息错误${read.message}`;
          this.env.host.toast({ title: failure, icon: 'none' });
          this.set({ cameraFailure: failure });
          return this.stopped('cameraFailed', () => this.snapshot());
        }
        this.addUser(stripDataUrlPrefix(read.dataUrl));
      });
    });
  }

  private addUser(base64: string): void {
    addFaceUser(this.env.http, this.env.settings.faceServiceUrl, this.accessToken, addUserBody(base64, this.student), (result) => {
      if (result.kind === 'added') return void this.report(result.faceToken, base64);
      // No answer from the face service is no verdict on the face: a new picture on "重试".
      if (result.kind === 'failure') return this.stopped('unreached', () => this.snapshot());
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

  private async report(faceToken: string, base64: string): Promise<void> {
    this.set({ phase: 'reporting' });
    const host = this.env.host;
    try {
      await this.env.request({ url: '/stu/addface', method: 'post', data: { face: faceToken, imgbase64: base64 }, ownRefusal: true, ownUnreached: true });
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      // Not heard, the face the service holds is reported again on "重试".
      if (error.unreached) return this.stopped('unreached', () => void this.report(faceToken, base64));
      this.set({ phase: 'finished' });
      host.showDialog({ content: error.serverMessage, showCancel: false, confirmText: '好的' }, () => host.goBack(1));
      return;
    }
    this.set({ phase: 'finished' });
    writeUserInfo(this.env.storage, { ...readUserInfo(this.env.storage), face: faceToken });
    this.env.events.emit('more_index_RefreshParent', '1');
    host.showDialog({ content: '身份认证成功', showCancel: false, confirmText: '好的' }, () => host.goBack(1));
  }
}
