// The second course player (`SubjectPlayer`): a player (player.ts) with the second player's
// rules (rules.ts). The course server sets the intervals of its checks and names the face
// service, a continuing-education course needs a bound certificate, a picture puzzle opens at
// the server's seconds, and at the end of a video the server names the next one; switching
// videos replaces the screen.

import { isRecord, recordsIn, textOf, type ServerRecord, type Subject } from '../../core/records.ts';
import type { RouteQueries } from '../../core/routes.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { readUserInfo } from '../../core/userInfo.ts';
import { NEW_TRAINING } from '../../shared/courseTypes.ts';
import { PlayerScreen, type PlayerState } from './player.ts';
import { SUBJECT_PLAYER_DEFAULTS, subjectPlayerRules } from './rules.ts';
import { everyMultiple, scheduleInterval, type Beat } from './schedule.ts';

type SubjectQuery = RouteQueries['pages/play/playsubject'];

/** A video left above this second is offered to resume. */
const RESUME_ABOVE = 10;
const RESUME_MS = 1000;
const RESUMED_PLAY_MS = 500;
/** After a solved puzzle, the same second does not open it again for this long. */
const PUZZLE_GUARD_MS = 5000;

export interface SubjectState extends PlayerState {
  /** `myCanBindCertiID`: the student has a certificate the course could be bound to. */
  canBindCertificate: boolean;
  /** The picture puzzle is open, or was solved less than 5000 ms ago. */
  isPictureCkecking: 0 | 1;
}

/** The second player's course reply, read leniently: a wrapper round the course. */
export interface CourseWrapper {
  subject: Subject;
  saveRecordInterval: number | undefined;
  faceInterval: number | undefined;
  skkInterval: number | undefined;
  baiduFaceApi: string;
  skk: string;
  certiDatas: ServerRecord[];
  myCanBindCertiID: string;
  pictureCkeckTime: number[];
}

export function decodeCourseWrapper(result: unknown): CourseWrapper | undefined {
  if (!isRecord(result) || !isRecord(result.subject)) return undefined;
  const seconds = Array.isArray(result.pictureCkeckTime) ? result.pictureCkeckTime.map(scheduleInterval) : [];
  return {
    subject: result.subject,
    saveRecordInterval: scheduleInterval(result.saveRecordInterval),
    faceInterval: scheduleInterval(result.faceInterval),
    skkInterval: scheduleInterval(result.skkInterval),
    baiduFaceApi: textOf(result.baiduFaceApi),
    skk: textOf(result.skk),
    certiDatas: recordsIn(result.certiDatas),
    myCanBindCertiID: textOf(result.myCanBindCertiID),
    pictureCkeckTime: seconds.filter((second) => second !== undefined),
  };
}

/** The id of the next video, as the end report names it: its id or its record. */
function nextVideoOf(result: unknown): string {
  const next = isRecord(result) ? result.nextVideoID : undefined;
  return isRecord(next) ? textOf(next.FID) : textOf(next);
}

export class SubjectPlayScreen extends PlayerScreen<SubjectState, SubjectQuery> {
  /** The intervals of the checks: the defaults until the course reply names its own; none where it names none. */
  private intervals: { saveRecordInterval?: number; faceInterval?: number; skkInterval?: number } = { ...SUBJECT_PLAYER_DEFAULTS };
  private pictureSeconds: ReadonlySet<number> = new Set();
  private ending = false;

  protected readonly beats: readonly Beat[] = [
    {
      at: everyMultiple(() => this.intervals.saveRecordInterval),
      ready: () => !this.reports.state.recording,
      completedToo: false,
      run: () => this.reports.periodic(this.clock.state.currentTime),
    },
    {
      at: everyMultiple(() => this.intervals.faceInterval),
      ready: () => this.face.isFaceChecking === 0,
      completedToo: false,
      run: () => this.face.intervalCheck(),
    },
    {
      at: everyMultiple(() => this.intervals.skkInterval),
      ready: () => this.viewer.due,
      completedToo: false,
      run: () => this.viewer.verifySkk(),
    },
    {
      at: (second) => second > 0 && this.pictureSeconds.has(second),
      ready: () => this.state.isPictureCkecking === 0,
      completedToo: false,
      run: () => this.doPictureCheckOpen(),
    },
  ];

  constructor(env: ScreenEnv) {
    super(env, { canBindCertificate: false, isPictureCkecking: 0 }, subjectPlayerRules);
  }

  override onLoad(query: Partial<SubjectQuery>): void {
    const userInfo = readUserInfo(this.env.storage);
    this.set({ userInfo });
    if (!textOf(userInfo.face)) {
      this.env.host.showDialog({ content: '开始学习前请先进行人脸身份认证！', confirmText: '好的', showCancel: false }, () =>
        this.env.host.replaceScreen('pages/more/me/nface'),
      );
      return;
    }
    this.set({ FID: query.FID ?? '', VFID: query.VFID ?? '' });
    this.loadCourse();
    this.env.events.on('refresh_playsubject', (value) => {
      if (String(value) === '1') this.picture_check_success();
    });
  }

