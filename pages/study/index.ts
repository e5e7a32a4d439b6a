// The study centre (the 学习中心 tab): the hours studied today and in all, the certificates with
// their yearly standing, and the paid courses in three tabs of study cards. It loads on every
// show, so what was bought, studied or rated elsewhere is current when the student comes back.
// Above the courses: whether study reports still wait for the network, and "继续学习" on the
// video reported last.

import { FROM_SERVER, KeptReply, type ReplySource } from '../../core/keptReplies.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { isRecord } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import type { OutboxStatus } from '../../core/studyReports.ts';
import { writeUserInfo } from '../../core/userInfo.ts';
import { StudyCards } from '../../components/unicourse/unicourse.ts';
import { ZyGrid2, type GridCell } from '../../components/zy-grid2/zy-grid2.ts';
import type { KnowledgeClass } from '../../shared/knowledgeClasses.ts';
import type { Certificate, CertificateYear } from '../../shared/wire/certificate.ts';
import { decodeCourse, type Course } from '../../shared/wire/course.ts';
import { decodeStudyCentre, type LastStudy, type StudyCentre } from '../../shared/wire/studyCentre.ts';

export interface StudyIndexState {
  suball: readonly Course[];
  sub1001: readonly Course[];
  sub1003: readonly Course[];
  cer: readonly Certificate[];
  /** Only how many is shown. */
  waitBindCerti: readonly Certificate[];
  zyGrids: readonly GridCell[];
  items: readonly string[];
  current: number;
  FAcceptCNS: number;
  /** Until the first reply: nothing to say yet; without an answer of the server (and nothing kept): the failure view. */
  load: LoadState;
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
  /** The course and video whose progress was reported last, for "继续学习"; none when nothing was. */
  lastStudy: LastStudy | undefined;
  /** How the student's study reports stand in the outbox. */
  sync: OutboxStatus;
}

const PAID_SUB = '/stu/PaidSub';

export class StudyIndexScreen extends Screen<StudyIndexState> {
  readonly cards: StudyCards;
  readonly grid: ZyGrid2;
  private readonly kept = new KeptReply(this.env, () => void this.getPaidSub());
  /** The latest load wins: a pull-down or a "重试" while one is under way drops the earlier reply. */
  private readonly loads = new Loader(
    this.env,
    () => this.state.load,
    this.kept.loadShown(
      PAID_SUB,
      decodeStudyCentre,
      (centre) => this.arrived(centre),
      (change) => this.set(change),
    ),
  );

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
      load: LOADING,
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
    void this.getPaidSub();
  }

  override onPullDownRefresh(): void {
    this.env.host.showBusy({ title: '加载中...' });
    void this.getPaidSub();
  }

  /**
   * A refusal is the request layer's toast, and the lists keep what they showed; a server not
   * heard shows the reply kept from the last visit, or else the failure view.
   */
  async getPaidSub(): Promise<void> {
    try {
      const reply = await this.loads.load({ url: PAID_SUB, showLoading: true, decode: decodeStudyCentre });
      if (!reply) return;
      this.arrived(reply.Result);
      this.set({ source: this.kept.accepted(PAID_SUB, reply.Result) });
    } finally {
      this.env.host.stopRefresh();
    }
  }

  private arrived({ id, face, isface, FAcceptCNS, ds }: StudyCentre): void {
    // The stored student takes the face enrolment as the server has it now; nobody stored, nothing written.
    const stored = this.env.storage.get(StorageKeys.userInfo);
    if (isRecord(stored)) writeUserInfo(this.env.storage, { ...stored, id, face, isface: isface ?? 0 });
    this.set({
      suball: [...ds.sub1, ...ds.sub2],
      sub1001: ds.sub1,
      sub1003: ds.sub2,
      cer: ds.cer,
      waitBindCerti: ds.waitBindCerti,
      zyGrids: [
        { title: '今日学习', value: ds.todaytimes, unit: '学时', icon: 'static/more/z0.png' },
        { title: '累计学习', value: ds.totaltimes, unit: '学时', icon: 'static/more/z1.png', type: 2, url: '/pages/more/learningRecords/learningRecords' },
        { title: '已有证书', value: ds.cer.length, unit: '本', icon: 'static/more/z2.png', type: 2, url: '/pages/cert/cert' },
      ],
      FAcceptCNS: FAcceptCNS ?? 0,
      load: loaded(false),
      lastStudy: ds.lastStudy?.url ? ds.lastStudy : undefined,
    });
  }

  /** "继续学习": the course and video reported last, through the same checks as a card's "进入学习". */
  continueStudy(): void {
    // The cards take a course: the one named, with the route into its video.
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
  openCertificate({ certiurl: url }: Pick<Certificate, 'certiurl'>): void {
    if (url === '') return;
    if (url.startsWith('http')) this.env.host.openExternal(url);
    else this.env.host.openRoute(url);
  }

  /** A verdict of "公共基础知识" (2) or "专业岗位知识" (1): the year's learning records. */
  toLearningRecords(year: CertificateYear, flindex: KnowledgeClass): void {
    this.env.host.openScreen('pages/more/learningRecords/learningRecords', { data: JSON.stringify(year), flindex: String(flindex), kjindex: '1' });
  }
}
