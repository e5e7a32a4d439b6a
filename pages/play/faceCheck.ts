// Face verification while a video plays: snapshots of the front camera compared with the
// enrolled face through the face service, matches recorded on the course server, and a run of
// misses that stops the video for a full-window check which only a match closes. One check runs
// at a time, in phases; what sets a check off, how it retries, what the run of misses leads to
// and what the student is told are the player's rules (rules.ts).
//
// A bad network is not a wrong face: a match or a face record that gets no answer counts as no
// attempt. The video pauses until the network returns, or the student starts it again, and the
// check then runs again. A snapshot goes only to the face service of the app's settings: an
// address the course server names elsewhere receives no face.

import { failureKind, RequestFailure } from '../../core/awaitedRequest.ts';
import { FaceMatchClient, type FaceMatchCaller, type FaceMatchResult } from '../../core/faceMatch.ts';
import { snapshotPath, stripDataUrlPrefix } from '../../core/faceSnapshot.ts';
import { fetchFaceApiToken } from '../../core/faceToken.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import { readUserInfo } from '../../core/userInfo.ts';
import type { TimerId } from '../../platform/timers.ts';
import type { PlayerControl } from './playerControl.ts';

/** Misses in a row that stop the video for the full-window check. */
export const FORCED_AFTER = 5;
/** The first player's forced check takes a snapshot this often while it is open. */
const FORCED_INTERVAL_MS = 5000;
/** How long a video plays, started otherwise, while the camera is off. */
const CAMERA_WARNING_MS = 5000;
/** A camera that does not start is tried again, every 2 s, this many times. */
const CAMERA_RETRY_MS = 2000;
export const CAMERA_RETRIES = 5;
/**
 * The longest a check waits for its snapshot, the face service and the face record together;
 * past it the check has had no answer. A match takes a second or two, but a busy face service
 * (its model still loading, many students at once) takes far longer, and that is no lost network.
 */
export const FACE_ANSWER_WAIT_MS = 30000;
const DATA_URL = /^data:image\/[a-zA-Z]+;base64,/;

export const CAMERA_PERMISSION = 'android.permission.CAMERA';
export const NETWORK_DOWN = '网络不可用，请检查网络后重试';

/** The ids under which the view places the two previews. */
export const SMALL_PREVIEW = 'faceSmall';
export const LARGE_PREVIEW = 'faceLarge';

export type FacePhase =
  /** Nothing under way. */
  | 'idle'
  /** A snapshot on its way through the camera, the face service and the course server. */
  | 'checking'
  /** Answered, but no scheduled check starts until the check is `holdMs` old. */
  | 'holding'
  /** A miss: the next attempt comes by itself. */
  | 'retrying'
  /** No answer: paused until the network returns or the student plays again. */
  | 'offline';

/** What the student is told of each outcome; a text left out is not shown. */
export interface FaceTexts {
  match?: string;
  /** A match that closes the full-window check. */
  forcedMatch?: string;
  mismatch: string;
  liveness: string;
  noFace: string;
  unreadable(message: string): string;
  noSnapshot?: string;
  /** The course server refused the face record. */
  recordRefused?: string;
  /** The course server named a face service other than the app's. */
  untrustedAddress?: string;
  /** The snapshot read is no data URL. */
  notDataUrl?: string;
}

