// The My page: who is signed in, with photo, name and face-enrolment state, and the way to
// every personal screen. The summary is fetched again at every showing and kept in the stored
// record; the photo upload goes to the server by itself, outside the request layer. Until the
// summary comes, and whenever it cannot be had, the page shows the student as stored: only the
// server's word that the login is gone (`loginStatus` "0") signs the student out here.

import type { RequestFailure } from '../../core/awaitedRequest.ts';
import { isUnheard, Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { showSignInPrompt } from '../../core/signInPrompt.ts';
import { isSignedIn, readUserInfo, writeUserInfo, type UserInfo } from '../../core/userInfo.ts';
import type { Route } from '../../core/pageTable.ts';
import { decodeStudent, type Student } from '../../shared/wire/student.ts';
import { decodePhotoUpload } from '../../shared/wire/uploadedPhoto.ts';

export interface MoreState {
  /** 1 while a student is signed in on this device (shown as stored until the summary comes); 0 while nobody is. */
  loginStatus: number;
  /** The summary, or the stored record until it comes. */
  userInfo: UserInfo;
  /** The face flag: 1 enrolled, 0 not; the row shows no state for anything else (a record without one). */
  isface: number | undefined;
  /** The installed version name. */
  ver: string;
  topBarShown: boolean;
  /** The latest summary request: failed when the server was not heard (the student stays shown as stored). */
  load: LoadState;
}

/** The summary's fields that the stored record takes over. */
const SUMMARY_FIELDS = ['realname', 'id', 'pic', 'mobile', 'idcard', 'face', 'isface', 'specialty', 'workyear'] as const;

/** The grid's entries, opened without any check. */
export const GRID: ReadonlyArray<{ text: string; route: Route; icon: string }> = [
  { text: '购物车', route: 'pages/shopcart/shopcart', icon: 'cart' },
  { text: '我的订单', route: 'pages/myOrder/myOrder', icon: 'orders' },
  { text: '我的收藏', route: 'pages/myCollection/myCollection', icon: 'star' },
  { text: '我的评价', route: 'pages/scorePage/myScoreClass', icon: 'comment' },
  { text: '我的证书', route: 'pages/cert/cert', icon: 'cert' },
  { text: '我的笔记', route: 'pages/study/myNote', icon: 'note' },
  { text: '学时记录', route: 'pages/more/learningRecords/learningRecords', icon: 'clock' },
  { text: '问题反馈', route: 'pages/feedbackPage/feedbackList', icon: 'feedback' },
];

const SUMMARY_DELAY_MS = 300;
const PHOTO_NOTICE = '本照片将用于生成证书，请上传本人近期证件照';

/** The upload's reply: URI-decoded text (escapes of reserved characters stay) read as JSON. */
function uploadReply(text: string): { message: string; pic: string } | undefined {
  try {
    return decodePhotoUpload(JSON.parse(decodeURI(text)));
  } catch {
    return undefined;
  }
}

export class MoreScreen extends Screen<MoreState> {
  /** The summary's loads: a reply to an older one is dropped. */
  private readonly loads: Loader;
  private readonly uploading: OneAtATime;
  /** Study reports of the student still waiting for the server. */
  private pendingReports = 0;

  constructor(env: ScreenEnv) {
    super(env, { loginStatus: 0, userInfo: {}, isface: 0, ver: '', topBarShown: false, load: LOADING });
    this.uploading = new OneAtATime(env.timers);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => {
        // Slow to come, the summary's hint takes the place of the busy indicator shown on load.
        if (isUnheard(load)) env.host.hideBusy();
        this.set({ load });
      },
    );
  }

  override onLoad(): void {
    this.env.host.showBusy({ title: '加载中...' });
    this.env.events.on('more_index_RefreshParent', (value) => {
      if (value === '1') this.showinfo();
    });
    this.env.platform.app.getAppVersion((version) => this.set({ ver: version.versionName }));
    this.env.studyReports.watch((status) => {
      this.pendingReports = status.pending;
    });
  }

  override onShow(): void {
    if (isSignedIn(this.env.storage)) {
      this.showinfo();
      return;
    }
    this.env.host.hideBusy();
    if (this.state.loginStatus === 0) showSignInPrompt(this.env.host);
  }

  override onPullDownRefresh(): void {
    this.showinfo();
  }

  override onPageScroll(scrollTop: number): void {
    const shown = scrollTop > 80;
    if (shown !== this.state.topBarShown) this.set({ topBarShown: shown });
  }

  /** The stored student, until the summary says more (or cannot be had). */
  private showStored(): void {
    const stored = readUserInfo(this.env.storage);
    this.set({ loginStatus: 1, userInfo: stored, isface: stored.isface });
  }

  showinfo(): void {
    const host = this.env.host;
    if (!isSignedIn(this.env.storage)) {
      host.hideBusy();
      host.stopRefresh();
      return;
    }
    if (this.state.loginStatus === 0) this.showStored();
    this.env.timers.setTimeout(() => void this.askSummary(), SUMMARY_DELAY_MS);
  }

  private async askSummary(): Promise<void> {
    const reply = await this.loads.load({ url: '/stu/UserInfo', mustlogin: 1, decode: decodeStudent, ownRefusal: true }, (failure) =>
      this.summaryFailed(failure),
    );
    // Whatever the outcome, no reply included, neither the indicator nor the pull stays.
    this.env.host.hideBusy();
    this.env.host.stopRefresh();
    if (reply) this.takeSummary(reply.Result);
  }

  private takeSummary(summary: Student): void {
    const taken = Object.fromEntries(SUMMARY_FIELDS.map((field) => [field, summary[field]]));
    const stored: UserInfo = { ...readUserInfo(this.env.storage), ...taken };
    writeUserInfo(this.env.storage, stored);
    this.set({ loginStatus: 1, userInfo: summary, isface: stored.isface, load: loaded(false) });
  }

  /**
   * A refusal shows the server's message and a server not heard the failure view; either way the
   * student stays as stored. Only a login the server no longer knows (its prompt is up) ends the
   * student's sign-in on this device.
   */
  private summaryFailed(failure: RequestFailure): void {
    if (failure.kind === 'notSignedIn') {
      this.set({ loginStatus: 0, userInfo: {}, isface: 0 });
      writeUserInfo(this.env.storage, {});
    }
    if (failure.kind === 'refused') this.env.host.toast({ title: failure.serverMessage, icon: 'none' });
  }

  open(route: Route): void {
    this.env.host.openScreen(route);
  }

  gologin(): void {
    this.env.host.openScreen('pages/login/login', { backtype: '1' });
  }

  /** Opens a screen for signed-in students only. */
  private whenSignedIn(open: () => void): void {
    if (this.state.loginStatus === 0) this.env.host.toast({ title: '请先登录', icon: 'none' });
    else open();
  }

  editInfo(): void {
    this.whenSignedIn(() => this.env.host.openScreen('pages/more/me/userInfo'));
  }

  goface(): void {
    this.whenSignedIn(() => {
      if (this.state.isface === 1) this.env.host.toast({ title: '已认证过了', icon: 'success' });
      else this.env.host.openScreen('pages/more/me/nface');
    });
  }

  gocns(): void {
    this.whenSignedIn(() => this.env.host.openScreen('pages/more/cns'));
  }

  goauth(): void {
    this.whenSignedIn(() => this.env.host.openScreen('pages/more/me/oauthlist'));
  }

  gonotice(): void {
    this.env.host.openScreen('pages/more/me/notice', { col: '201', pageTitle: '消息通知' });
  }

  getNewAppVersion(): void {
    this.env.platform.updateChecker.check(undefined, this, true);
  }

  /** "退出登录": a shared phone forgets the student, every screen of the student's made anew. */
  loginout(): void {
    const content = this.pendingReports > 0 ? '有学习记录尚未同步，退出后将在您下次登录时同步，确定退出吗？' : '确定要退出登录吗？';
    this.env.host.showDialog({ title: '提示', content }, (answer) => {
      if (answer !== 'confirm') return;
      this.env.host.openTab('pages/index/index');
      this.env.session.signOut({ title: '退出成功', icon: 'none', duration: 1000 });
    });
  }

  choosePhoto(): void {
    if (this.state.loginStatus === 0) return;
    this.env.host.showDialog({ title: '提示', content: PHOTO_NOTICE }, (answer) => {
      if (answer !== 'confirm') return;
      this.env.platform.imagePicker.chooseImage({ count: 1 }, (picked) => {
        const path = picked.ok ? picked.tempFilePaths[0] : undefined;
        if (path) this.sendPicture(path);
      });
    });
  }

  /** The upload carries the token alone: it bypasses the request layer and its client description. */
  sendPicture(path: string): void {
    const header = { token: readUserInfo(this.env.storage).token ?? '' };
    this.uploading.run(
      () =>
        new Promise<void>((ended) => {
          this.env.http.uploadFile({ url: `${this.env.settings.serverUrl}/stu/UserPic`, filePath: path, name: 'file', header }, (result) => {
            ended();
            const reply = result.ok ? uploadReply(result.text) : undefined;
            if (!reply) return;
            this.env.host.toast({ title: reply.message, icon: 'success' });
            this.set({ userInfo: { ...this.state.userInfo, pic: reply.pic } });
          });
        }),
    );
  }
}
