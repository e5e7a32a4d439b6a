// What both course players are: one video of a paid course at a time, played while the front
// camera watches the student, with the catalogue, the introduction, the notes on the video, the
// certificates and the face panel beside it. Every rule while a video plays is keyed to a second
// of position and runs when playback crosses it (schedule.ts, secondCrossing.ts), with constant
// work per time update. The players differ in the rules of rules.ts; each screen adds its own
// loading, resuming, end of video and switching.
//
// Progress goes to the app's outbox, so none is lost to the network: the periodic reports, the
// end of each video, and the position reached whenever the student leaves the player, switches
// videos or the app goes to the background.

import { LOADING, Loader, loaded, type LoadState } from '../../core/loadState.ts';
import { sameId, textOf, type ServerRecord, type Subject } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { OutboxStatus } from '../../core/studyReports.ts';
import type { UserInfo } from '../../core/userInfo.ts';
import type { TimeUpdate, VideoPlayer } from '../../platform/video.ts';
import { COMPLETED } from '../../shared/videoStates.ts';
import { chosenVideo } from './catalogue.ts';
import { FaceCheck } from './faceCheck.ts';
import { LoadGeneration } from './loadGeneration.ts';
import { PlayClock } from './playClock.ts';
import type { PlayerControl } from './playerControl.ts';
import { ProgressReports } from './progressReports.ts';
import type { PlayerRules } from './rules.ts';
import { runBeats, type Beat } from './schedule.ts';
import { SecondCrossing, type Crossed } from './secondCrossing.ts';
import { PlayTab, visibleTabs, type PlayTabEntry, type PlayTabNumber } from './tabs.ts';
import { VideoNotes } from './videoNotes.ts';
import { ViewerCheck } from './viewerCheck.ts';

/** The id under which the view places the video. */
export const PLAYER = 'player';

const FULL_SCREEN_DELAY_MS = 100;

export interface PlayerState {
  FID: string;
  VFID: string;
  /** The course record (the second player's `subject`). */
  sub: Subject;
  /** The video studied (the second player's `currVideoObj`). */
  VideoObj: ServerRecord;
  videourl: string;
  /** The cover that takes every touch until the course record has arrived. */
  showShadow: boolean;
  /**
   * How the course record's load stands: while it waits past 10 s, or when the server was not
   * heard, the shared failure view with "重试" stands in place of the player's data and cover.
   */
  load: LoadState;
  /** The tab chosen (the second player's `tab_num`). */
  isSel: PlayTabNumber;
  /** The certificates the course counts toward, for their tab. */
  subjectcerti: readonly ServerRecord[];
  userInfo: UserInfo;
  winHeight: number;
  winWidth: number;
  platform: string;
  /** Where the player starts when it (re)loads the video. */
  initialtime: number;
  videoplaying: 0 | 1;
  /** The video waits for data: the network is slow; it plays on by itself when the data comes. */
  buffering: boolean;
  /** How the student's study reports stand: waiting in the outbox, or when they were taken. */
  sync: OutboxStatus;
}

export abstract class PlayerScreen<S extends PlayerState, Q extends object> extends Screen<S, Q> {
  /** `currentTime` and `duration`. */
  readonly clock: PlayClock;
  readonly face: FaceCheck;
  readonly viewer: ViewerCheck;
  readonly notes: VideoNotes;
  readonly reports: ProgressReports;
  /** Answers, dialogs and timers of a video the student has switched away from are dropped. */
  protected readonly load = new LoadGeneration();
  protected readonly player: VideoPlayer;
  protected readonly control: PlayerControl;
  private readonly crossing = new SecondCrossing();
  /** The course record's loads: the slow hint, the failure view, and only the latest load's reply. */
  private readonly loads: Loader;
  /** The position with its fraction, for the end report. */
  protected exactTime = 0;

