// The class sign-in (`TrainingSignIn`): the student faces the camera and nothing else. The screen
// takes the device position and a face-service token at once; once the camera has started (and
// paused, so the picture stands still), a snapshot every 3000 ms goes to the face service until
// one matches. The match sends the sign-in with the snapshot and the position, waiting a little
// for a position still on its way and sending empty coordinates only when none came.
//
//   token → camera → ready → (3000 ms) snapshot → matching → again in 3000 ms, or sending
//         → done (dialog, back) or refused (dialog, stays)

import { failureKind, type RequestFailure } from '../../core/awaitedRequest.ts';
import { FaceMatchClient, type FaceMatchResult } from '../../core/faceMatch.ts';
import { snapshotPath, stripDataUrlPrefix } from '../../core/faceSnapshot.ts';
import { fetchFaceApiToken } from '../../core/faceToken.ts';
import { textOf } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import { readUserInfo, type UserInfo } from '../../core/userInfo.ts';
import type { CameraPreview } from '../../platform/camera.ts';
import { decodeOfflineClass, type OfflineClass } from '../../shared/wire/offlineClass.ts';

/** The camera preview's id, for the view. */
export const SIGN_PREVIEW = 'sign';
/** Between a camera ready or a miss and the next snapshot. */
export const SNAPSHOT_EVERY_MS = 3000;
/** The longest a snapshot waits for the face service; past it, it has had no answer. */
export const MATCH_WAIT_MS = 15000;
/** The longest a match waits for a position still on its way. */
export const POSITION_WAIT_MS = 10000;

export type SignPhase =
  /** No class was handed over: nothing to sign in to. */
  | 'none'
  /** Waiting for the face-service token. */
  | 'token'
  | 'camera'
  /** The camera stands ready; a snapshot comes soon. */
  | 'ready'
  | 'matching'
  /** Matched: waiting for the position, then sending. */
  | 'sending'
  /** The sign-in got no answer: "重试" sends it again. */
  | 'unsent'
  | 'done'
  | 'refused'
  /** The camera did not start or gave no picture: the student leaves and comes back. */
  | 'stopped'
  /** No face-service token came: the camera does not start. */
  | 'noService';

export interface SignState {
  phase: SignPhase;
  /** The class signed in to (`signInfo.data`). */
  lesson: OfflineClass | undefined;
  /** What the server said of a refused sign-in. */
  refusal: string;
}

/** WGS-84 degrees as the sign-in sends them: text with exactly six decimals. */
export function sixDecimals(degrees: number): string {
  return degrees.toFixed(6);
}

type Position = { latitude: string; longitude: string };

export class SignScreen extends Screen<SignState> {
  private readonly faces: FaceMatchClient;
  private user: UserInfo = {};
  private token = '';
  private preview: CameraPreview | undefined;
  /** The position once it came; null once it failed; undefined while it is on its way. */
  private position: Position | null | undefined;
  private positionCame: (() => void) | undefined;
  /** The matched snapshot and its score, kept for a sign-in sent again. */
  private matched: { score: number; base64: string } | undefined;
  private attempts = 0;

  constructor(env: ScreenEnv) {
    super(env, { phase: 'token', lesson: undefined, refusal: '' });
    this.faces = new FaceMatchClient(env.http, env.settings.faceServiceUrl);
  }

  override onReady(): void {
    this.user = readUserInfo(this.env.storage);
    const lesson = decodeOfflineClass(this.env.handover.receive('signInfo')?.data);
    if (!lesson) return this.set({ phase: 'none' });
    this.set({ lesson });
    this.env.platform.position.getPosition((result) => {
      this.position = result.ok ? { latitude: sixDecimals(result.latitude), longitude: sixDecimals(result.longitude) } : null;
      this.positionCame?.();
    });
    fetchFaceApiToken(
      this.env.myRequest,
      (token) => {
        this.token = token;
        this.startCamera();
      },
      (outcome) => {
        if (outcome !== 'success') this.set({ phase: 'noService' });
      },
    );
  }

