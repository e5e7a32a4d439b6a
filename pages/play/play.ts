// The course player (`CoursePlayer`): plays one video of a paid course at a time while the front
// camera watches the student, tells the course server how far the student got, offers the next
// video at the end, and shows the catalogue, the introduction, the notes on the video, the
// certificates the course counts toward and the face panel. The face checks, the quiz and the
// single-viewer check are its parts; every rule while a video plays is keyed to a second of
// position and fires when playback crosses it (secondCrossing.ts), with constant work per update.
//
// Progress goes to the app's outbox, so none is lost to the network: the periodic reports, the
// end of each video, and the position reached whenever the student leaves the player, switches
// videos or the app goes to the background.

import { isRecord, sameId, textOf, type ServerRecord, type Subject } from '../../core/records.ts';
import type { RouteQueries } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { ReportAnswer } from '../../core/studyReports.ts';
import { readUserInfo, type UserInfo } from '../../core/userInfo.ts';
import type { TimeUpdate, VideoPlayer } from '../../platform/video.ts';
import { NoteDeletion, openNoteEditor } from '../../components/notes/noteActions.ts';
import { FaceCheck } from './faceCheck.ts';
import { PlayClock } from './playClock.ts';
import type { PlayerControl } from './playerControl.ts';
import { VideoQuiz } from './quiz.ts';
import { crossedWhere, SecondCrossing } from './secondCrossing.ts';
import { ViewerCheck } from './viewerCheck.ts';

type PlayQuery = RouteQueries['pages/play/play'];

/** The id under which the view places the video. */
export const PLAYER = 'player';

export const COMPLETED = 6;
export const IN_PROGRESS = 1;
/** A video left above this second is offered to resume. */
const RESUME_ABOVE = 10;
const OPEN_DELAY_MS = 100;
const FULL_SCREEN_DELAY_MS = 100;
const RESUMED_PLAY_MS = 500;
const RESUMED_SEEK_MS = 200;
const RESTART_PLAY_MS = 1000;
const FROM_START_PLAY_MS = 1500;
const SWITCH_MS = 500;
/** The progress reports: at second 5 and every 600 s of position. */
const FIRST_REPORT = 5;
const REPORT_EVERY = 600;
const VIEWER_CHECK_EVERY = 300;

export interface PlayState {
  FID: string;
  VFID: string;
  sub: Subject;
  VideoObj: ServerRecord;
  videourl: string;
  /** The cover that takes every touch until the course record has arrived. */
  showShadow: boolean;
  /** The tab shown, 1 to 5. */
  isSel: number;
  notes: readonly ServerRecord[];
  subjectcerti: readonly ServerRecord[];
  userInfo: UserInfo;
  winHeight: number;
  winWidth: number;
  platform: string;
  /** Where the player starts when it (re)loads the video. */
  initialtime: number;
  videoplaying: 0 | 1;
}

