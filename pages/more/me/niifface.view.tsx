import { LoadFailure } from '../../../components/failureView/failureView.view.tsx';
import { CameraPreviewView } from '../../../platform/web/camera.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { FaceFrame } from './faceFrame.view.tsx';
import { NiiffaceScreen, PREVIEW_ID } from './niifface.ts';
import '../../../components/ui/actionPill.css';

function NiiffaceView({ screen, state }: ViewProps<NiiffaceScreen>) {
  return (
    <div class="face-page">
      <FaceFrame>
        <CameraPreviewView id={PREVIEW_ID} />
      </FaceFrame>
      <LoadFailure load={state.load} variant="footer" onRetry={() => void screen.start()} />
      <p class="face-note">浏览器无法将摄像头画面推送到测试流地址，这里显示的是本机摄像头画面</p>
      <button type="button" class="action-pill face-action" onClick={() => screen.compare()}>
        比对
      </button>
    </div>
  );
}

export default defineScreen(NiiffaceScreen, NiiffaceView);