export interface FaceRules {
  /** How the camera starts each time the screen shows: a fresh face-service token, or the camera permission. */
  camera: 'token' | 'permission';
  /** The camera's start takes a snapshot at once. */
  checkOnCameraStart: boolean;
  /** iOS snapshots are read with "file://" before their path. */
  filePrefix: boolean;
  /** From a check's start, no scheduled check starts for this long. */
  holdMs: number;
  /** A miss tries again by itself this much later, until the misses reach `FORCED_AFTER`. */
  retryMs?: number;
  /** The run of misses leads to a dialog and then snapshots by themselves, or to the full-window check and its "开始识别". */
  forced: 'dialog' | 'startButton';
  /** After a match, checks of the video's next seconds of position are skipped. */
  skipAfterMatchS?: number;
  /** After a match that closes the full-window check: the small preview starts again, and the video plays this much later. */
  afterForcedMatch: { previewMs: number; playMs: number };
  /** The full-window check starts its large preview this much after it opens. */
  forcedPreviewMs: number;
  /** A face record the server refuses fails the attempt; otherwise the match stands whatever the record's fate. */
  recordDecides: boolean;
  /** A video started while the camera is off is paused again within 5000 ms. */
  cameraWarning: boolean;
  /** The check's interval in position after a match and after a miss, where it changes. */
  intervals?: { afterMatch: number; afterMiss: number };
  texts: FaceTexts;
}

export interface FaceCheckState {
  apitoken: string;
  /** 1 once the camera preview has started. */
  cameraState: 0 | 1;
  phase: FacePhase;
  /** Misses since the last match: answered mismatches and snapshots that failed. */
  misses: number;
  /** The scheduled checks' interval in position, where it changes with the outcome. */
  timeVariable: number;
  /** The position of the last match; -1 for none. */
  faceLastTime: number;
  forceFaceCheckOpened: boolean;
  /** The full-window check closed with a match: starting playback runs no check until it opens again. */
  forceFaceCheckTrue: boolean;
  /** The camera did not start after every retry: what the platform said. */
  cameraFailure: string | undefined;
}

type Outcome = { kind: 'match'; score: number; base64: string } | { kind: 'miss'; toast?: string } | { kind: 'unreached' };

/** Whether a face-match address the course server named is on the face service of the app's settings. */
export function onFaceService(address: string, faceServiceUrl: string): boolean {
  try {
    return new URL(address).origin === new URL(faceServiceUrl).origin;
  } catch {
    return false;
  }
}

export class FaceCheck extends ScreenPart<FaceCheckState> {
  private readonly faces: FaceMatchClient;
  /** The face service's whole address as the course server named it, for the second player. */
  private matchAddress = '';
  private phaseTimer: TimerId | undefined;
  private warningTimer: TimerId | undefined;
  private retryTimer: TimerId | undefined;
  private forcedTimer: TimerId | undefined;
  /** Counts checks: the answer of one overtaken (by its deadline) is not acted on. */
  private checks = 0;
  /** Counts camera starts: the answer of a start overtaken by a newer one is not acted on. */
  private starts = 0;
  private failedStarts = 0;
  private playingWhenCut = false;

  constructor(
    env: ScreenEnv,
    private readonly control: PlayerControl,
    private readonly rules: FaceRules,
  ) {
    super(env, {
      apitoken: '',
      cameraState: 0,
      phase: 'idle',
      misses: 0,
      timeVariable: rules.intervals?.afterMatch ?? 0,
      faceLastTime: -1,
      forceFaceCheckOpened: false,
      forceFaceCheckTrue: false,
      cameraFailure: undefined,
    });
    this.faces = new FaceMatchClient(env.http, env.settings.faceServiceUrl);
    env.platform.lifecycle.listen({ online: () => this.networkBack() });
  }

  get cameraOn(): boolean {
    return this.state.cameraState === 1;
  }

  /** 1 while a check is under way, its hold and retries included: no scheduled check starts. */
  get facechecking(): 0 | 1 {
    return this.state.phase === 'idle' ? 0 : 1;
  }

  get isFaceChecking(): 0 | 1 {
    return this.facechecking;
  }

  get noisFaceCheckOK(): number {
    return this.state.misses;
  }

  get faceFailCount(): number {
    return this.state.misses;
  }

  /** Whether "开始识别" shows: the full-window check waits for the student. */
  get awaitsStart(): boolean {
    return this.rules.forced === 'startButton' && this.state.forceFaceCheckOpened && (this.state.phase === 'idle' || this.state.phase === 'offline');
  }

  /** The second player's face service address, from its course reply. */
  useAddress(address: string): void {
    this.matchAddress = address;
  }