  override onReady(): void {
    this.bindPlayer();
  }

  /** A student without an enrolled face is on the way to enrolment: no camera, no notes. */
  override onShow(): void {
    if (textOf(this.state.userInfo.face)) super.onShow();
  }

  loadCourse(): void {
    void this.getSubjectMainData();
  }

  async getSubjectMainData(): Promise<void> {
    const wrapper = await this.fetchCourse(decodeCourseWrapper);
    if (wrapper) this.loaded(wrapper);
  }

  private loaded(wrapper: CourseWrapper): void {
    const sub = wrapper.subject;
    this.intervals = { saveRecordInterval: wrapper.saveRecordInterval, faceInterval: wrapper.faceInterval, skkInterval: wrapper.skkInterval };
    this.pictureSeconds = new Set(wrapper.pictureCkeckTime);
    this.face.useAddress(wrapper.baiduFaceApi);
    this.viewer.useToken(wrapper.skk);
    this.set({ sub, subjectcerti: wrapper.certiDatas, canBindCertificate: wrapper.myCanBindCertiID !== '' });
    if (textOf(sub.FType) !== String(NEW_TRAINING) && wrapper.certiDatas.length === 0) {
      this.env.host.showDialog({ title: '提示', content: '请给该【继续教育课件】绑定有效证书！', confirmText: '现在去绑定', showCancel: false }, () =>
        this.env.host.replaceScreen('pages/cert/canbindcert', { FSubjectID: this.state.FID }),
      );
      return;
    }
    this.env.host.setTitle(textOf(sub.FTitle));
    this.chooseVideo(sub);
    this.set({ showShadow: false });
    this.resume();
  }

  /** Above second 10 the student chooses where to go on; a completed video and one barely begun wait for the play control. */
  private resume(): void {
    this.restartClock();
    this.set({ initialtime: 0 });
    const left = Number(this.state.VideoObj.lastStudySecond) || 0;
    if (this.state.videourl === '' || this.completed || left <= RESUME_ABOVE) return;
    const later = (ms: number, run: () => void) => this.env.timers.setTimeout(this.load.bind(run), ms);
    this.env.host.showDialog(
      { title: '提示', content: '是否从上次视频播放位置继续学习', confirmText: '继续上次学习', cancelText: '从头学习' },
      this.load.bind((answer) => {
        if (answer !== 'confirm') return later(RESUME_MS, () => this.doplay());
        this.clock.tell(left + 1);
        this.set({ initialtime: left + 1 });
        later(RESUME_MS, () =>
          later(RESUMED_PLAY_MS, () => {
            this.doseek(left);
            this.doplay();
          }),
        );
      }),
    );
  }

  /** Every pause reports the position reached (from second 30 on), unless the video is completed. */
  protected override paused(): void {
    if (!this.completed) this.reports.periodic(this.clock.state.currentTime);
  }

  /** The end of a video not completed: the hours are told only once the server has taken the report. */
  endedEvent(): void {
    if (this.completed || this.ending) return;
    this.ending = true;
    const host = this.env.host;
    this.reports.end(Math.round(this.exactTime), (answer) => {
      this.ending = false;
      if (answer.kind === 'refused') return this.reports.refusedToast(answer.message);
      const leave = () => host.goBack();
      if (answer.kind === 'queued') return this.endQueued(leave);
      const next = nextVideoOf(answer.Result);
      if (next === '') return host.showDialog({ content: '播放完成，已计入有效学时', confirmText: '好的', showCancel: false }, leave);
      host.showDialog({ title: '提示', content: '播放完成，已计入有效学时，是否现在播放下一个视频' }, (choice) => {
        if (choice === 'confirm') this.doSkipVideo({ FID: next });
        else leave();
      });
    });
  }

  /** Another video: a new instance of the screen takes this one's place. */
  doSkipVideo(video: ServerRecord): void {
    const VFID = textOf(video.FID);
    if (VFID === '' || !this.isOtherVideo(video)) return;
    this.reports.position();
    this.env.host.replaceScreen('pages/play/playsubject', { FID: this.state.FID, VFID });
  }

  doPictureCheckOpen(): void {
    if (this.state.isPictureCkecking === 1) return;
    this.set({ isPictureCkecking: 1 });
    this.outfullscreen();
    this.dopause();
    this.env.host.openScreen('pages/play/picturecheck');
  }

  /** The puzzle was solved: the video plays on. */
  picture_check_success(): void {
    this.doplay();
    this.env.timers.setTimeout(() => this.set({ isPictureCkecking: 0 }), PUZZLE_GUARD_MS);
  }
}
