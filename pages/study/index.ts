// The study centre (the 学习中心 tab): the hours studied today and in all, the certificates with
// their yearly standing, and the paid courses in three tabs of study cards. It loads on every
// show, so what was bought, studied or rated elsewhere is current when the student comes back.
// Above the courses: whether study reports still wait for the network, and "继续学习" on the
// video reported last.

import { FROM_SERVER, KeptReply, type ReplySource } from '../../core/keptReplies.ts';
import { isRecord, textOf, type ServerRecord, type Subject } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import type { OutboxStatus } from '../../core/studyReports.ts';
import { writeUserInfo, type UserInfo } from '../../core/userInfo.ts';
import { StudyCards } from '../../components/unicourse/unicourse.ts';
import { ZyGrid2, type GridCell } from '../../components/zy-grid2/zy-grid2.ts';
import { MET, NONE_REQUIRED, NOT_MET } from '../../shared/certificateStates.ts';
import { PROFESSIONAL, PUBLIC_BASIC, type KnowledgeClass } from '../../shared/knowledgeClasses.ts';
import { decodeCourse, type Course } from '../../shared/wire/course.ts';
import { listOf } from '../../shared/wire/schema.ts';

export interface StudyIndexState {
  suball: readonly Course[];
  sub1001: readonly Course[];
  sub1003: readonly Course[];
  cer: readonly ServerRecord[];
  waitBindCerti: readonly unknown[];
  zyGrids: readonly GridCell[];
  items: readonly string[];
  current: number;
  FAcceptCNS: number;
  /** At least one load has arrived: the lists say what the student has, not that nothing came yet. */
  loaded: boolean;
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
  /** The course and video whose progress was reported last, for "继续学习"; none when nothing was. */
  lastStudy: Subject | undefined;
  /** How the student's study reports stand in the outbox. */
  sync: OutboxStatus;
}

/** The knowledge class a measure's verdict opens the learning records' filter with. */
export type KnowledgeFilter = KnowledgeClass;

export interface MeasureRow {
  label: string;
  /** "本年度无需学时" in place of the hours, the verdict and the hint. */
  noneRequired: boolean;
  hours: string;
  verdict?: { text: '已满足' | '暂不满足'; met: boolean };
  /** A tappable verdict opens the learning records with this filter. */
  flindex?: KnowledgeFilter;
  hint: string;
}

const MEASURES: ReadonlyArray<{ label: string; state: string; hours: string; hint: string; flindex?: KnowledgeFilter }> = [
  { label: '公共基础知识：', state: 'gxkstate', hours: 'gxktimes', hint: '', flindex: PUBLIC_BASIC },
  { label: '专业岗位知识：', state: 'zykstate', hours: 'zyktimes', hint: '（需不低于22学时）', flindex: PROFESSIONAL },
  { label: '总课时：', state: 'zksstate', hours: 'zkstimes', hint: '（需不低于32学时）' },
];

/** The study cards' courses, entry by entry. */
const coursesIn = (value: unknown): Course[] => listOf(decodeCourse)(value) ?? [];

