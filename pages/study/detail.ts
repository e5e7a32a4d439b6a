// The study overview: one paid course with its chapters, their sections and videos, and the
// student's notes on it. Reached by route with the course's FID.

import { failureKind } from '../../core/awaitedRequest.ts';
import * as dateUtils from '../../core/dateUtils.ts';
import { FROM_SERVER, KeptReply, type ReplySource } from '../../core/keptReplies.ts';
import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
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
  private loads = 0;
  private readonly kept = new KeptReply(this.env, () => this.env.host.startRefresh());

  constructor(env: ScreenEnv) {
    super(env, { FID: '', sub: blankOf(studyOverviewFields), userInfo: {}, items: ['章节', '笔记', '评论', '评分'], current: 0, openUnit: 0, openSections: {}, load: LOADING, source: FROM_SERVER });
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
    const load = ++this.loads;
    this.env.timers.setTimeout(() => void this.getOverview(load), LOAD_DELAY_MS);
  }

  /** "重试": loads again as a pull would. */
  reload(): void {
    this.env.host.startRefresh();
  }

  private async getOverview(load: number): Promise<void> {
    const url = `/stu/PaidSub?FID=${encodeURIComponent(this.state.FID)}`;
    try {
      const reply = await this.env.request({ url, decode: decodeStudyOverview });
      if (load !== this.loads) return;
      this.show(reply.Result);
      this.set({ source: this.kept.accepted(url, reply.Result) });
    } catch (error) {
      const kind = failureKind(error);
      if (load !== this.loads) return;
      // Not heard: the course kept from the last visit, when there is one, stands in for the server's.
      const source = this.kept.missed(url, kind, (result) => {
        const kept = decodeStudyOverview(result);
        if (kept) this.show(kept);
      });
      if (source) this.set({ source });
      if (source?.from !== 'kept') this.set({ load: failedLoad(kind, this.state.load) });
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
