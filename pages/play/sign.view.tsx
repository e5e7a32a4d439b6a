/*
 * Draws the sign-in from the screen's state and keeps none of its own: the phase picks the status
 * sentence and the camera frame's class, and decides whether a refusal or a retry footer appears.
 * The footer calls `send`, the student's only action here.
 */
import { CameraPreviewView } from '../../platform/web/camera.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { FailureView } from '../../components/failureView/failureView.view.tsx';
import { SIGN_PREVIEW, SignScreen, type SignPhase } from './sign.ts';
import './sign.css';

/** What the student is told while the screen works on its own. */
const STATUS: Record<SignPhase, string> = {
  none: '请从培训页面选择要签到的课程',
  token: '正在启动摄像头…',
  camera: '正在启动摄像头…',
  ready: '请正对摄像头，保持面部在圆框内',
  matching: '正在识别，请保持不动…',
  sending: '识别成功，正在签到…',
  unsent: '签到未能送达',
  done: '签到成功',
  refused: '签到未完成',
  stopped: '摄像头无法启动，请允许使用摄像头后返回重试',
  noService: '人脸识别服务暂不可用，请返回后重试',
};

/**
 * The camera element is drawn in every phase, under the id by which the screen asks for its
 * preview. The class heading is left out while no class has been decoded.
 */
function SignView({ screen, state }: ViewProps<SignScreen>) {
  const { lesson, phase } = state;
  return (
    <div class="sign">
      {lesson && (
        <header class="sign-class">
          <h2 class="sign-class-name">{lesson.KName}</h2>
          <p class="sign-class-place">{lesson.KDD}</p>
        </header>
      )}
      <div class={`sign-camera is-${phase}`}>
        <CameraPreviewView id={SIGN_PREVIEW} />
      </div>
      <p class="sign-status" role="status">
        {STATUS[phase]}
      </p>
      {phase === 'refused' && state.refusal !== '' && <p class="sign-refusal">{state.refusal}</p>}
      {phase === 'unsent' && <FailureView variant="footer" onRetry={() => screen.send()} />}
      <p class="sign-note">签到将记录您的人脸照片和当前位置</p>
    </div>
  );
}

export default defineScreen(SignScreen, SignView);
