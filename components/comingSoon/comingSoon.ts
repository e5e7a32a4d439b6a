// The stand-in for a screen that is not built yet: it tells the student so, under the route's
// own title. The My tab's stand-in also offers the sign-in, so that signing in can be reached
// by tapping before the My page itself exists.

import { AppConfig } from '../../core/appConfig.ts';
import { pageMeta } from '../../core/pageTable.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { isSignedIn } from '../../core/userInfo.ts';

const MY_TAB = 'pages/more/index';

export interface ComingSoonState {
  /** Read again at every show: the student may have signed in meanwhile. */
  signedIn: boolean;
}

export class ComingSoonScreen extends Screen<ComingSoonState> {
  constructor(env: ScreenEnv) {
    super(env, { signedIn: false });
  }

  /** The route's title; the app's name where the route names none of its own. */
  get title(): string {
    return pageMeta(this.env.route).title || AppConfig.defaultTitle;
  }

  /** Screens without the platform's navigation bar draw their own title strip. */
  get drawsOwnTop(): boolean {
    return pageMeta(this.env.route).custom === true;
  }

  /** Tab screens are the roots of the page stack: there is nothing to go back to. */
  get canGoBack(): boolean {
    return pageMeta(this.env.route).tab !== true;
  }

  get offersSignIn(): boolean {
    return this.env.route === MY_TAB;
  }

  override onLoad(): void {
    // A route whose screen names its title at run time would otherwise show an empty bar.
    if (pageMeta(this.env.route).title === '') this.env.host.setTitle(this.title);
  }

  override onShow(): void {
    if (this.offersSignIn) this.set({ signedIn: isSignedIn(this.env.storage) });
  }

  /** Nothing to reload yet: the pull ends at once rather than spinning on. */
  override onPullDownRefresh(): void {
    this.env.host.stopRefresh();
  }

  /** "登录": the sign-in screen, reporting back to this tab. */
  toLogin(): void {
    this.env.host.openScreen('pages/login/login', { backtype: '1' });
  }

  back(): void {
    this.env.host.goBack(1);
  }
}