  private startCamera(): void {
    this.set({ phase: 'camera' });
    const preview = this.env.platform.camera.preview(SIGN_PREVIEW);
    this.preview = preview;
    preview.start((started) => {
      if (!started.ok) return this.set({ phase: 'stopped' });
      // Paused, the picture the student sees stands still; snapshots still take the live one.
      preview.pause(() => {
        this.set({ phase: 'ready' });
        this.nextSnapshot();
      });
    });
  }

  private nextSnapshot(): void {
    this.env.timers.setTimeout(() => this.snapshot(), SNAPSHOT_EVERY_MS);
  }

  private snapshot(): void {
    this.preview?.snapshot((shot) => {
      if (!shot.ok) return this.set({ phase: 'stopped' });
      this.env.platform.camera.readAsDataUrl(snapshotPath(this.env.platform.system.getSystemInfo().platform, shot.tempImagePath), (read) => {
        if (!read.ok) {
          this.env.host.toast({ title: `文件信息错误${read.message}`, icon: 'none' });
          return this.nextSnapshot();
        }
        this.match(read.dataUrl);
      });
    });
  }

  /** One snapshot at a time: the next is taken only once this one is answered, or has waited its longest. */
  private match(image: string): void {
    this.set({ phase: 'matching' });
    const attempt = ++this.attempts;
    const host = this.env.host;
    host.showBusy({ title: '识别中' });
    const answered = (result: FaceMatchResult) => {
      if (attempt !== this.attempts) return;
      this.attempts += 1;
      this.env.timers.clearTimeout(deadline);
      host.hideBusy();
      if (result.kind === 'match') {
        host.toast({ title: '匹配成功' });
        this.matched = { score: result.score, base64: stripDataUrlPrefix(image) };
        return this.whenPositioned(() => this.send());
      }
      host.toast({ title: result.kind === 'mismatch' ? '不是一个人' : '未识别到人脸', icon: 'none' });
      this.set({ phase: 'ready' });
      this.nextSnapshot();
    };
    const deadline = this.env.timers.setTimeout(() => answered({ kind: 'failure' }), MATCH_WAIT_MS);
    const face = this.user.face;
    this.faces.match({ caller: 'signIn', token: this.token }, typeof face === 'string' ? face : '', image, answered);
  }

  /** Runs `then` once the position came or failed, or after a bounded wait for it. */
  private whenPositioned(then: () => void): void {
    this.set({ phase: 'sending' });
    if (this.position !== undefined) return then();
    const timer = this.env.timers.setTimeout(() => {
      this.positionCame = undefined;
      then();
    }, POSITION_WAIT_MS);
    this.positionCame = () => {
      this.positionCame = undefined;
      this.env.timers.clearTimeout(timer);
      then();
    };
  }

  /** The sign-in, with the matched snapshot and the position (empty coordinates when none came). */
  send(): void {
    const matched = this.matched;
    if (!matched) return;
    this.set({ phase: 'sending' });
    const position = this.position ?? { longitude: '', latitude: '' };
    const host = this.env.host;
    const sent = this.env.request({
      url: '/stu/xpx',
      method: 'post',
      data: {
        FStuID: textOf(this.env.storage.get(StorageKeys.stuIdGet)),
        KCID: this.state.lesson?.KCID ?? '',
        FLongitude: position.longitude,
        FLatitude: position.latitude,
        FFace: matched.base64,
        FaceLike: matched.score,
      },
      ownRefusal: true,
      // Not heard, the sign-in stays on the screen with its own "重试".
      ownUnreached: true,
    });
    sent.then(
      () => {
        this.set({ phase: 'done' });
        host.showDialog({ title: '提示', content: '签到成功！', showCancel: false }, () => host.goBack());
      },
      (error: unknown) => {
        if (failureKind(error) !== 'refused') return this.set({ phase: 'unsent' });
        const refusal = (error as RequestFailure).serverMessage;
        this.set({ phase: 'refused', refusal });
        host.showDialog({ content: refusal, confirmText: '好的', showCancel: false });
      },
    );
  }
}