function records(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The three measure rows of a certificate's year entry. */
export function measureRows(year: ServerRecord): MeasureRow[] {
  return MEASURES.map(({ label, state, hours, hint, flindex }) => {
    const value = textOf(year[state]);
    if (value === String(NONE_REQUIRED)) return { label, noneRequired: true, hours: '', hint: '' };
    const met = value === String(MET);
    const known = met || value === String(NOT_MET);
    return {
      label,
      noneRequired: false,
      hours: textOf(year[hours]),
      hint,
      ...(known && { verdict: { text: met ? '已满足' : '暂不满足', met }, ...(flindex !== undefined && { flindex }) }),
    };
  });
}

/** A certificate entry's year entries. */
export function yearsOf(certificate: ServerRecord): ServerRecord[] {
  return records(certificate.yearlist);
}

export class StudyIndexScreen extends Screen<StudyIndexState> {
  readonly cards: StudyCards;
  readonly grid: ZyGrid2;
  private loading = false;
  private readonly kept = new KeptReply(this.env, () => this.getPaidSub());

  constructor(env: ScreenEnv) {
    super(env, {
      suball: [],
      sub1001: [],
      sub1003: [],
      cer: [],
      waitBindCerti: [],
      zyGrids: [],
      items: ['全部课件', '继续教育课件', '新培训课件'],
      current: 0,
      FAcceptCNS: 0,
      loaded: false,
      source: FROM_SERVER,
      lastStudy: undefined,
      sync: { pending: 0, lastDelivered: undefined },
    });
    this.cards = new StudyCards(env);
    this.grid = new ZyGrid2(env);
  }

  override onLoad(): void {
    this.env.studyReports.watch((sync) => this.set({ sync }));
  }

  override onShow(): void {
    this.getPaidSub();
  }

  override onPullDownRefresh(): void {
    this.env.host.showBusy({ title: '加载中...' });
    this.getPaidSub();
  }

  getPaidSub(): void {
    // One load at a time: a pull-down while the tab's own load is under way waits for that one.
    if (this.loading) return;
    this.loading = true;
    this.env.myRequest({
      url: '/stu/PaidSub',
      showLoading: true,
      success: (reply) => {
        const result = isRecord(reply.Result) ? reply.Result : {};
        this.arrived(result);
        this.set({ source: this.kept.accepted('/stu/PaidSub', result) });
      },
      complete: (outcome) => {
        this.loading = false;
        this.env.host.stopRefresh();
        const source = this.kept.missed('/stu/PaidSub', outcome, (result) => isRecord(result) && this.arrived(result));
        if (source) this.set({ source });
      },
    });
  }

  private arrived(result: ServerRecord): void {
    const stored = this.env.storage.get(StorageKeys.userInfo);
    if (isRecord(stored)) {
      const user: UserInfo = { ...stored, id: textOf(result.id), face: textOf(result.face), isface: Number(result.isface) || 0 };
      writeUserInfo(this.env.storage, user);
    }
    const ds = isRecord(result.ds) ? result.ds : {};
    const sub1 = coursesIn(ds.sub1);
    const sub2 = coursesIn(ds.sub2);
    const cer = records(ds.cer);
    this.set({
      suball: [...sub1, ...sub2],
      sub1001: sub1,
      sub1003: sub2,
      cer,
      waitBindCerti: Array.isArray(ds.waitBindCerti) ? ds.waitBindCerti : [],
      zyGrids: [
        { title: '今日学习', value: textOf(ds.todaytimes), unit: '学时', icon: 'static/more/z0.png' },
        { title: '累计学习', value: textOf(ds.totaltimes), unit: '学时', icon: 'static/more/z1.png', type: 2, url: '/pages/more/learningRecords/learningRecords' },
        { title: '已有证书', value: cer.length, unit: '本', icon: 'static/more/z2.png', type: 2, url: '/pages/cert/cert' },
      ],
      FAcceptCNS: Number(result.FAcceptCNS) || 0,
      loaded: true,
      lastStudy: isRecord(ds.lastStudy) && typeof ds.lastStudy.url === 'string' ? ds.lastStudy : undefined,
    });
  }

  /** "继续学习": the course and video reported last, through the same checks as a card's "进入学习". */
  continueStudy(): void {
    const course = decodeCourse(this.state.lastStudy);
    if (course) this.cards.oneClick(course, this.state.FAcceptCNS);
  }

  /** The course tab shown. */
  changeTab(index: number): void {
    this.set({ current: index });
  }

  /** The list of the course tab shown. */
  get shownCourses(): readonly Course[] {
    return [this.state.suball, this.state.sub1001, this.state.sub1003][this.state.current] ?? [];
  }

  /** An empty course tab's way on: the courses on offer. */
  toCourseCentre(): void {
    this.env.host.openTab('pages/subject/index');
  }

  /** "+ 您有(n)本待绑定证书" */
  toCertificates(): void {
    this.env.host.openScreen('pages/cert/cert');
  }

  /** "查看电子证书": an address opens in the system browser, anything else as a route of the app. */
  openCertificate(certificate: ServerRecord): void {
    const url = textOf(certificate.certiurl);
    if (url === '') return;
    if (url.startsWith('http')) this.env.host.openExternal(url);
    else this.env.host.openRoute(url);
  }

  /** A verdict of "公共基础知识" (2) or "专业岗位知识" (1): the year's learning records. */
  toLearningRecords(year: ServerRecord, flindex: KnowledgeFilter): void {
    this.env.host.openScreen('pages/more/learningRecords/learningRecords', { data: JSON.stringify(year), flindex: String(flindex), kjindex: '1' });
  }
}
