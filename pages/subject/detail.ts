// The course detail: the course with its five-minute trial, chapters, introduction, public notes
// and comments, and the ways to collect it, put it into the cart or buy it at once. A course the
// student owns says so, and its buttons offer study instead of a purchase the server would refuse.

import { isRecord, textOf, type ServerRecord, type Subject } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { CommentCards } from '../../components/uniscore/uniscore.ts';
import { orderOf } from './order.ts';

type DetailQuery = ScreenQuery<'pages/subject/detail'>;

export interface DetailState {
  /** The course from the route; empty when the route names none, and then nothing is asked for. */
  FID: string;
  sub: Subject;
  /** The reply's: 1 (number or text) when the student is signed in. */
  loginStatus: unknown;
  isCollect: boolean;
  items: readonly string[];
  current: number;
  videoUrl: string;
  isplaying: 0 | 1;
  /** The trial reached its 300 s: the player is covered by "试看结束" and the way to buy. */
  trialOver: boolean;
  notes: readonly ServerRecord[];
  dataList: readonly ServerRecord[];
}

/** The id under which the view places the trial's player. */
export const TRIAL_PLAYER = 'trial';
/** The trial stops here, at every start. */
const TRIAL_SECONDS = 300;
const LOAD_DELAY_MS = 500;
const LEAVE_FULL_SCREEN_MS = 1000;

/** A flag the server sends as true, 1 or "1". */
function isOn(value: unknown): boolean {
  return value === true || textOf(value) === '1';
}

