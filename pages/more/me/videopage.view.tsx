import { LoadFailure } from '../../../components/failureView/failureView.view.tsx';
import { CameraPreviewView } from '../../../platform/web/camera.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { VideoPlayerView } from '../../../platform/web/video.view.tsx';
import { PLAYER_ID, PREVIEW_ID, VideoPageScreen } from './videopage.ts';
import './videopage.css';

/**
 * Shown to the student, so the wording has to agree with the screen's check loop, which skips
 * comparisons while paused and pays no attention to cameraShown. Each text doubles as its list key
 * and must stay distinct.
 */
const TIPS = [
  '1、可通过上面的开关来控制是否显示辅助屏；',
  '2、只有在播放视频时会检测和效验人脸信息，暂停时不会；',
  '3、关闭人脸识别辅助屏或全屏观看时依然会检测人脸。',
];
/**
 * Constant text, drawn three times below; it does not come from the screen's state.
 */
const SAMPLE_NOTE = { name: '学员张三', time: '2020-07-10 10:30', text: '现场管理要做到安全第一、预防为主，每道工序开工前先做安全技术交底。' };

function VideoPageView({ screen, state }: ViewProps<VideoPageScreen>) {
  return (
    <div class="vtest">
      <div class="vtest-player">
        <VideoPlayerView id={PLAYER_ID} src={screen.videoUrl} controls allowSeek={false} />
      </div>
      <LoadFailure load={state.load} variant="footer" onRetry={() => void screen.start()} />
      <div class="vtest-bar">
        <span>时长：1:00:00</span>
        <span class="vtest-buttons">
          {state.playing ? (
            <button type="button" class="vtest-button" onClick={() => screen.dopause()}>
              暂停
            </button>
          ) : (
            <button type="button" class="vtest-button" onClick={() => screen.doplay()}>
              播放
            </button>
          )}
          <button type="button" class="vtest-button" onClick={() => screen.fullScreen()}>
            全屏
          </button>
        </span>
      </div>
      <section class="vtest-card">
        <div class="vtest-switch-row">
          <span aria-hidden="true">人脸识别辅助屏</span>
          <button
            type="button"
            role="switch"
            class={state.cameraShown ? 'vtest-switch is-on' : 'vtest-switch'}
            aria-checked={state.cameraShown}
            aria-label="人脸识别辅助屏"
            onClick={() => screen.toggleCamera()}
          />
        </div>
        {/* Hidden, the camera stays placed and running: the checks go on. */}
        <div class="vtest-camera" hidden={!state.cameraShown}>
          <CameraPreviewView id={PREVIEW_ID} />
        </div>
        <ul class="vtest-tips">
          {TIPS.map((tip) => (
            <li key={tip}>{tip}</li>
          ))}
        </ul>
      </section>
      <section class="vtest-card">
        <div class="vtest-notes-head">
          <h2>我的笔记</h2>
          <button type="button" class="vtest-add">
            添加笔记
          </button>
        </div>
        {[1, 2, 3].map((n) => (
          <div key={n} class="vtest-note">
            <div class="vtest-note-head">
              <span>{SAMPLE_NOTE.name}</span>
              <span>{SAMPLE_NOTE.time}</span>
            </div>
            <p>{SAMPLE_NOTE.text}</p>
          </div>
        ))}
      </section>
    </div>
  );
}

export default defineScreen(VideoPageScreen, VideoPageView);
