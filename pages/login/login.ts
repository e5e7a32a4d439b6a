// The sign-in screen: account and password, or a QQ or WeChat identity bound to the account.

import { Screen, type BackPressFrom, type ScreenEnv } from '../../core/screen.ts';
import type { ResponseEnvelope } from '../../core/request.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { isRecord } from '../../core/records.ts';
import type { UserInfo } from '../../core/userInfo.ts';
import { qqIdentity, weixinIdentity, type OAuthIdentity } from '../../components/account/oauthIdentity.ts';

type LoginQuery = ScreenQuery<'pages/login/login'>;

export interface LoginState {
  /** From the query; only "1" counts: the My page waits for the result. */
  backtype: string | undefined;
}

/** The sign-in form's values as the form hands them over. */
export interface LoginForm {
  uname: string;
  upw: string;
  logintype: string;
}

function signedIn(reply: ResponseEnvelope): boolean {
  return String(reply.loginStatus) === '1';
}

export class LoginScreen extends Screen<LoginState, LoginQuery> {
  /** One sign-in at a time, whichever button started it: a second tap meanwhile does nothing. */
  private signingIn = false;

  constructor(env: ScreenEnv) {
    super(env, { backtype: undefined });
  }

  override onLoad(query: LoginQuery): void {
    this.set({ backtype: query.backtype });
    // The screen that sent the student here may have left its busy indicator up.
    this.env.host.hideBusy();
  }

  private get waitedFor(): boolean {
    return this.state.backtype === '1';
  }

  /** Closes the screen after a sign-in, telling the My page first when it waits. */
  private finish(): void {
    if (this.waitedFor) this.env.events.emit('more_index_RefreshParent', '1');
    this.env.host.goBack(1);
  }

  /**
   * The student the reply names becomes the stored one, whichever form signed in: a bound identity
   * on a shared phone must not leave the previous student's record beside its token. Without a
   * record the renewed token stays on its own. Answers true when that was another student than
   * the screens showed: they have all been made anew, this one too.
   */
  private storeStudent(reply: ResponseEnvelope): boolean {
    return isRecord(reply.Result) && this.env.session.signedIn({ ...reply.Result, token: reply.newToken });
  }

  /** Starts a sign-in unless one is under way; answers whether it started. */
  private begin(): boolean {
    if (this.signingIn) return false;
    this.signingIn = true;
    return true;
  }

  private ended(): void {
    this.signingIn = false;
  }

  formSubmit(form: LoginForm): void {
    if (!this.begin()) return;
    this.env.myRequest<UserInfo>({
      url: '/stu/login',
      method: 'post',
      data: { uname: form.uname, upw: form.upw, logintype: form.logintype },
      showLoading: true,
      success: (reply) => {
        if (signedIn(reply) && !this.storeStudent(reply)) this.finish();
      },
      complete: () => this.ended(),
    });
  }

  qqoauth(): void {
    if (!this.begin()) return;
    qqIdentity(this.env, (identity) => this.doLogin(identity));
  }

  wxoauth(): void {
    if (!this.begin()) return;
    const host = this.env.host;
    host.showBusy({ title: '授权认证中...' });
    weixinIdentity(this.env, (identity) => {
      // The authorisation is over either way; the sign-in shows its own indicator.
      host.hideBusy();
      this.doLogin(identity);
    });
  }

  /** The bound-identity sign-in, once its provider has answered; none given ends the attempt. */
  private doLogin(identity: OAuthIdentity | undefined): void {
    if (!identity) return this.ended();
    const host = this.env.host;
    host.showBusy({ title: '登录中...' });
    this.env.myRequest({
      url: '/stu/login',
      method: 'post',
      data: { ...identity },
      success: (reply) => {
        if (signedIn(reply) && !this.storeStudent(reply)) this.finish();
      },
      fail: (reply) => {
        host.showDialog({ title: '提示', content: reply.Message ?? '', showCancel: false, confirmText: '好的' });
      },
      complete: () => {
        host.hideBusy();
        this.ended();
      },
    });
  }

  /** "学员注册" */
  toRegister(): void {
    this.env.host.openScreen('pages/login/reg');
  }

  override onBackPress(from: BackPressFrom): boolean {
    if (from !== 'backbutton') return false;
    this.back();
    return true;
  }

  back(): void {
    if (this.waitedFor) this.env.host.goBack(1);
    else this.env.host.openTab('pages/index/index');
  }
}