function records(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The catalogue's units, each with its videos, in order. */
export function catalogueUnits(sub: Subject): { unit: ServerRecord; videos: ServerRecord[] }[] {
  return records(sub.Units).map((unit) => ({ unit, videos: records(unit.Videos) }));
}

/** Every video of the catalogue, in order: each unit's `Videos`, unit after unit. */
export function catalogueVideos(sub: Subject): ServerRecord[] {
  return catalogueUnits(sub).flatMap(({ videos }) => videos);
}

export class PlayScreen extends Screen<PlayState, PlayQuery> {
  /** `currentTime` and `duration`. */
  readonly clock: PlayClock;
  readonly face: FaceCheck;
  readonly quiz: VideoQuiz;
  private readonly viewer: ViewerCheck;
  private readonly crossing = new SecondCrossing();
  private readonly noteDeletion: NoteDeletion;
  private readonly player: VideoPlayer;
  /** Counts loads of a video: answers for an earlier one are dropped. */
  private loads = 0;
  /** The periodic report's guard: one at a time. */
  private recordding = false;
  /** The position with its fraction, for the end report. */
  private exactTime = 0;
  /** The last position reported of the video loaded, so that a leave repeats no report. */
  private reported = -1;
  private ending = false;

  constructor(env: ScreenEnv) {
    const info = env.platform.system.getSystemInfo();
    super(env, {
      FID: '',
      VFID: '',
      sub: {},
      VideoObj: {},
      videourl: '',
      showShadow: true,
      isSel: 1,
      notes: [],
      subjectcerti: [],
      userInfo: {},
      winHeight: info.windowHeight,
      winWidth: info.windowWidth,
      platform: info.platform,
      initialtime: 0,
      videoplaying: 0,
    });
    this.player = env.platform.video.player(PLAYER);
    this.clock = new PlayClock(env);
    const control: PlayerControl = {
      play: () => this.doplay(),
      pause: () => this.dopause(),
      hold: () => this.player.pause(),
      leaveFullScreen: () => this.outfullscreen(),
      leave: () => this.env.host.goBack(),
      video: () => this.state.VideoObj,
      position: () => this.clock.state.currentTime,
      completed: () => this.completed,
      loadedNow: () => {
        const load = this.loads;
        return () => load === this.loads;
      },
    };
    this.face = new FaceCheck(env, control);
    this.quiz = new VideoQuiz(env, control);
    this.viewer = new ViewerCheck(env, control);
    this.noteDeletion = new NoteDeletion(env);
  }

  get completed(): boolean {
    return Number(this.state.VideoObj.FState) === COMPLETED;
  }

  override onLoad(query: Partial<PlayQuery>): void {
    this.env.host.showBusy({ title: '加载中...' });
    this.env.timers.setTimeout(() => {
      this.player.listen({
        play: () => this.set({ videoplaying: 1 }),
        pause: () => this.set({ videoplaying: 0 }),
        timeUpdate: (update) => this.timeupdateEvent(update),
        ended: () => this.endedEvent(),
      });
      this.set({ userInfo: readUserInfo(this.env.storage), FID: query.FID ?? '', VFID: query.VFID ?? '' });
      this.loadmain();
    }, OPEN_DELAY_MS);
    // The app going to the background may be the last moment at which the position can be sent.
    this.env.platform.lifecycle.listen({ hidden: () => this.reportPosition() });
  }

  override onShow(): void {
    if (this.env.context.getNote) this.getNoteData();
    this.face.creatBaidu();
  }

  override onUnload(): void {
    this.reportPosition();
  }

  loadmain(): void {
    this.getSubjectMain();
    if (!textOf(this.state.userInfo.face)) {
      this.env.host.showDialog({ content: '开始学习前请先进行人脸身份认证！', confirmText: '好的', showCancel: false });
    }
  }

  getSubjectMain(): void {
    const load = ++this.loads;
    this.env.myRequest({
      url: `/stu/VideoStudy?FID=${encodeURIComponent(this.state.FID)}`,
      success: (reply) => {
        if (load !== this.loads || !isRecord(reply.Result)) return;
        const sub = reply.Result;
        this.set({ sub });
        this.env.host.setTitle(textOf(sub.FTitle));
        this.chooseVideo(sub);
        if (this.state.videourl !== '') this.playandseek();
        this.quiz.getQuestions(this.state.VFID);
        this.viewer.getSkk();
        this.env.host.hideBusy();
        this.set({ showShadow: false });
      },
    });
  }

  /** The video named, else the one studied last, else the first of the first unit with videos. */
  private chooseVideo(sub: Subject): void {
    const videos = catalogueVideos(sub);
    const named = this.state.VFID !== '' ? videos.find((video) => sameId(video.FID, this.state.VFID)) : undefined;
    const last = isRecord(sub.lastStudyVideo) && textOf(sub.lastStudyVideo.FID) !== '' ? sub.lastStudyVideo : undefined;
    const chosen = this.state.VFID !== '' ? named : (last ?? videos[0]);
    if (!chosen) return;
    this.reported = -1;
    this.set({ VideoObj: chosen, VFID: textOf(chosen.FID), videourl: textOf(chosen.FVoidURL) });
  }

  /** Resumes above second 10, after asking; otherwise starts from the beginning. */
  playandseek(): void {
    const load = this.loads;
    const later = (ms: number, run: () => void) => this.env.timers.setTimeout(() => load === this.loads && run(), ms);
    this.crossing.restart();
    this.clock.tell(0);
    const left = Number(this.state.VideoObj.lastStudySecond) || 0;
    if (left <= RESUME_ABOVE) {
      this.set({ initialtime: 0 });
      later(FROM_START_PLAY_MS, () => {
        this.doplay();
        this.doseek(0);
      });
      return;
    }
    this.env.host.showDialog({ title: '提示', content: '是否从上次视频播放位置开始播放' }, (answer) => {
      if (load !== this.loads) return;
      if (answer === 'confirm') {
        this.clock.tell(left + 1);
        this.set({ initialtime: left + 1 });
        later(RESUMED_PLAY_MS, () => {
          this.doplay();
          later(RESUMED_SEEK_MS, () => this.doseek(left));
        });
      } else {
        this.clock.tell(0);
        this.set({ initialtime: 0 });
        later(RESTART_PLAY_MS, () => this.doplay());
      }
    });
  }

  doplay(): void {
    if (this.face.cameraOn) return this.player.play();
    this.env.host.toast({ title: '未开启人脸识别', icon: 'none' });
    this.dopause();
  }

  dopause(): void {
    this.set({ initialtime: Math.max(0, this.clock.state.currentTime - 1) });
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

  /** The hot path: constant work per update, each rule once when playback crosses its second. */
  timeupdateEvent(update: TimeUpdate): void {
    this.face.cameraWarning();
    this.exactTime = update.currentTime;
    const second = Math.max(0, Math.floor(update.currentTime));
    this.clock.tell(second, Number.isFinite(update.duration) ? update.duration : 0);
    const crossed = this.crossing.cross(second);
    if (!crossed) return;
    this.quiz.crossed(crossed.from, crossed.to);
    const completed = this.completed;
    if (!completed && this.face.state.facechecking === 0) {
      const every = this.face.state.timeVariable;
      if (crossedWhere(crossed, (s) => s === 1 || (s > 0 && s % every === 0)) !== undefined) this.face.scheduledCheck();
    }
    if (!completed && !this.recordding) {
      if (crossedWhere(crossed, (s) => s === FIRST_REPORT || (s > 0 && s % REPORT_EVERY === 0)) !== undefined) this.updateTime(second);
    }
    if (this.viewer.due && crossedWhere(crossed, (s) => s % VIEWER_CHECK_EVERY === 0) !== undefined) this.viewer.verifySkk();
  }

  /** The periodic progress report; its guard is freed however the report fares. */
  updateTime(second: number): void {
    this.recordding = true;
    this.report('POST', second, (answer) => {
      this.recordding = false;
      if (answer.kind === 'refused') this.refusedToast(answer.message);
    });
  }

  private report(method: 'POST' | 'PUT', second: number, answered?: (answer: ReportAnswer) => void): void {
    const load = this.loads;
    this.reported = second;
    this.env.studyReports.enqueue({ method, VFID: this.state.VFID, FCursecond: second }, (answer) => {
      if (load === this.loads) answered?.(answer);
    });
  }

  private refusedToast(message: string): void {
    if (message !== '') this.env.host.toast({ title: message, icon: 'none', duration: 3000 });
  }

  /** Leaving, switching videos, the app hidden: the position reached is reported, once. */
  private reportPosition(): void {
    const second = this.clock.state.currentTime;
    if (this.state.VFID === '' || this.completed || second <= 0 || second === this.reported) return;
    this.report('POST', second);
  }

  /** The end of a video, completed or not: the end report, then the next video offered. */
  endedEvent(): void {
    if (this.ending) return;
    this.ending = true;
    this.report('PUT', Math.round(this.exactTime), (answer) => {
      this.ending = false;
      // The hours are credited, or the report is safely kept for when the network returns.
      if (answer.kind === 'refused') return this.refusedToast(answer.message);
      const next = this.findnewrecord();
      if (!next) {
        this.env.host.showDialog({ content: '播放完成，计入学时课时', confirmText: '好的', showCancel: false });
        return;
      }
      this.env.host.showDialog({ title: '提示', content: '播放完成，计入学时课时,是否播放下一个视频' }, (choice) => {
        if (choice === 'confirm') this.itemclick(next);
      });
    });
    // The end stands for the position too: leaving now reports nothing more.
    this.reported = this.clock.state.currentTime;
  }

  /** The video after the current one in the catalogue, across units; none after the last. */
  findnewrecord(): ServerRecord | undefined {
    const videos = catalogueVideos(this.state.sub);
    const at = videos.findIndex((video) => sameId(video.FID, this.state.VFID));
    return at < 0 ? undefined : videos[at + 1];
  }

  /** A video of the catalogue: switches to it, resuming it at its own position. */
  itemclick(video: ServerRecord): void {
    if (sameId(video.FID, this.state.VFID)) return;
    this.reportPosition();
    this.loads += 1;
    this.ending = false;
    const host = this.env.host;
    host.showBusy({ title: '正在切换视频' });
    this.player.seek(0);
    this.player.pause();
    this.player.stop();
    this.clock.tell(0);
    this.recordding = true;
    host.hideBusy();
    this.env.timers.setTimeout(() => {
      this.recordding = false;
      this.set({ VFID: textOf(video.FID) });
      this.loadmain();
    }, SWITCH_MS);
  }

  seltab(index: number): void {
    this.set({ isSel: index });
    if (index === 3) this.getNoteData();
    if (index === 4) this.getCertificates();
  }

  private getCertificates(): void {
    this.env.myRequest({
      url: `/stu/VideoStudyCerti?FID=${encodeURIComponent(this.state.FID)}`,
      success: (reply) => this.set({ subjectcerti: records(reply.Result) }),
    });
  }

  getNoteData(): void {
    this.env.context.getNote = false;
    const load = this.loads;
    this.env.myRequest({
      url: `/stu/MyNoteBook?FSubjectID=${encodeURIComponent(this.state.FID)}&VID=${encodeURIComponent(this.state.VFID)}`,
      success: (reply) => {
        if (load === this.loads) this.set({ notes: records(reply.Result) });
      },
    });
  }

  /** "添加笔记" ('add'), or a note's text to change it: the note editor. */
  addNote(which: 'add' | number): void {
    const note = which === 'add' ? { FIsPub: 1 } : this.state.notes[which];
    if (!note) return;
    this.dopause();
    openNoteEditor(this.env, { ...note, FSubjectID: this.state.FID, VID: this.state.VFID });
  }

  delAction(index: number): void {
    const note = this.state.notes[index];
    if (note) this.noteDeletion.ask(note, () => this.getNoteData());
  }
}
