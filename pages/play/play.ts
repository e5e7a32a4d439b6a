// The course player (`CoursePlayer`): a player (player.ts) with the course player's rules
// (rules.ts), its in-video quiz, resuming by itself, the next video of the catalogue offered at
// the end of each, and switching videos in place.

import { isRecord, textOf, type ServerRecord } from '../../core/records.ts';
import type { RouteQueries } from '../../core/routes.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { readUserInfo } from '../../core/userInfo.ts';
import { nextInCatalogue, records } from './catalogue.ts';
import { PlayerScreen, type PlayerState } from './player.ts';
import { VideoQuiz } from './quiz.ts';
import { COURSE_PLAYER_SCHEDULE as SCHEDULE, coursePlayerRules } from './rules.ts';
import { everyMultiple, type Beat } from './schedule.ts';
import type { Crossed } from './secondCrossing.ts';
import { PlayTab, type PlayTabNumber } from './tabs.ts';

type PlayQuery = RouteQueries['pages/play/play'];

/** A video left above this second is offered to resume. */
const RESUME_ABOVE = 10;
const OPEN_DELAY_MS = 100;
const RESUMED_PLAY_MS = 500;
const RESUMED_SEEK_MS = 200;
const RESTART_PLAY_MS = 1000;
const FROM_START_PLAY_MS = 1500;
const SWITCH_MS = 500;

export type PlayState = PlayerState;

export class PlayScreen extends PlayerScreen<PlayState, PlayQuery> {
  readonly quiz: VideoQuiz;
  private ending = false;
  /** The face checks' interval changes with their outcome: 1800 s after a match, 5 s after a miss. */
  private readonly faceEvery = everyMultiple(() => this.face.state.timeVariable);

  protected readonly beats: readonly Beat[] = [
    {
      at: (second) => second === SCHEDULE.firstFaceCheck || this.faceEvery(second),
      ready: () => this.face.facechecking === 0,
      completedToo: false,
      run: () => this.face.scheduledCheck(),
    },
    {
      at: (second) => second === SCHEDULE.firstReport || (second > 0 && second % SCHEDULE.reportEvery === 0),
      ready: () => !this.reports.state.recording,
      completedToo: false,
      run: () => this.reports.periodic(this.clock.state.currentTime),
    },
    {
      at: (second) => second % SCHEDULE.viewerEvery === 0,
      ready: () => this.viewer.due,
      completedToo: true,
      run: () => this.viewer.verifySkk(),
    },
  ];

  constructor(env: ScreenEnv) {
    super(env, {}, coursePlayerRules);
    this.quiz = new VideoQuiz(env, this.control);
  }

  override onLoad(query: Partial<PlayQuery>): void {
    this.env.host.showBusy({ title: '加载中...' });
    this.env.timers.setTimeout(() => {
      this.bindPlayer();
      this.set({ userInfo: readUserInfo(this.env.storage), FID: query.FID ?? '', VFID: query.VFID ?? '' });
      this.loadmain();
    }, OPEN_DELAY_MS);
  }

  loadmain(): void {
    void this.getSubjectMain();
    if (!textOf(this.state.userInfo.face)) {
      this.env.host.showDialog({ content: '开始学习前请先进行人脸身份认证！', confirmText: '好的', showCancel: false });
    }
  }

  loadCourse(): void {
    void this.getSubjectMain();
  }

  async getSubjectMain(): Promise<void> {
    const sub = await this.fetchCourse((result) => (isRecord(result) ? result : undefined));
    if (!sub) return;
    this.set({ sub });
    this.env.host.setTitle(textOf(sub.FTitle));
    this.chooseVideo(sub);
    if (this.state.videourl !== '') this.playandseek();
    this.quiz.getQuestions(this.state.VFID);
    this.viewer.getSkk();
    this.set({ showShadow: false });
  }

  /** Resumes above second 10, after asking; otherwise starts from the beginning. */
  playandseek(): void {
    const later = (ms: number, run: () => void) => this.env.timers.setTimeout(this.load.bind(run), ms);
    this.restartClock();
    const left = Number(this.state.VideoObj.lastStudySecond) || 0;
    if (left <= RESUME_ABOVE) {
      this.set({ initialtime: 0 });
      later(FROM_START_PLAY_MS, () => {
        this.doplay();
        this.doseek(0);
      });
      return;
    }
    this.env.host.showDialog(
      { title: '提示', content: '是否从上次视频播放位置开始播放' },
      this.load.bind((answer) => {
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
      }),
    );
  }

  /** The quiz comes first in every update, before the rules of the schedule. */
  protected override crossed(crossed: Crossed): void {
    this.quiz.crossed(crossed.from, crossed.to);
    super.crossed(crossed);
  }

  /** The end of a video, completed or not: the end report, then the next video offered. */
  endedEvent(): void {
    if (this.ending) return;
    this.ending = true;
    this.reports.end(Math.round(this.exactTime), (answer) => {
      this.ending = false;
      if (answer.kind === 'refused') return this.reports.refusedToast(answer.message);
      // Kept for when the network returns: the hours are not credited yet, and the screen stays.
      if (answer.kind === 'queued') return this.endQueued();
      const next = this.findnewrecord();
      if (!next) {
        this.env.host.showDialog({ content: '播放完成，计入学时课时', confirmText: '好的', showCancel: false });
        return;
      }
      this.env.host.showDialog({ title: '提示', content: '播放完成，计入学时课时,是否播放下一个视频' }, (choice) => {
        if (choice === 'confirm') this.itemclick(next);
      });
    });
  }

  /** The video after the current one in the catalogue, across units; none after the last. */
  findnewrecord(): ServerRecord | undefined {
    return nextInCatalogue(this.state.sub, this.state.VFID);
  }

  /** A video of the catalogue: switches to it in place, resuming it at its own position. */
  itemclick(video: ServerRecord): void {
    if (!this.isOtherVideo(video)) return;
    this.reports.position();
    this.load.next();
    this.ending = false;
    const host = this.env.host;
    host.showBusy({ title: '正在切换视频' });
    this.player.seek(0);
    this.player.pause();
    this.player.stop();
    this.clock.tell(0);
    this.reports.hold(true);
    host.hideBusy();
    this.env.timers.setTimeout(() => {
      this.reports.hold(false);
      this.set({ VFID: textOf(video.FID) });
      this.loadmain();
    }, SWITCH_MS);
  }

  override seltab(tab: PlayTabNumber): void {
    super.seltab(tab);
    if (tab === PlayTab.certificates) this.getCertificates();
  }

  private getCertificates(): void {
    this.env.myRequest({
      url: `/stu/VideoStudyCerti?FID=${encodeURIComponent(this.state.FID)}`,
      success: (reply) => this.set({ subjectcerti: records(reply.Result) }),
    });
  }
}