function rowsOf(result: unknown): ServerRecord[] {
  const data = isRecord(result) ? result.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export class DetailScreen extends Screen<DetailState, DetailQuery> {
  readonly comments: CommentCards;
  private readonly trial = this.env.platform.video.player(TRIAL_PLAYER);
  /** Counts loads of each kind: only the latest reply is shown. */
  private readonly loads = { course: 0, notes: 0, comments: 0 };
  /** One request at a time for each button. */
  private readonly busy = { collect: false, cart: false };
  private leavingFullScreen = false;

  constructor(env: ScreenEnv) {
    super(env, {
      FID: '',
      sub: { FMinute: 0, FPrice: 0 },
      loginStatus: 0,
      isCollect: false,
      items: ['章节', '介绍', '笔记', '评论'],
      current: 0,
      videoUrl: '',
      isplaying: 0,
      trialOver: false,
      notes: [],
      dataList: [],
    });
    this.comments = new CommentCards(env);
  }

  override onLoad(query: DetailQuery): void {
    const FID = query.FID ?? '';
    this.set({ FID, sub: { ...this.state.sub, FID } });
    if (FID === '') return;
    this.env.host.showBusy({ title: '加载中...' });
    this.trial.listen({
      timeUpdate: ({ currentTime }) => this.timeupdate(currentTime),
      ended: () => this.ended(),
    });
  }

  /** Every show: collection and sign-in are current after the login, cart or order screens. */
  override onShow(): void {
    this.getDetail();
  }

  override onPullDownRefresh(): void {
    if (this.state.FID === '') this.env.host.stopRefresh();
    else this.getDetail();
  }

  getDetail(): void {
    const { FID } = this.state;
    if (FID === '') return;
    const load = ++this.loads.course;
    this.env.timers.setTimeout(() => {
      this.env.myRequest({
        url: `/stu/sub?FID=${encodeURIComponent(FID)}`,
        success: (reply) => {
          if (load !== this.loads.course || !isRecord(reply.Result)) return;
          const sub = isRecord(reply.Result.sub) ? reply.Result.sub : {};
          this.set({ sub: { ...sub, FID }, isCollect: isOn(reply.Result.isMyCollect), loginStatus: reply.loginStatus ?? 0 });
        },
      });
      this.env.host.stopRefresh();
      this.env.host.hideBusy();
    }, LOAD_DELAY_MS);
  }

  private get signedIn(): boolean {
    return textOf(this.state.loginStatus) === '1';
  }

  /** The server says the student owns the course; without its word, it is on offer. */
  get bought(): boolean {
    return textOf(this.state.sub.isPaid) === '1';
  }

  // The trial.

  /** A tap on the picture or on "点击试看5分钟". */
  play(): void {
    const url = textOf(this.state.sub.tryvideourl);
    if (url === '') return;
    this.set({ videoUrl: url, isplaying: 1 });
    this.trial.play();
  }

  /** The trial stops at 300 s, also when played on from there, and leaves full screen a second later. */
  timeupdate(currentTime: number): void {
    if (currentTime < TRIAL_SECONDS) return;
    this.trial.pause();
    if (!this.state.trialOver) this.set({ trialOver: true });
    if (this.leavingFullScreen) return;
    this.leavingFullScreen = true;
    this.env.timers.setTimeout(() => {
      this.leavingFullScreen = false;
      this.trial.exitFullScreen();
    }, LEAVE_FULL_SCREEN_MS);
  }

  /** The way on from "试看结束": study a bought course, buy one on offer. */
  afterTrial(): void {
    if (this.bought) this.study();
    else this.buy();
  }

  /** The picture shows again; a tap starts the trial anew. */
  ended(): void {
    this.set({ videoUrl: '', trialOver: false });
  }

  // The buttons.

  /** The star: each tap toggles the collection. */
  collection(): void {
    if (this.busy.collect) return;
    this.busy.collect = true;
    this.env.myRequest({
      url: `/stu/MyCollect?FSubjectID=${encodeURIComponent(this.state.FID)}`,
      method: 'post',
      success: (reply) => this.set({ isCollect: isOn(isRecord(reply.Result) ? reply.Result.isCollect : undefined) }),
      complete: () => {
        this.busy.collect = false;
      },
    });
  }

  /** "加入购物车". */
  addGou(): void {
    if (!this.signedIn) return this.loginDialog();
    if (this.bought) return this.boughtDialog();
    if (this.busy.cart) return;
    this.busy.cart = true;
    this.env.myRequest({
      url: `/stu/stucart?FID=${encodeURIComponent(this.state.FID)}`,
      method: 'put',
      showLoading: true,
      success: () => this.env.host.toast({ title: '加入成功', icon: 'success', duration: 2000 }),
      complete: () => {
        this.busy.cart = false;
      },
    });
  }

  /** "立即购买": the order confirmation with this one course. */
  buy(): void {
    if (!this.signedIn) return this.loginDialog();
    if (this.bought) return this.boughtDialog();
    this.env.host.showDialog({ title: '提示', content: '确定购买该课件吗！', showCancel: true }, (answer) => {
      if (answer !== 'confirm') return;
      const { sub } = this.state;
      this.env.host.openScreen('pages/okorder/okorder', { type: '1', totalPrice: textOf(sub.FPrice), orders: orderOf(sub) });
    });
  }

  /** A bought course is not bought again: the student is told at once and offered to study it. */
  private boughtDialog(): void {
    this.env.host.showDialog({ title: '提示', content: '您已购买该课件，无需再次购买', confirmText: '进入学习' }, (answer) => {
      if (answer === 'confirm') this.study();
    });
  }

  /** "进入学习" of a bought course: its player, as a bought collection opens it. */
  study(): void {
    this.env.host.openScreen('pages/play/play', { FID: this.state.FID });
  }

  private loginDialog(): void {
    this.env.host.showDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录', showCancel: true }, (answer) => {
      if (answer === 'confirm') this.env.host.openScreen('pages/login/login');
    });
  }

  toCart(): void {
    this.env.host.openScreen('pages/shopcart/shopcart');
  }

  // The tabs.

  /** Choosing another tab makes it current; "笔记" and "评论" load anew each time they are chosen. */
  tabChange(index: number): void {
    if (index === this.state.current) return;
    this.set({ current: index });
    const tab = this.state.items[index];
    if (tab === '笔记') this.getNoteData();
    else if (tab === '评论') this.getList();
  }

  getNoteData(): void {
    this.env.context.getNote = false;
    const load = ++this.loads.notes;
    this.env.myRequest({
      url: `/stu/SubNoteBook?FID=${encodeURIComponent(this.state.FID)}&pageindex=1&pagesize=6`,
      success: (reply) => {
        if (load === this.loads.notes) this.set({ notes: rowsOf(reply.Result) });
      },
    });
  }

  /** The first six comments. */
  getList(): void {
    const load = ++this.loads.comments;
    this.env.myRequest({
      url: `/stu/SubComment?pagesize=6&pageindex=1&FID=${encodeURIComponent(this.state.FID)}`,
      success: (reply) => {
        if (load !== this.loads.comments) return;
        this.env.host.stopRefresh();
        this.set({ dataList: rowsOf(reply.Result) });
      },
    });
  }

  /** For the comment cards, after a comment changed. */
  loadFresh(): void {
    this.set({ dataList: [] });
    this.getList();
  }

  /** "查看全部" of the notes. */
  allNotes(): void {
    this.env.context.studyInfo = this.state.sub;
    this.env.host.openScreen('pages/study/notePage', { page: 'subject' });
  }

  /** "查看全部" of the comments. */
  allComments(): void {
    this.env.context.studyInfo = this.state.sub;
    this.env.host.openScreen('pages/scorePage/scorePage', { page: 'subject' });
  }
}
