// The study overview: one paid course with its chapters, their sections and videos, and the
// student's notes on it. Reached by route with the course's FID.

import * as dateUtils from '../../core/dateUtils.ts';
import { FROM_SERVER, KeptReply, type ReplySource } from '../../core/keptReplies.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { readUserInfo, type UserInfo } from '../../core/userInfo.ts';
import { blankOf } from '../../shared/wire/schema.ts';
import { decodeStudyOverview, studyOverviewFields, type StudyOverview } from '../../shared/wire/studyCentre.ts';
import type { Video } from '../../shared/wire/video.ts';

type DetailQuery = ScreenQuery<'pages/study/detail'>;

/** The delay before the course is asked for, while the pull-down animation shows. */
const LOAD_DELAY_MS = 500;

export interface StudyDetailState {
  FID: string;
  /** The course, its notes' times formatted; nothing of it until it has come. */
  sub: StudyOverview;
  userInfo: UserInfo;
  items: readonly string[];
  current: number;
  /** The chapter open in the chapter list, -1 for none. */
  openUnit: number;
  /** The section open within each chapter, by the chapter's index. */
  openSections: Readonly<Record<number, number>>;
  /** Empty: no course named; failed: the server was not heard, and nothing was kept. */
  load: LoadState;
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
}

/** The course's chapters, each with its sections and their videos. */
export function chaptersOf(sub: StudyOverview) {
  return sub.Units.map((unit) => ({ name: unit.Name, sections: unit.Units.map((section) => ({ name: section.Name, videos: section.Veidos })) }));
}

export class StudyDetailScreen extends Screen<StudyDetailState, DetailQuery> {
  private readonly kept = new KeptReply(this.env, () => this.env.host.startRefresh());
  /** The latest load wins: a reply of a pull overtaken by another is dropped. */
  private readonly loads = new Loader(
    this.env,
    () => this.state.load,
    this.kept.loadShown(
      () => this.url,
      decodeStudyOverview,
      (sub) => this.show(sub),
      (change) => this.set(change),
    ),
  );

  constructor(env: ScreenEnv) {
    super(env, {
      FID: '',
      sub: blankOf(studyOverviewFields),
      userInfo: {},
      items: ['章节', '笔记', '评论', '评分'],
      current: 0,
      openUnit: 0,
      openSections: {},
      load: LOADING,
      source: FROM_SERVER,
    });
  }

  override onLoad(query: DetailQuery): void {
    const FID = query.FID ?? '';
    this.set({ userInfo: readUserInfo(this.env.storage), FID });
    // Without its course the screen has nothing to ask for.
    if (FID === '') return this.set({ load: loaded(true) });
    // The animation's hook loads.
    this.env.host.startRefresh();
  }

  override onPullDownRefresh(): void {
    this.env.timers.setTimeout(() => void this.getOverview(), LOAD_DELAY_MS);
  }

  /** The course's request, under whose name its reply is kept. */
  private get url(): string {
    return `/stu/PaidSub?FID=${encodeURIComponent(this.state.FID)}`;
  }

  /** "重试": loads again as a pull would. */
  reload(): void {
    this.env.host.startRefresh();
  }

  /** A server not heard shows the course kept from the last visit, or else the failure view. */
  private async getOverview(): Promise<void> {
    try {
      const reply = await this.loads.load({ url: this.url, decode: decodeStudyOverview });
      if (!reply) return;
      this.show(reply.Result);
      this.set({ source: this.kept.accepted(this.url, reply.Result) });
    } finally {
      // The animation ends however the load ends.
      this.env.host.stopRefresh();
    }
  }

  private show(sub: StudyOverview): void {
    const now = this.env.timers.now();
    const notes = sub.notes.map((note) => ({ ...note, FCreateTime: dateUtils.format(note.FCreateTime, now) }));
    this.set({ sub: { ...sub, notes }, load: loaded(false) });
  }

  changeTab(index: number): void {
    this.set({ current: index });
  }

  toggleUnit(index: number): void {
    this.set({ openUnit: this.state.openUnit === index ? -1 : index });
  }

  toggleSection(unit: number, index: number): void {
    const open = this.state.openSections[unit] === index ? -1 : index;
    this.set({ openSections: { ...this.state.openSections, [unit]: open } });
  }

  /** A video row: the course player at this video. */
  playVideo(video: Pick<Video, 'FID'>): void {
    this.env.host.openScreen('pages/play/play', { FID: this.state.FID, VFID: video.FID });
  }
}