  protected constructor(
    env: ScreenEnv,
    own: Omit<S, keyof PlayerState>,
    protected readonly rules: PlayerRules,
  ) {
    const info = env.platform.system.getSystemInfo();
    const shared: PlayerState = {
      FID: '',
      VFID: '',
      sub: {},
      VideoObj: {},
      videourl: '',
      showShadow: true,
      load: LOADING,
      isSel: PlayTab.catalogue,
      subjectcerti: [],
      userInfo: {},
      winHeight: info.windowHeight,
      winWidth: info.windowWidth,
      platform: info.platform,
      initialtime: 0,
      videoplaying: 0,
      buffering: false,
      sync: { pending: 0, lastDelivered: undefined },
    };
    super(env, { ...shared, ...own } as S);
    this.player = env.platform.video.player(PLAYER);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load } as Partial<S>),
    );
    this.clock = new PlayClock(env);
    this.control = {
      play: () => this.doplay(),
      pause: () => this.dopause(),
      hold: () => this.player.pause(),
      leaveFullScreen: () => this.outfullscreen(),
      leave: () => this.env.host.goBack(),
      courseId: () => this.state.FID,
      video: () => this.state.VideoObj,
      position: () => this.clock.state.currentTime,
      playing: () => this.state.videoplaying === 1,
      completed: () => this.completed,
      loadedNow: () => this.load.current(),
    };
    this.face = new FaceCheck(env, this.control, rules.face);
    this.viewer = new ViewerCheck(env, this.control, rules.viewer);
    this.notes = new VideoNotes(env, this.control);
    this.reports = new ProgressReports(env, this.control, rules.reports);
    env.studyReports.watch((sync) => this.set({ sync } as Partial<S>));
    // The app going to the background may be the last moment at which the position can be sent.
    env.platform.lifecycle.listen({ hidden: () => this.reports.position() });
  }

  get completed(): boolean {
    return Number(this.state.VideoObj.FState) === COMPLETED;
  }

  /** The tabs the course and its video have, in order. */
  get tabs(): PlayTabEntry[] {
    return visibleTabs(textOf(this.state.sub.FType), this.completed);
  }

  /** The tab shown: the one chosen, or the catalogue when the video now playing has no such tab. */
  get shownTab(): PlayTabNumber {
    return this.tabs.some(({ tab }) => tab === this.state.isSel) ? this.state.isSel : PlayTab.catalogue;
  }

  /**
   * The course record of `FID`, read by `decode`, under the busy indicator "加载中...": undefined
   * when it did not come (the failure view or the server's message says why), or when a later
   * load or a switch of video overtook it.
   */
  protected async fetchCourse<R>(decode: (result: unknown) => R | undefined): Promise<R | undefined> {
    this.load.next();
    const current = this.load.current();
    const reply = await this.loads.load({ url: `/stu/VideoStudy?FID=${encodeURIComponent(this.state.FID)}`, showLoading: true, decode });
    if (!reply || !current()) return undefined;
    this.set({ load: loaded(false) } as Partial<S>);
    return reply.Result;
  }

  /** "重试" of the failure view: the course record once more. */
  abstract loadCourse(): void;

  /** The rules keyed to seconds of position, in the order they run within an update. */
  protected abstract readonly beats: readonly Beat[];

  override onShow(): void {
    this.notes.reloadIfSaved();
    this.face.startCamera();
  }

  override onUnload(): void {
    this.reports.position();
  }

  /** Hears the player element's events. */
  protected bindPlayer(): void {
    this.player.listen({
      play: () => {
        this.set({ videoplaying: 1 } as Partial<S>);
        this.played();
      },
      pause: () => {
        this.set({ videoplaying: 0 } as Partial<S>);
        this.paused();
      },
      timeUpdate: (update) => this.timeupdateEvent(update),
      ended: () => this.endedEvent(),
      buffering: (waiting) => this.set({ buffering: waiting } as Partial<S>),
    });
  }

  /** The player started playing. */
  protected played(): void {
    this.face.played();
  }

  /** The player paused. */
  protected paused(): void {}

  abstract endedEvent(): void;

  /** An end report only kept for later: no hours are claimed yet; `then` after "好的". */
  protected endQueued(then?: () => void): void {
    this.env.host.showDialog({ content: '学习记录待同步，联网后计入学时', confirmText: '好的', showCancel: false }, then);
  }

  /** The video named, else the one studied last, else the first of the first unit with videos. */
  protected chooseVideo(sub: Subject): void {
    const chosen = chosenVideo(sub, this.state.VFID);
    if (!chosen) return;
    this.reports.restart();
    this.set({ VideoObj: chosen, VFID: textOf(chosen.FID), videourl: textOf(chosen.FVoidURL) } as Partial<S>);
  }

  /** Starts a video that is not the one studied now: the catalogue's entries. */
  protected isOtherVideo(video: ServerRecord): boolean {
    return !sameId(video.FID, this.state.VFID);
  }

  /** The play control: it never plays while the camera is off. */
  doplay(): void {
    if (this.face.cameraOn) return this.player.play();
    const refusal = this.rules.withoutCamera;
    if ('toast' in refusal) this.env.host.toast({ title: refusal.toast, icon: 'none' });
    this.dopause();
    if ('dialog' in refusal) this.env.host.showDialog({ content: refusal.dialog, showCancel: false });
  }

  dopause(): void {
    this.set({ initialtime: Math.max(0, this.clock.state.currentTime - 1) } as Partial<S>);
    this.player.pause();
  }

  /** The app's own seeks: the next update counts from where it lands. */
  doseek(second: number): void {
    this.crossing.restart();
    this.player.seek(second);
  }

  /** Dragging the position, which only a completed video allows. */
  dragTo(second: number): void {
    if (this.completed) this.doseek(second);
  }

  dofullscreen(): void {
    this.player.requestFullScreen();
  }

  outfullscreen(): void {
    this.env.timers.setTimeout(() => this.player.exitFullScreen(), FULL_SCREEN_DELAY_MS);
  }

  /** A video begins at its start (or its resume point): nothing of the one before is crossed. */
  protected restartClock(second = 0): void {
    this.crossing.restart();
    this.clock.tell(second);
  }

  /** The hot path: constant work per update, each rule once when playback crosses its second. */
  timeupdateEvent(update: TimeUpdate): void {
    this.face.cameraWarning();
    this.exactTime = update.currentTime;
    const second = Math.max(0, Math.floor(update.currentTime));
    this.clock.tell(second, Number.isFinite(update.duration) ? update.duration : 0);
    const crossed = this.crossing.cross(second);
    if (crossed) this.crossed(crossed);
  }

  protected crossed(crossed: Crossed): void {
    runBeats(this.beats, crossed, this.completed);
  }

  seltab(tab: PlayTabNumber): void {
    this.set({ isSel: tab } as Partial<S>);
    if (tab === PlayTab.notes) this.notes.getNoteData();
  }
}
