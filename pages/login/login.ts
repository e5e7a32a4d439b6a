// The sign-in screen: account and password, or a QQ or WeChat identity bound to the account.

import { Screen, type BackPressFrom, type ScreenEnv } from '../../core/screen.ts';
import { RequestFailure, type Accepted } from '../../core/awaitedRequest.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { textOf } from '../../core/records.ts';
import { decodeStudent, type Student } from '../../shared/wire/student.ts';
import { qqIdentity, showIdentityRefusal, weixinIdentity, type OAuthIdentity } from '../../components/account/oauthIdentity.ts';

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

/** The student a sign-in's reply names, if it names one: a bound identity's may carry the token alone. */
type SignedIn = Accepted<{ student: Student | undefined }>;

const decodeSignedIn = (result: unknown) => ({ student: decodeStudent(result) });

export class LoginScreen extends Screen<LoginState, LoginQuery> {
  /** One sign-in at a time, whichever button started it: a second tap meanwhile does nothing. */
  private readonly signingIn: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, { backtype: undefined });
    this.signingIn = new OneAtATime(env.timers);
  }

  override onLoad(query: LoginQuery): void {
    this.set({ backtype: query.backtype });
    // The screen that sent the student here may have left its busy indicator up.
    this.env.host.hideBusy();
  }

  private get waitedFor(): boolean {
    return this.state.backtype === '1';
  }

  /**
   * After a signed-in reply: the student the reply names becomes the stored one, whichever form
   * signed in (a bound identity on a shared phone must not leave the previous student's record
   * beside its token; without a record the renewed token stays on its own), and the screen
   * closes, telling the My page first when it waits. When that was another student than the
   * screens showed, they have all been made anew, this one too, and nothing is left to close.
   */
  private finish(reply: SignedIn): void {
    if (textOf(reply.loginStatus) !== '1') return;
    const { student } = reply.Result;
    if (student && this.env.session.signedIn({ ...student, token: reply.newToken })) return;
    if (this.waitedFor) this.env.events.emit('more_index_RefreshParent', '1');
    this.env.host.goBack(1);
  }

  formSubmit(form: LoginForm): void {
    this.signingIn.run(async () => {
      const data = { uname: form.uname, upw: form.upw, logintype: form.logintype };
      this.finish(await this.env.request({ url: '/stu/login', method: 'post', data, showLoading: true, decode: decodeSignedIn }));
    });
  }

  qqoauth(): void {
    this.signingIn.run(async () => {
      const identity = await qqIdentity(this.env);
      if (identity) await this.doLogin(identity);
    });
  }

  wxoauth(): void {
    this.signingIn.run(async () => {
      this.env.host.showBusy({ title: '授权认证中...' });
      const identity = await weixinIdentity(this.env);
      // The authorisation is over either way; the sign-in shows its own indicator.
      this.env.host.hideBusy();
      if (identity) await this.doLogin(identity);
    });
  }

  /** The bound-identity sign-in, once its provider has answered; a refusal is told in a dialog. */
  private async doLogin(identity: OAuthIdentity): Promise<void> {
    const host = this.env.host;
    host.showBusy({ title: '登录中...' });
    try {
      this.finish(await this.env.request({ url: '/stu/login', method: 'post', data: { ...identity }, decode: decodeSignedIn, ownRefusal: true }));
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      if (error.kind === 'refused') showIdentityRefusal(host, error.serverMessage);
    } finally {
      host.hideBusy();
    }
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
