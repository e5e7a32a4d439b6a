// A web page shown inside the app, filling the screen. Pages of the course server get the
// student's login token, so that they open signed in; no other site ever sees it. Anything but
// an http or https address is refused: the screen stays empty.

import { guid } from '../../core/clientInfo.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type BackPressFrom, type ScreenEnv } from '../../core/screen.ts';
import { readUserInfo } from '../../core/userInfo.ts';

type ViewPageQuery = ScreenQuery<'pages/viewpage/viewpage'>;

export interface ViewPageState {
  /** What the web view shows; empty when the route's address was refused. */
  address: string;
  /** The frame has an earlier page of its own to go back to. */
  frameCanGoBack: boolean;
  /** Each step up sends the frame one page back. */
  backSteps: number;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * `u` with `token` (empty unless `u` is of the course server's origin) and a fresh `r`, added to
 * its query before any "#" fragment; undefined for an address that is not http or https.
 */
export function pageAddress(u: string, courseServerUrl: string, loginToken: string, r: string): string | undefined {
  let url: URL;
  try {
    url = new URL(u);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const token = url.origin === originOf(courseServerUrl) ? loginToken : '';
  const at = u.indexOf('#');
  const [page, fragment] = at < 0 ? [u, ''] : [u.slice(0, at), u.slice(at)];
  return `${page}${page.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}&r=${encodeURIComponent(r)}${fragment}`;
}

export class ViewPageScreen extends Screen<ViewPageState, ViewPageQuery> {
  constructor(env: ScreenEnv) {
    super(env, { address: '', frameCanGoBack: false, backSteps: 0 });
  }

  override onLoad(query: ViewPageQuery): void {
    const token = readUserInfo(this.env.storage).token;
    const address = pageAddress(query.u ?? '', this.env.settings.serverUrl, typeof token === 'string' ? token : '', guid());
    this.set({ address: address ?? '' });
  }

  /** The frame reports, after each page it shows, whether it can go back. */
  frameHistory(canGoBack: boolean): void {
    this.set({ frameCanGoBack: canGoBack });
  }

  /** The device's back steps the frame back through its own pages first; the screen's own goBack leaves. */
  override onBackPress(from: BackPressFrom): boolean {
    if (from !== 'backbutton') return false;
    // Until the frame's next page says otherwise, the next press leaves.
    if (this.state.frameCanGoBack) this.set({ backSteps: this.state.backSteps + 1, frameCanGoBack: false });
    else this.env.host.goBack(1);
    return true;
  }
}
