// The face comparison test: the camera in the enrolment's framed square and "比对", which
// compares one snapshot with the enrolled face. The camera picture is meant to go out to the
// test stream address as well; a browser cannot push a camera to such a stream, so the screen
// shows the local picture and says so.

import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { FaceTestCamera } from './faceTest.ts';

export const PREVIEW_ID = 'niifface';

export class NiiffaceScreen extends Screen<Record<string, never>> {
  private readonly camera: FaceTestCamera;
  private comparing = false;

  constructor(env: ScreenEnv) {
    super(env, {});
    this.camera = new FaceTestCamera(env, PREVIEW_ID);
  }

  override onReady(): void {
    this.camera.start({ paused: false }, () => {});
  }

  /** "比对" */
  compare(): void {
    if (this.comparing) return;
    this.comparing = true;
    const host = this.env.host;
    this.camera.check(
      (result) => {
        this.comparing = false;
        if (result.kind === 'match') host.showDialog({ content: '是一个人', showCancel: false, confirmText: '好的' });
        else if (result.kind === 'mismatch') host.showDialog({ content: '不是一个人', showCancel: false, confirmText: '好的' });
        else if (result.kind !== 'failure') host.toast({ title: '未识别到人脸', icon: 'none' });
      },
      () => {
        this.comparing = false;
      },
    );
  }
}