  // The camera

  /** On every show of the player: the camera starts, as the rules say. */
  startCamera(): void {
    if (this.rules.camera === 'permission') this.requestAndroidPermission_CAMERA();
    else this.creatBaidu();
  }

  /** A fresh access token, then the camera. */
  creatBaidu(): void {
    fetchFaceApiToken(this.env.myRequest, (apitoken) => {
      this.set({ apitoken });
      this.failedStarts = 0;
      this.startPreview();
    });
  }

  requestAndroidPermission_CAMERA(): void {
    this.env.platform.permissions.request(CAMERA_PERMISSION, (answer) => {
      if (answer === 1) return this.startPreview();
      this.env.host.showDialog({ content: '拍照 未获得授权，无法在线学习！请授权后再来学习', showCancel: false }, () => {
        if (answer === -1) this.env.platform.permissions.openAppSettings();
      });
    });
  }

  /** Starts the preview on screen: the small one, or the large one while the full-window check is open. */
  startPreview(): void {
    if (this.retryTimer !== undefined) this.env.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const start = ++this.starts;
    this.preview().start((result) => {
      if (start !== this.starts) return;
      if (result.ok) {
        this.failedStarts = 0;
        this.set({ cameraState: 1, cameraFailure: undefined });
        if (this.rules.checkOnCameraStart && this.mayTakeSnapshot()) this.attempt();
        return;
      }
      if (this.rules.camera === 'permission') return this.set({ cameraState: 0 });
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

  /** After every time update: a video started while the camera is off is paused within 5000 ms. */
  cameraWarning(): void {
    if (!this.rules.cameraWarning || this.cameraOn || this.warningTimer !== undefined) return;
    this.warningTimer = this.env.timers.setTimeout(() => {
      this.warningTimer = undefined;
      if (this.cameraOn || this.control.completed()) return;
      this.control.leaveFullScreen();
      this.env.host.toast({ title: '未开启人脸识别', icon: 'none' });
      this.control.pause();
    }, CAMERA_WARNING_MS);
  }

  // What sets a check off

  /** The first player's check at second 1 and every `timeVariable` s of position. */
  scheduledCheck(): void {
    this.checkPlay();
    if (this.mayTakeSnapshot()) this.attempt();
    this.control.leaveFullScreen();
  }

  /** The second player's check every `faceInterval` s of position: a fresh run of attempts. */
  intervalCheck(): void {
    if (this.state.phase !== 'idle') return;
    this.set({ misses: 0 });
    this.doCheckFace();
  }

  /** Playback started. The second player checks at every start; either ends a wait for the network. */
  played(): void {
    if (this.state.phase === 'offline') return this.resume();
    if (this.rules.forced !== 'startButton') return;
    this.set({ misses: 0 });
    if (!this.state.forceFaceCheckTrue && !this.control.completed()) this.doCheckFace();
  }

  /**
   * The second player's check: none while one runs, none while the video is paused outside the
   * full-window check, and none within `skipAfterMatchS` of position after a match.
   */
  doCheckFace(): void {
    if (this.state.phase !== 'idle') return;
    const forced = this.state.forceFaceCheckOpened;
    if (!forced && !this.control.playing()) return;
    const { faceLastTime } = this.state;
    const skip = this.rules.skipAfterMatchS;
    if (!forced && skip !== undefined && faceLastTime >= 0 && this.control.position() - faceLastTime < skip) return;
    this.attempt();
  }

  /** "开始识别": five more attempts in the full-window check. */
  startRecognition(): void {
    if (!this.awaitsStart) return;
    this.set({ phase: 'idle', misses: 0 });
    this.doCheckFace();
  }

  private mayTakeSnapshot(): boolean {
    return this.state.phase === 'idle' || this.state.phase === 'holding';
  }

  // One attempt: snapshot, match, face record

  private attempt(): void {
    this.clearPhaseTimer();
    const check = ++this.checks;
    const started = this.env.timers.now();
    this.set({ phase: 'checking' });
    const deadline = this.env.timers.setTimeout(() => done({ kind: 'unreached' }), FACE_ANSWER_WAIT_MS);
    const done = (outcome: Outcome) => {
      if (check !== this.checks) return;
      this.checks += 1;
      this.env.timers.clearTimeout(deadline);
      this.answered(outcome, started);
    };
    const { texts } = this.rules;
    this.preview().snapshot((shot) => {
      if (!shot.ok) return done({ kind: 'miss', toast: texts.noSnapshot });
      const path = this.rules.filePrefix ? snapshotPath(this.env.platform.system.getSystemInfo().platform, shot.tempImagePath) : shot.tempImagePath;
      this.env.platform.camera.readAsDataUrl(path, (read) => {
        if (!read.ok) return done({ kind: 'miss', toast: texts.unreadable(read.message) });
        this.match(read.dataUrl, done);
      });
    });
  }

  private match(image: string, done: (outcome: Outcome) => void): void {
    const { texts } = this.rules;
    let caller: FaceMatchCaller = { caller: 'player', token: this.state.apitoken };
    if (this.rules.camera === 'permission') {
      if (!DATA_URL.test(image)) return done({ kind: 'miss', toast: texts.notDataUrl });
      if (!onFaceService(this.matchAddress, this.env.settings.faceServiceUrl)) return done({ kind: 'miss', toast: texts.untrustedAddress });
      caller = { caller: 'secondPlayer', address: this.matchAddress };
    }
    const face = readUserInfo(this.env.storage).face;
    this.faces.match(caller, typeof face === 'string' ? face : '', image, (result: FaceMatchResult) => {
      if (result.kind === 'match') return this.record(result.score, stripDataUrlPrefix(image), done);
      if (result.kind === 'failure') return done({ kind: 'unreached' });
      done({ kind: 'miss', toast: { mismatch: texts.mismatch, livenessFailed: texts.liveness, noFace: texts.noFace }[result.kind] });
    });
  }

  /** The face record, of the video studied now and the position now. */
  private record(score: number, base64: string, done: (outcome: Outcome) => void): void {
    const matched: Outcome = { kind: 'match', score, base64 };
    const video = this.control.video();
    // A match before the course has arrived belongs to no video.
    if (video.FID === undefined) return done(matched);
    const sent = this.env.request({
      url: '/stu/face',
      method: 'post',
      data: {
        FSubjectID: video.FSubjectID,
        FSubjectUnitID: video.FSubjectUnit,
        FSubjectVideo: video.FID,
        FCursecond: this.control.position(),
        FLike: score,
        imgbase64: base64,
      },
      ownRefusal: this.rules.recordDecides,
      // Not heard, the check pauses the video and says so itself; a record that does not decide is not the student's to retry.
      ownUnreached: true,
    });
    if (!this.rules.recordDecides) {
      // The match stands; a refused record has shown the server's message.
      sent.catch(failureKind);
      return done(matched);
    }
    sent.then(
      () => done(matched),
      (error: unknown) => {
        failureKind(error);
        done((error as RequestFailure).unreached ? { kind: 'unreached' } : { kind: 'miss', toast: this.rules.texts.recordRefused });
      },
    );
  }

  private answered(outcome: Outcome, started: number): void {
    const { texts, intervals } = this.rules;
    if (outcome.kind === 'unreached') return this.cut();
    if (outcome.kind === 'match') {
      this.set({ misses: 0, faceLastTime: this.control.position(), ...(intervals && { timeVariable: intervals.afterMatch }) });
      if (texts.match) this.toast(texts.match);
      if (this.state.forceFaceCheckOpened) this.closeForcedCheck();
      return this.rest(started);
    }
    if (outcome.toast) this.toast(outcome.toast);
    const misses = this.state.misses + 1;
    this.set({ misses, ...(intervals && { timeVariable: intervals.afterMiss }) });
    const retryMs = this.rules.retryMs;
    if (retryMs === undefined) return this.rest(started);
    if (misses >= FORCED_AFTER) {
      this.set({ phase: 'idle' });
      return this.openForcedCheck();
    }
    this.set({ phase: 'retrying' });
    this.phaseTimer = this.env.timers.setTimeout(() => {
      this.phaseTimer = undefined;
      this.set({ phase: 'idle' });
      this.doCheckFace();
    }, retryMs);
  }

  /** The check is over; it holds off scheduled checks until it is `holdMs` old. */
  private rest(started: number): void {
    const left = started + this.rules.holdMs - this.env.timers.now();
    if (left <= 0) return this.set({ phase: 'idle' });
    this.set({ phase: 'holding' });
    this.phaseTimer = this.env.timers.setTimeout(() => {
      this.phaseTimer = undefined;
      this.set({ phase: 'idle' });
    }, left);
  }

  private clearPhaseTimer(): void {
    if (this.phaseTimer !== undefined) this.env.timers.clearTimeout(this.phaseTimer);
    this.phaseTimer = undefined;
  }

  private toast(title: string): void {
    this.env.host.toast({ title, icon: 'none' });
  }

  // No answer

  /** The network let the check down: the video waits for it, and the check runs again then. */
  private cut(): void {
    this.playingWhenCut = this.control.playing();
    this.set({ phase: 'offline' });
    this.control.leaveFullScreen();
    this.control.pause();
    this.toast(NETWORK_DOWN);
  }

  private networkBack(): void {
    if (this.state.phase === 'offline') this.resume();
  }

  private resume(): void {
    this.set({ phase: 'idle' });
    if (this.playingWhenCut && !this.control.playing()) this.control.play();
    this.attempt();
  }

  // The full-window check

  /** The first player's forced check, once five misses have gathered. */
  checkPlay(): void {
    if (this.rules.forced !== 'dialog' || this.state.misses < FORCED_AFTER) return;
    this.control.hold();
    this.control.leaveFullScreen();
    this.env.host.showDialog({ title: '提示', content: '未检测到人脸信息，已暂停播放，是否继续播放，取消则退出课程' }, (answer) => {
      if (answer === 'cancel') return this.control.leave();
      this.openForcedCheck();
    });
  }

  private openForcedCheck(): void {
    if (this.rules.forced === 'startButton') {
      this.control.hold();
      this.control.leaveFullScreen();
      this.set({ forceFaceCheckTrue: false });
    }
    this.env.platform.camera.preview(SMALL_PREVIEW).stop();
    this.set({ forceFaceCheckOpened: true });
    this.env.timers.setTimeout(() => this.swapPreview(), this.rules.forcedPreviewMs);
    if (this.rules.forced === 'dialog') this.snapshotsWhileForced();
  }

  /** The first player's forced check takes a snapshot every 5 s, five in all, then asks again if it must. */
  private snapshotsWhileForced(): void {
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
      if (this.mayTakeSnapshot()) this.attempt();
    }, FORCED_INTERVAL_MS);
    this.forcedTimer = forcedTimer;
  }

  private closeForcedCheck(): void {
    const { previewMs, playMs } = this.rules.afterForcedMatch;
    this.env.platform.camera.preview(LARGE_PREVIEW).stop();
    this.set({ forceFaceCheckOpened: false, forceFaceCheckTrue: this.rules.forced === 'startButton' });
    if (this.rules.texts.forcedMatch) this.toast(this.rules.texts.forcedMatch);
    this.env.timers.setTimeout(() => {
      this.swapPreview();
      if (playMs === 0) this.control.play();
      else this.env.timers.setTimeout(() => this.control.play(), playMs);
    }, previewMs);
  }

  /** The preview on screen changed (small and large): it is started as the camera first was, without a new token. */
  private swapPreview(): void {
    if (this.rules.camera === 'permission') this.requestAndroidPermission_CAMERA();
    else this.startPreview();
  }
}
