// The study overview: one paid course with its chapters, their sections and videos, and the
// student's notes on it. Reached by route with the course's FID.

import * as dateUtils from '../../core/dateUtils.ts';
import { FROM_SERVER, KeptReply, type ReplySource } from '../../core/keptReplies.ts';
import { isRecord, textOf, type ServerRecord } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { readUserInfo, type UserInfo } from '../../core/userInfo.ts';

type DetailQuery = ScreenQuery<'pages/study/detail'>;

/** The delay before the course is asked for, while the pull-down animation shows. */
const LOAD_DELAY_MS = 500;

export interface StudyDetailState {
  FID: string;
  sub: ServerRecord;
  userInfo: UserInfo;
  items: readonly string[];
  current: number;
  /** The chapter open in the chapter list, -1 for none. */
  openUnit: number;
  /** The section open within each chapter, by the chapter's index. */
  openSections: Readonly<Record<number, number>>;
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
}

function records(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The course's chapters, each with its sections and their videos. */
export function chaptersOf(sub: ServerRecord) {
  return records(sub.Units).map((unit) => ({
    name: textOf(unit.Name),
    sections: records(unit.Units).map((section) => ({ name: textOf(section.Name), videos: records(section.Veidos) })),
  }));
}

export class StudyDetailScreen extends Screen<StudyDetailState, DetailQuery> {
  private loads = 0;
  private readonly kept = new KeptReply(this.env, () => this.env.host.startRefresh());

  constructor(env: ScreenEnv) {
    super(env, { FID: '', sub: {}, userInfo: {}, items: ['章节', '笔记', '评论', '评分'], current: 0, openUnit: 0, openSections: {}, source: FROM_SERVER });
  }

  override onLoad(query: DetailQuery): void {
    this.set({ userInfo: readUserInfo(this.env.storage), FID: query.FID ?? '' });
    // The animation's hook loads.
    this.env.host.startRefresh();
  }

  override onPullDownRefresh(): void {
    const load = ++this.loads;
    this.env.timers.setTimeout(() => {
      const url = `/stu/PaidSub?FID=${encodeURIComponent(this.state.FID)}`;
      this.env.myRequest({
        url,
        success: (reply) => {
          if (load !== this.loads || !isRecord(reply.Result)) return;
          this.show(reply.Result);
          this.set({ source: this.kept.accepted(url, reply.Result) });
        },
        // The animation ends however the load ends.
        complete: (outcome) => {
          this.env.host.stopRefresh();
          const source = load === this.loads && this.kept.missed(url, outcome, (result) => isRecord(result) && this.show(result));
          if (source) this.set({ source });
        },
      });
    }, LOAD_DELAY_MS);
  }

  private show(sub: ServerRecord): void {
    const now = this.env.timers.now();
    const notes = records(sub.notes).map((note) => ({ ...note, FCreateTime: dateUtils.format(note.FCreateTime, now) }));
    this.set({ sub: { ...sub, notes } });
  }

  /** "重试": loads again as a pull would. */
  reload(): void {
    this.env.host.startRefresh();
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
  playVideo(video: ServerRecord): void {
    this.env.host.openScreen('pages/play/play', { FID: this.state.FID, VFID: textOf(video.FID) });
  }

  get notes(): ServerRecord[] {
    return records(this.state.sub.notes);
  }
}
