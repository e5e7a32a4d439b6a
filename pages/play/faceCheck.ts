// Face verification while a video plays: the front camera runs in a small preview, snapshots
// are compared with the enrolled face through the face service, matches are recorded on the
// course server, a mismatch brings the checks every 5 s of position, and five snapshots without
// a match stop the video for a full-window check that only a match closes.

import { FaceMatchClient, type FaceMatchResult } from '../../core/faceMatch.ts';
import { snapshotPath, stripDataUrlPrefix } from '../../core/faceSnapshot.ts';
import { fetchFaceApiToken } from '../../core/faceToken.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import { readUserInfo } from '../../core/userInfo.ts';
import type { TimerId } from '../../platform/timers.ts';
import type { PlayerControl } from './playerControl.ts';

/** The checks' interval in video position after a match, and after a failed one. */
export const timeVariable1 = 1800;
export const timeVariable2 = 5;
/** From the start of a snapshot check, no scheduled check starts. */
const CHECKING_MS = 5000;
/** Snapshots without a match that stop the video for the full-window check. */
const FORCED_AFTER = 5;
const FORCED_INTERVAL_MS = 5000;
const FORCED_START_MS = 500;
const AFTER_FORCED_MATCH_MS = 100;
/** How long a video plays, started otherwise, while the camera is off. */
const CAMERA_WARNING_MS = 5000;
/** A camera that does not start is tried again, every 2 s, this many times. */
const CAMERA_RETRY_MS = 2000;
export const CAMERA_RETRIES = 5;

/** The ids under which the view places the two previews. */
export const SMALL_PREVIEW = 'faceSmall';
export const LARGE_PREVIEW = 'faceLarge';

/** Where the check is: nothing under way, or a snapshot check (its 5000 ms guard included). */
export type FacePhase = 'idle' | 'checking';

export interface FaceCheckState {
  apitoken: string;
  /** 1 once the camera preview has started; it never returns to 0. */
  cameraState: 0 | 1;
  phase: FacePhase;
  /** Snapshots since the last match. */
  noisFaceCheckOK: number;
  timeVariable: number;
  forceFaceCheckOpened: boolean;
  /** The camera did not start after every retry: what the platform said. */
  cameraFailure: string | undefined;
}

export class FaceCheck extends ScreenPart<FaceCheckState> {
  private readonly faces: FaceMatchClient;
  private checkingTimer: TimerId | undefined;
  private warningTimer: TimerId | undefined;
  private retryTimer: TimerId | undefined;
  private forcedTimer: TimerId | undefined;
  /** Counts camera starts: the answer of a start overtaken by a newer one is not acted on. */
  private starts = 0;
  private failedStarts = 0;

  constructor(
    env: ScreenEnv,
    private readonly control: PlayerControl,
  ) {
    super(env, {
      apitoken: '',
      cameraState: 0,
      phase: 'idle',
      noisFaceCheckOK: 0,
      timeVariable: timeVariable1,
      forceFaceCheckOpened: false,
      cameraFailure: undefined,
    });
    this.faces = new FaceMatchClient(env.http, env.settings.faceServiceUrl);
  }

  get cameraOn(): boolean {
    return this.state.cameraState === 1;
  }

  /** 1 while a check is under way: no scheduled check starts. */
  get facechecking(): 0 | 1 {
    return this.state.phase === 'idle' ? 0 : 1;
  }

  /** On every show of the player: a fresh access token, then the camera, which takes a snapshot. */
  creatBaidu(): void {
    fetchFaceApiToken(this.env.myRequest, (apitoken) => {
      this.set({ apitoken });
      this.failedStarts = 0;
      this.startPreview();
    });
  }

  /** Starts the preview on screen: the small one, or the large one while the forced check is open. */
  startPreview(): void {
    if (this.retryTimer !== undefined) this.env.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const start = ++this.starts;
    this.preview().start((result) => {
      if (start !== this.starts) return;
      if (result.ok) {
        this.failedStarts = 0;
        this.set({ cameraState: 1, cameraFailure: undefined });
        this.getsnapshot();
        return;
      }
      this.failedStarts += 1;
      if (this.failedStarts <= CAMERA_RETRIES) {
        this.retryTimer = this.env.timers.setTimeout(() => {
          this.retryTimer = undefined;
          this.startPreview();
        }, CAMERA_RETRY_MS);
        return;
      }
      this.set({ cameraFailure: result.message });
      this.env.host.showDialog({ title: '提示', content: `摄像头无法启动（${result.message}），请允许使用摄像头后重新进入学习`, showCancel: false });
    });
  }

  private preview() {
    return this.env.platform.camera.preview(this.state.forceFaceCheckOpened ? LARGE_PREVIEW : SMALL_PREVIEW);
  }

