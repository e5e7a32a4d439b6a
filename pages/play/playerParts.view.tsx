// What both players' screens are made of: the video's bar with its controls, the catalogue, the
// notes, the certificates, and the layout that holds them with the face panel and the covers.

import type { ComponentChildren } from 'preact';
import { TabStrip } from '../../platform/web/controls/TabStrip.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { VideoPlayerView } from '../../platform/web/video.view.tsx';
import { UniNote } from '../../components/uninote/uninote.view.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { StudySync } from '../../components/studySync/studySync.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { getTime } from '../../core/getTime.ts';
import { actionName } from '../../components/ui/actionName.ts';
import { textOf, type ServerRecord } from '../../core/records.ts';
import { COMPLETED, IN_PROGRESS } from '../../shared/videoStates.ts';
import { catalogueUnits } from './catalogue.ts';
import { FacePanel, ForcedCheck } from './facePanel.view.tsx';
import { PLAYER, type PlayerScreen, type PlayerState } from './player.ts';
import { PlayTab } from './tabs.ts';
import type { VideoNotes } from './videoNotes.ts';
import '../../components/ui/buttons.css';
import './play.css';

// Either player; its own state type does not matter to the parts.
type AnyPlayer = PlayerScreen<PlayerState, object>;

/**
 * Draws one filled path in the colour of the text around it. The svg is hidden from assistive
 * technology, so a button that holds nothing but an icon needs its own `aria-label`, as the
 * buttons here have.
 */
export function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * These paths are drawn for the 24 by 24 view box of `Icon`; one made for another box would come
 * out clipped or misplaced. `PLAY` also marks each row of the catalogue.
 */
export const PLAY = 'M8 5.5v13l10.5-6.5z';
export const PAUSE = 'M7 5h3.5v14H7zm6.5 0H17v14h-3.5z';
export const FULL_SCREEN = 'M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z';

/** The clock's text: what the player's clock redraws each second, and nothing around it. */
function PlayTime({ screen }: { screen: AnyPlayer }) {
  const clock = usePart(screen.clock);
  return (
    <span class="play-time">
      {getTime(clock.currentTime)} / {getTime(clock.duration)}
    </span>
  );
}

/** The position's slider of a completed video, which follows the clock. */
function PlayDrag({ screen }: { screen: AnyPlayer }) {
  // The slider's maximum is whole seconds and at least 1, so a duration still at 0 gives the range
  // 0 to 1 and not an empty one; 90.7 seconds gives 90.
  const clock = usePart(screen.clock);
  return (
    <input
      class="play-drag"
      type="range"
      min={0}
      max={Math.max(1, Math.floor(clock.duration))}
      value={clock.currentTime}
      aria-label="拖动进度"
      onChange={(event) => screen.dragTo(Number(event.currentTarget.value))}
    />
  );
}

/**
 * The button shows the action a press would take, so `playing` has to follow the player's events
 * and not the press itself. Before the video is completed a plain span stands where the slider
 * would be; the video element refuses seeking on the same condition, through `allowSeek` in
 * `PlayerView`.
 */
export function Controls({ screen, playing }: { screen: AnyPlayer; playing: boolean }) {
  return (
    <div class="play-controls">
      {playing ? (
        <button type="button" class="play-control" aria-label="暂停" onClick={() => screen.dopause()}>
          <Icon path={PAUSE} />
        </button>
      ) : (
        <button type="button" class="play-control" aria-label="播放" onClick={() => screen.doplay()}>
          <Icon path={PLAY} />
        </button>
      )}
      <PlayTime screen={screen} />
      {screen.completed ? <PlayDrag screen={screen} /> : <span class="play-drag-off" />}
      <button type="button" class="play-control" aria-label="全屏" onClick={() => screen.dofullscreen()}>
        <Icon path={FULL_SCREEN} />
      </button>
    </div>
  );
}

/**
 * Lists the videos under the units that `catalogueUnits` makes from the course. A unit without an
 * id is keyed by its place, while a video is keyed by its id alone, so ids must differ within a
 * unit. Leaving out `notStarted` leaves those videos without a label.
 */
