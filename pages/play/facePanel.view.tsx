// The face panel (tab "人脸验证") and the forced check's full-window cover.

import { CameraPreviewView } from '../../platform/web/camera.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { LARGE_PREVIEW, SMALL_PREVIEW, type FaceCheck } from './faceCheck.ts';

/** Laid out on every tab, with no height unless shown, so that its preview keeps running. */
export function FacePanel({ face, shown }: { face: FaceCheck; shown: boolean }) {
  const state = usePart(face);
  return (
    <section class={shown ? 'face-panel is-shown' : 'face-panel'} aria-hidden={!shown}>
      <h3 class="face-title">人脸识别辅助屏 {face.facechecking === 1 && <span class="face-checking">.</span>}</h3>
      <div class="face-preview">{!state.forceFaceCheckOpened && <CameraPreviewView id={SMALL_PREVIEW} />}</div>
      {state.cameraFailure !== undefined && <p class="face-failure">摄像头无法启动：{state.cameraFailure}</p>}
      <ol class="face-tips">
        <li>1、您可以参照这个屏幕来调整您的参看位置和角度，以便更好的校验人脸信息；</li>
        <li>2、只有在播放视频时会检测和校验人脸信息，暂停时不会；</li>
        <li>3、关闭人脸识别辅助屏或全屏观看时依然会检测人脸。</li>
      </ol>
    </section>
  );
}

/**
 * Only a match closes it; the student leaves with the back control. The second player's has
 * "开始识别", which starts five more attempts whenever none runs.
 */
export function ForcedCheck({ face }: { face: FaceCheck }) {
  const state = usePart(face);
  if (!state.forceFaceCheckOpened) return null;
  return (
    <div class="play-cover is-forced" role="dialog" aria-modal="true" aria-label="人脸验证">
      <div class="forced-preview">
        <CameraPreviewView id={LARGE_PREVIEW} />
        <div class="forced-frame" aria-hidden="true" />
      </div>
      <p class="forced-text">请将整个脸部置于框中</p>
      {face.awaitsStart && (
        <button type="button" class="forced-start primary-pill" onClick={() => face.startRecognition()}>
          开始识别
        </button>
      )}
    </div>
  );
}
