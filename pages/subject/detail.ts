// The course detail: the course with its five-minute trial, chapters, introduction, public notes
// and comments, and the ways to collect it, put it into the cart or buy it at once. A course the
// student owns says so, and its buttons offer study instead of a purchase the server would refuse.

import { beginLoad, failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { textOf } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { CommentCards } from '../../components/uniscore/uniscore.ts';
import { courseFields, type Course } from '../../shared/wire/course.ts';
import { noteFields, type Note } from '../../shared/wire/note.ts';
import { ratingFields, type Rating } from '../../shared/wire/rating.ts';
import { entries, nested, recordOf, unread, type Decoder } from '../../shared/wire/schema.ts';
import { orderOf } from './order.ts';

type DetailQuery = ScreenQuery<'pages/subject/detail'>;

/** The tabs that load what they show. */
type LoadedTab = 'notes' | 'comments';

export interface DetailState {
  /** The course from the route; empty when the route names none, and then nothing is asked for. */
  FID: string;
  /** The course as last loaded, its FID the route's; none before the first load. */
  sub: Course | undefined;
  /** The reply's: 1 (number or text) when the student is signed in. */
  loginStatus: unknown;
  isCollect: boolean;
  items: readonly string[];
  current: number;
  videoUrl: string;
  isplaying: 0 | 1;
  /** The trial reached its 300 s: the player is covered by "试看结束" and the way to buy. */
  trialOver: boolean;
  notes: readonly Note[];
  dataList: readonly Rating[];
  /** How the course's latest load stands. */
  load: LoadState;
  /** How each loading tab's latest load stands. */
  tabLoads: Readonly<Record<LoadedTab, LoadState>>;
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

const decodeDetail = recordOf({ sub: nested(courseFields), isMyCollect: unread });
const decodeCollect = recordOf({ isCollect: unread });
const decodeNotes = recordOf({ data: entries(noteFields) });
const decodeComments = recordOf({ data: entries(ratingFields) });

/** The course's reply; a reply without its course is a bad one. */
function detailOf(result: unknown): { sub: Course; isMyCollect: unknown } | undefined {
  const reply = decodeDetail(result);
  return reply?.sub && { sub: reply.sub, isMyCollect: reply.isMyCollect };
}

export class DetailScreen extends Screen<DetailState, DetailQuery> {
  readonly comments: CommentCards;
  private readonly trial = this.env.platform.video.player(TRIAL_PLAYER);
  /** Counts loads of each kind: only the latest reply is shown. */
  private readonly loads = { course: 0, notes: 0, comments: 0 };
  /** One request at a time for each button. */
  private readonly collecting: OneAtATime;
  private readonly adding: OneAtATime;
  private leavingFullScreen = false;

  constructor(env: ScreenEnv) {
    super(env, {
      FID: '',
      sub: undefined,
      loginStatus: 0,
      isCollect: false,
      items: ['章节', '介绍', '笔记', '评论'],
      current: 0,
      videoUrl: '',
      isplaying: 0,
      trialOver: false,
      notes: [],
      dataList: [],
      load: LOADING,
      tabLoads: { notes: LOADING, comments: LOADING },
    });
    this.comments = new CommentCards(env);
    this.collecting = new OneAtATime(env.timers);
    this.adding = new OneAtATime(env.timers);
  }

  override onLoad(query: DetailQuery): void {
    const FID = query.FID ?? '';
    this.set({ FID });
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

  /** Loads the course (also "重试"); what it showed stays until the course comes. */
  getDetail(): void {
    const { FID } = this.state;
    if (FID === '') return;
    const load = ++this.loads.course;
    const latest = () => load === this.loads.course;
    beginLoad(
      this.env.timers,
      () => this.state.load,
      (state) => this.set({ load: state }),
    );
    this.env.timers.setTimeout(() => {
      this.env.myRequest({
        url: `/stu/sub?FID=${encodeURIComponent(FID)}`,
        decode: detailOf,
        success: ({ Result, loginStatus }) => {
          if (!latest() || !Result) return;
          this.set({ sub: { ...Result.sub, FID }, isCollect: isOn(Result.isMyCollect), loginStatus: loginStatus ?? 0, load: loaded(false) });
        },
        complete: (outcome) => {
          if (latest() && outcome !== 'success') this.set({ load: failedLoad(outcome, this.state.load) });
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
    return this.state.sub?.isPaid === 1;
  }

  // The trial.

  /** A tap on the picture or on "点击试看5分钟". */
  play(): void {
    const url = this.state.sub?.tryvideourl ?? '';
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
    this.collecting.run(async () => {
      const reply = await this.env.request({ url: `/stu/MyCollect?FSubjectID=${encodeURIComponent(this.state.FID)}`, method: 'post', decode: decodeCollect });
      this.set({ isCollect: isOn(reply.Result.isCollect) });
    });
  }

  /** "加入购物车". */
  addGou(): void {
    if (!this.signedIn) return this.loginDialog();
    if (this.bought) return this.boughtDialog();
    this.adding.run(async () => {
      await this.env.request({ url: `/stu/stucart?FID=${encodeURIComponent(this.state.FID)}`, method: 'put', showLoading: true });
      this.env.host.toast({ title: '加入成功', icon: 'success', duration: 2000 });
    });
  }

  /** "立即购买": the order confirmation with this one course. */
  buy(): void {
    if (!this.signedIn) return this.loginDialog();
    if (this.bought) return this.boughtDialog();
    const { sub } = this.state;
    if (!sub) return;
    this.env.host.showDialog({ title: '提示', content: '确定购买该课件吗！', showCancel: true }, (answer) => {
      if (answer === 'confirm') this.env.host.openScreen('pages/okorder/okorder', { type: '1', totalPrice: sub.FPrice, orders: orderOf(sub) });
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
    this.fetchTab('notes', `/stu/SubNoteBook?FID=${encodeURIComponent(this.state.FID)}&pageindex=1&pagesize=6`, decodeNotes, (notes) => this.set({ notes }));
  }

  /** The first six comments. */
  getList(): void {
    this.fetchTab('comments', `/stu/SubComment?pagesize=6&pageindex=1&FID=${encodeURIComponent(this.state.FID)}`, decodeComments, (dataList) => {
      this.env.host.stopRefresh();
      this.set({ dataList });
    });
  }

  /** A tab's first page, under the tab's own load state; a load overtaken by a later one is dropped. */
  private fetchTab<T>(tab: LoadedTab, url: string, decode: Decoder<{ data: T[] }>, show: (rows: T[]) => void): void {
    const load = ++this.loads[tab];
    const latest = () => load === this.loads[tab];
    const standing = () => this.state.tabLoads[tab];
    const stand = (state: LoadState) => this.set({ tabLoads: { ...this.state.tabLoads, [tab]: state } });
    beginLoad(this.env.timers, standing, stand);
    this.env.myRequest({
      url,
      decode,
      success: ({ Result }) => {
        if (!latest() || !Result) return;
        show(Result.data);
        stand(loaded(Result.data.length === 0));
      },
      complete: (outcome) => {
        if (latest() && outcome !== 'success') stand(failedLoad(outcome, standing()));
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