export function Catalogue({ state, onVideo, notStarted }: { state: PlayerState; onVideo: (video: ServerRecord) => void; notStarted?: string }) {
  return (
    <div class="play-catalogue">
      {catalogueUnits(state.sub).map(({ unit, videos }, at) => (
        <section key={textOf(unit.FID) || at} class="play-unit">
          <h3 class="play-unit-name">{textOf(unit.Name)}</h3>
          <ul class="play-videos">
            {videos.map((video) => {
              // Both sides are compared as text, so the id goes through `textOf` before it meets
              // `VFID`.
              const current = textOf(video.FID) === state.VFID;
              // `Number` lets 6 and '6' both count as completed. A missing state becomes NaN,
              // which equals neither constant, so the video is treated as not started.
              const stateOf = Number(video.FState);
              return (
                <li key={textOf(video.FID)}>
                  <button type="button" class={current ? 'play-video is-current' : 'play-video'} aria-current={current} onClick={() => onVideo(video)}>
                    <Icon path={PLAY} />
                    <span class="play-video-title">{textOf(video.FTitle)}</span>
                    {stateOf === COMPLETED && <span class="play-label is-done">已完成</span>}
                    {stateOf === IN_PROGRESS && <span class="play-label is-going">学习中</span>}
                    {notStarted !== undefined && stateOf !== COMPLETED && stateOf !== IN_PROGRESS && <span class="play-label is-waiting">{notStarted}</span>}
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </div>
  );
}

/**
 * Both buttons hand over the note's place in the list, not its id. The rows must therefore keep
 * the order of `state.notes`: sorting or filtering here would open or delete a different note.
 */
export function Notes({ notes }: { notes: VideoNotes }) {
  const state = usePart(notes);
  return (
    <ul class="play-notes">
      {state.notes.map((note, at) => (
        <li key={textOf(note.FID) || at} class="play-note">
          <button type="button" class="play-note-open bare-button" onClick={() => notes.addNote(at)}>
            <UniNote note={note} />
          </button>
          <button type="button" class="play-note-delete" aria-label={actionName('删除', textOf(note.FContent))} onClick={() => notes.delAction(at)}>
            <Icon path="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7z" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Each row holds a label, the certificate field with the hours, the field with the verdict, and a
 * hint. The minimums of 1, 22 and 32 hours are text for the student; nothing here compares the
 * hours with them.
 */
const REQUIREMENTS = [
  ['公共基础知识：', 'gxktimes', 'gxkstate', '（需不低于1学时）'],
  ['专业岗位知识：', 'zyktimes', 'zykstate', '（需不低于22学时）'],
  ['总课时：', 'zkstimes', 'zksstate', '（需不低于32学时）'],
] as const;

/** `canBind`: the course has none, but the student has a certificate it could be bound to. */
export function Certificates({ list, canBind = false }: { list: readonly ServerRecord[]; canBind?: boolean }) {
  // `canBind` matters only for an empty list; once there is a certificate the offer is not shown,
  // whatever the flag says.
  if (list.length === 0) {
    return (
      <>
        <p class="play-no-cert">暂无相关证书</p>
        {canBind && <p class="play-can-bind">给该课程绑定证书</p>}
      </>
    );
  }
  return (
    <div class="play-certs">
      <h3 class="play-certs-heading">您与本课程相关的证书</h3>
      {list.map((cert, at) => (
        <section key={at} class="play-cert">
          <p>证书编号：{textOf(cert.FCertiNO)}</p>
          <p>专业类型：{textOf(cert.FSpecial)}</p>
          <p>发证日期： {textOf(cert.PubDate)}</p>
          <p>年度： {textOf(cert.FYear)}</p>
          {REQUIREMENTS.map(([label, hours, stateKey, hint]) => {
            // The verdict is read from the state field and not worked out from the hours: '0'
            // shows 暂不满足, other text shows 已满足.
            const met = textOf(cert[stateKey]) !== '0';
            return (
              <p key={label} class="play-cert-row">
                <span>
                  {label}
                  {textOf(cert[hours])}
                </span>
                <span class={met ? 'play-label is-done' : 'play-label is-missing'}>{met ? '已满足' : '暂不满足'}</span>
                <span class="play-muted">{hint}</span>
              </p>
            );
          })}
        </section>
      ))}
    </div>
  );
}

/**
 * What differs between the two players comes in through these props; the rest is read from
 * `screen` and `state`. The introduction and the certificates arrive as ready content and are
 * placed only while their tab is shown.
 */
export interface PlayerViewProps {
  screen: AnyPlayer;
  state: PlayerState;
  /** The player's own controls show (the second player shows none). */
  hoursLine: string;
  introduction: ComponentChildren;
  certificates: ComponentChildren;
  onVideo: (video: ServerRecord) => void;
  /** The label of a video not started, where the catalogue shows one. */
  notStarted?: string;
  /** Covers of the player's own: the quiz panel. */
  children?: ComponentChildren;
}

/** Both players' screen: the video, its bar, the tabs and their bodies, and the covers. */
export function PlayerView({ screen, state, hoursLine, introduction, certificates, onVideo, notStarted, children }: PlayerViewProps) {
  const completed = screen.completed;
  const tabs = screen.tabs;
  // The highlighted tab and the body below it both follow this one value, so they cannot disagree.
  const shown = screen.shownTab;
  const video = state.VideoObj;
  // The element stays placed whatever the load: its player was bound when the screen opened.
  const stage = (
    <div class="play-stage">
      <VideoPlayerView id={PLAYER} src={state.videourl} initialTime={state.initialtime} allowSeek={completed} controls={false} />
      {state.buffering && (
        <p class="play-buffering" role="status">
          网络较慢，正在缓冲
        </p>
      )}
    </div>
  );
  // The failure view replaces the controls, the tabs and the covers, so no shadow can lie over its
  // retry button. `stage` is the first child of the same outer div in both returns, which lets
  // Preact keep the video element when the load changes; moving or wrapping it in one branch would
  // recreate the element.
  if (isUnheard(state.load)) {
    return (
      <div class="play">
        {stage}
        <LoadFailure load={state.load} onRetry={() => screen.loadCourse()} />
      </div>
    );
  }
  // The face panel is rendered on every tab and is merely told whether its own is open, while the
  // other bodies exist only on theirs. An index outside `tabs` falls back to the catalogue.
  // `children` comes last, so the quiz panel follows the shadow and the forced check in the
  // document.
  return (
    <div class="play">
      {stage}
      <Controls screen={screen} playing={state.videoplaying === 1} />
      <div class="play-head">
        <h2 class="play-title">{textOf(video.FTitle)}</h2>
        <p class="play-hours">{hoursLine}</p>
      </div>
      <StudySync status={state.sync} />
      <TabStrip
        class="play-tabs"
        tabs={tabs.map((tab) => tab.title)}
        current={tabs.findIndex((tab) => tab.tab === shown)}
        onChange={(index) => screen.seltab(tabs[index]?.tab ?? PlayTab.catalogue)}
        label="课件内容"
      />
      {shown === PlayTab.notes && (
        <button type="button" class="play-add-note" onClick={() => screen.notes.addNote('add')}>
          添加笔记
        </button>
      )}
      <div class="play-body">
        {shown === PlayTab.catalogue && <Catalogue state={state} onVideo={onVideo} notStarted={notStarted} />}
        {shown === PlayTab.introduction && <dl class="play-intro">{introduction}</dl>}
        {shown === PlayTab.notes && <Notes notes={screen.notes} />}
        {shown === PlayTab.certificates && certificates}
        <FacePanel face={screen.face} shown={shown === PlayTab.face} />
      </div>
      {state.showShadow && <div class="play-cover is-shadow" aria-hidden="true" />}
      <ForcedCheck face={screen.face} />
      {children}
    </div>
  );
}
