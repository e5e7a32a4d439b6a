// The video test: the test video plays while a small camera picture, which the student may
// hide, is compared with the enrolled face: every 10 s after a match, every 5 s otherwise, and
// only while the video plays. A comparison without a reply ends the checks.

import type { FaceMatchResult } from '../../../core/faceMatch.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../../core/loadState.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import type { VideoPlayer } from '../../../platform/video.ts';
import { FaceTestCamera } from './faceTest.ts';

export const PREVIEW_ID = 'videopage-camera';
export const PLAYER_ID = 'videopage-video';
const TITLE = '施工管理员-现场管理安全流程三';
const FIRST_CHECK_MS = 3000;
const AFTER_MATCH_MS = 10_000;
const AGAIN_MS = 5000;

export interface VideoPageState {
  playing: boolean;
  /** The small camera picture is shown; hidden, it keeps running. */
  cameraShown: boolean;
  /** The face service's token: failed when the server was not heard. */
  load: LoadState;
}

export class VideoPageScreen extends Screen<VideoPageState> {
  private readonly camera: FaceTestCamera;
  private readonly player: VideoPlayer;
  private readonly loads: Loader;

  constructor(env: ScreenEnv) {
    super(env, { playing: false, cameraShown: true, load: LOADING });
    this.camera = new FaceTestCamera(env, PREVIEW_ID);
    this.player = env.platform.video.player(PLAYER_ID);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  get videoUrl(): string {
    return this.env.settings.faceTestVideoUrl;
  }

  override onLoad(): void {
    this.player.listen({
      play: () => this.set({ playing: true }),
      pause: () => this.set({ playing: false }),
      ended: () => {
        this.set({ playing: false });
        this.env.host.showDialog({ content: '播放完成，计入学时课时', showCancel: false, confirmText: '好的' });
      },
    });
  }

  override onReady(): void {
    this.env.host.setTitle(TITLE);
    void this.start();
  }

  /** The token and the camera, then the checks; "重试" */
  async start(): Promise<void> {
    const started = () => this.env.timers.setTimeout(() => this.checkLoop(), FIRST_CHECK_MS);
    if (await this.camera.start({ paused: true }, this.loads, started)) this.set({ load: loaded(false) });
  }

  private again(ms: number): void {
    this.env.timers.setTimeout(() => this.checkLoop(), ms);
  }

  private checkLoop(): void {
    if (!this.state.playing) return this.again(AGAIN_MS);
    this.camera.check((result) => this.checked(result));
  }

  private checked(result: FaceMatchResult): void {
    const { host } = this.env;
    switch (result.kind) {
      case 'match':
        host.toast({ title: '是一个人' });
        return this.again(AFTER_MATCH_MS);
      case 'mismatch':
        host.toast({ title: '不是一个人', icon: 'none' });
        return this.again(AGAIN_MS);
      case 'noFace':
      case 'livenessFailed':
        host.toast({ title: '未识别到人脸', icon: 'none' });
        return this.again(AGAIN_MS);
      case 'failure':
        return;
    }
  }

  doplay(): void {
    this.player.play();
  }

  dopause(): void {
    this.player.pause();
  }

  fullScreen(): void {
    this.player.requestFullScreen();
  }

  toggleCamera(): void {
    this.set({ cameraShown: !this.state.cameraShown });
  }
}
