import { FailureView, LoadFailure } from '../../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../../core/loadState.ts';
import { CameraPreviewView } from '../../../platform/web/camera.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { NfaceScreen, PREVIEW_ID, type NfaceState } from './nface.ts';
import { FaceFrame } from './faceFrame.view.tsx';
import '../../../components/ui/actionPill.css';

/** What the screen is doing, or what holds it up. */
function statusOf({ phase, cameraFailure }: NfaceState): string {
  switch (phase) {
    case 'noStudent':
      return '未获取到学员信息，请重新登录';
    case 'starting':
      return '正在打开摄像头…';
    case 'cameraRefused':
      return '摄像头未获得授权，请允许使用摄像头后重试';
    case 'cameraFailed':
      return `摄像头无法启动：${cameraFailure}`;
    case 'reporting':
      return '正在提交认证…';
    case 'refused':
      return '人脸认证未能开始，请稍后重试';
    default:
      return '请保持面部在框内，正在自动识别';
  }
}

function Action({ screen, state }: ViewProps<NfaceScreen>) {
  if (state.phase === 'noStudent') {
    return (
      <button type="button" class="action-pill face-action" onClick={() => screen.gologin()}>
        去登录
      </button>
    );
  }
  if (state.phase === 'cameraRefused' || state.phase === 'cameraFailed' || state.phase === 'refused') {
    return (
      <button type="button" class="action-pill face-action" onClick={() => screen.retry()}>
        重试
      </button>
    );
  }
  return null;
}

function NfaceView({ screen, state }: ViewProps<NfaceScreen>) {
  return (
    <div class="face-page">
      <FaceFrame>
        <CameraPreviewView id={PREVIEW_ID} />
      </FaceFrame>
      {state.phase === 'unreached' ? (
        <FailureView variant="footer" onRetry={() => screen.retry()} />
      ) : state.phase === 'starting' && isUnheard(state.load) ? (
        <LoadFailure load={state.load} variant="footer" onRetry={() => screen.retry()} />
      ) : (
        <>
          <p class="face-status" aria-live="polite">
            {statusOf(state)}
          </p>
          <Action screen={screen} state={state} />
        </>
      )}
    </div>
  );
}

export default defineScreen(NfaceScreen, NfaceView);
