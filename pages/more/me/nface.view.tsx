/*
 * Shows the enrolment camera inside the face frame, with a status line that follows the screen's
 * phase; there is no button, since the pictures are taken by timer.
 */
import { CameraPreviewView } from '../../../platform/web/camera.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { NfaceScreen, PREVIEW_ID } from './nface.ts';
import { FaceFrame } from './faceFrame.view.tsx';

/**
 * The last text covers both capturing and finished.
 */
function NfaceView({ state }: ViewProps<NfaceScreen>) {
  return (
    <div class="face-page">
      <FaceFrame>
        <CameraPreviewView id={PREVIEW_ID} />
      </FaceFrame>
      <p class="face-status" aria-live="polite">
        {state.phase === 'starting' ? '正在打开摄像头…' : state.phase === 'reporting' ? '正在提交认证…' : '请保持面部在框内，正在自动识别'}
      </p>
    </div>
  );
}

export default defineScreen(NfaceScreen, NfaceView);