  /** One snapshot check; every snapshot counts towards the five, matched or not. */
  getsnapshot(): void {
    this.set({ phase: 'checking', noisFaceCheckOK: this.state.noisFaceCheckOK + 1 });
    if (this.checkingTimer !== undefined) this.env.timers.clearTimeout(this.checkingTimer);
    this.checkingTimer = this.env.timers.setTimeout(() => {
      this.checkingTimer = undefined;
      this.set({ phase: 'idle' });
    }, CHECKING_MS);
    this.preview().snapshot((shot) => {
      if (!shot.ok) return;
      const path = snapshotPath(this.env.platform.system.getSystemInfo().platform, shot.tempImagePath);
      this.env.platform.camera.readAsDataUrl(path, (read) => {
        if (!read.ok) this.env.host.toast({ title: `文件信息错误${read.message}`, icon: 'none' });
        else this.checkBaiduApi(read.dataUrl);
      });
    });
  }

  checkBaiduApi(image: string): void {
    const face = readUserInfo(this.env.storage).face;
    this.faces.match({ caller: 'player', token: this.state.apitoken }, typeof face === 'string' ? face : '', image, (result) => this.matched(result, image));
  }

  private matched(result: FaceMatchResult, image: string): void {
    if (result.kind !== 'match') {
      this.env.host.toast({ title: result.kind === 'mismatch' ? '不是一个人' : '未识别到人脸', icon: 'none' });
      this.set({ timeVariable: timeVariable2 });
      return;
    }
    this.saveFace(result.score, stripDataUrlPrefix(image));
    this.set({ noisFaceCheckOK: 0, timeVariable: timeVariable1 });
    if (!this.state.forceFaceCheckOpened) return;
    this.env.platform.camera.preview(LARGE_PREVIEW).stop();
    this.set({ forceFaceCheckOpened: false });
    this.env.timers.setTimeout(() => {
      this.startPreview();
      this.control.play();
    }, AFTER_FORCED_MATCH_MS);
    this.env.host.toast({ title: '匹配成功', icon: 'none' });
  }

  /** The face record, of the video studied now and the position now. */
  saveFace(score: number, base64: string): void {
    const video = this.control.video();
    // A match before the course has arrived belongs to no video.
    if (video.FID === undefined) return;
    const second = this.control.position();
    this.env.myRequest({
      url: '/stu/face',
      method: 'post',
      data: {
        FSubjectID: video.FSubjectID,
        FSubjectUnitID: video.FSubjectUnit,
        FSubjectVideo: video.FID,
        FCursecond: second,
        FLike: score,
        imgbase64: base64,
      },
    });
  }

  /** The check the time updates schedule (at second 1 and every `timeVariable` s of position). */
  scheduledCheck(): void {
    this.checkPlay();
    this.getsnapshot();
    this.control.leaveFullScreen();
  }

  /** The forced check, once five snapshots have gone without a match. */
  checkPlay(): void {
    if (this.state.noisFaceCheckOK < FORCED_AFTER) return;
    this.control.hold();
    this.control.leaveFullScreen();
    this.env.host.showDialog({ title: '提示', content: '未检测到人脸信息，已暂停播放，是否继续播放，取消则退出课程' }, (answer) => {
      if (answer === 'cancel') return this.control.leave();
      this.openForcedCheck();
    });
  }

  private openForcedCheck(): void {
    this.env.platform.camera.preview(SMALL_PREVIEW).stop();
    this.set({ forceFaceCheckOpened: true });
    this.env.timers.setTimeout(() => this.startPreview(), FORCED_START_MS);
    if (this.forcedTimer !== undefined) this.env.timers.clearInterval(this.forcedTimer);
    let ticks = 0;
    const forcedTimer = this.env.timers.setInterval(() => {
      if (ticks >= FORCED_AFTER && !this.state.forceFaceCheckOpened) {
        this.env.timers.clearInterval(forcedTimer);
        if (this.forcedTimer === forcedTimer) this.forcedTimer = undefined;
        this.checkPlay();
        return;
      }
      ticks += 1;
      this.getsnapshot();
    }, FORCED_INTERVAL_MS);
    this.forcedTimer = forcedTimer;
  }

  /** After every time update: a video started while the camera is off is paused within 5000 ms. */
  cameraWarning(): void {
    if (this.cameraOn || this.warningTimer !== undefined) return;
    this.warningTimer = this.env.timers.setTimeout(() => {
      this.warningTimer = undefined;
      if (this.cameraOn || this.control.completed()) return;
      this.control.leaveFullScreen();
      this.env.host.toast({ title: '未开启人脸识别', icon: 'none' });
      this.control.pause();
    }, CAMERA_WARNING_MS);
  }
}
