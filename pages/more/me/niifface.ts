// The face comparison test: the camera in the enrolment's framed square and "比对", which
// compares one snapshot with the enrolled face. The camera picture is meant to go out to the
// test stream address as well; a browser cannot push a camera to such a stream, so the screen
// shows the local picture and says so.

import { Loader, loaded, LOADING, type LoadState } from '../../../core/loadState.ts';
import { OneAtATime } from '../../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { FaceTestCamera } from './faceTest.ts';

export const PREVIEW_ID = 'niifface';

export interface NiiffaceState {
  /** The face service's token: failed when the server was not heard. */
  load: LoadState;
}

export class NiiffaceScreen extends Screen<NiiffaceState> {
  private readonly camera: FaceTestCamera;
  private readonly comparing: OneAtATime;
  private readonly loads: Loader;

  constructor(env: ScreenEnv) {
    super(env, { load: LOADING });
    this.camera = new FaceTestCamera(env, PREVIEW_ID);
    this.comparing = new OneAtATime(env.timers);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  override onReady(): void {
    void this.start();
  }

  /** The token and the camera; "重试" */
  async start(): Promise<void> {
    if (await this.camera.start({ paused: false }, this.loads, () => {})) this.set({ load: loaded(false) });
  }

  /** "比对" */
  compare(): void {
    const host = this.env.host;
    this.comparing.run(
      () =>
        new Promise<void>((ended) =>
          this.camera.check((result) => {
            ended();
            if (result.kind === 'match') host.showDialog({ content: '是一个人', showCancel: false, confirmText: '好的' });
            else if (result.kind === 'mismatch') host.showDialog({ content: '不是一个人', showCancel: false, confirmText: '好的' });
            else if (result.kind !== 'failure') host.toast({ title: '未识别到人脸', icon: 'none' });
          }, ended),
        ),
    );
  }
}
