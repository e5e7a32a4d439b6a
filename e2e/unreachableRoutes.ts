// The table of routes with the course API cut off, one file of rows per area: each route says
// that the network failed and offers "重试", never its empty state, throws nothing, is
// accessible, and shows what it should once the server can be reached again and the student
// taps "重试".
//
//   let app: AppBrowser;
//   useBrowser((started) => (app = started));
//   describeUnreachable(() => app, [{ name: 'my notes', signedIn: true, reach: opening(() => app, 'pages/study/myNote'), loaded: '修改' }], NEVER);

import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../components/failureView/failureView.view.tsx';
import type { Query } from '../platform/screenHost.ts';
import type { AppBrowser } from './browser.ts';

export interface UnreachableRoute {
  name: string;
  signedIn: boolean;
  /** Opens the route with the server cut off (the function given); the way there may need the server first. */
  reach(cutOff: () => Promise<void>): Promise<void>;
  /** What the route shows once it has loaded: a text as it stands, or a pattern for one that varies. */
  loaded: string | RegExp;
}

/** Opens a route by its address, the server already cut off. */
export const opening =
  (app: () => AppBrowser, route: string, query: Query = {}) =>
  async (cutOff: () => Promise<void>) => {
    await cutOff();
    await app().open(route, query);
  };

/** The page's errors other than the lost requests themselves, which the browser reports too. */
const appErrors = (app: AppBrowser) =>
  app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED') && !error.startsWith('Failed to load resource'));

/** One test per route; `never` holds what a screen must never show for a server it could not hear. */
export function describeUnreachable(browser: () => AppBrowser, routes: readonly UnreachableRoute[], never: readonly string[]): void {
  describe.each(routes)('$name, with the server out of reach', (route) => {
    it('says the network failed, offers 重试, and once the server is back 重试 loads it', async () => {
      const app = browser();
      if (route.signedIn) await app.signInAsDemo();
      app.errors.length = 0;
      let restore: () => Promise<void> = async () => {};
      await route.reach(async () => {
        restore = await app.cutOffApi();
      });
      await app.expectText(FAILURE_TEXT);
      const retry = app.screenInUse().getByRole('button', { name: '重试', exact: true });
      await retry.waitFor();
      for (const text of never) expect(await app.screenInUse().getByText(text, { exact: true }).count(), text).toBe(0);
      await app.expectAccessible();
      await app.screenshot(`unreachable-${route.name.replaceAll(' ', '-')}.png`);

      await restore();
      await retry.click();
      if (typeof route.loaded === 'string') await app.expectText(route.loaded);
      else await app.screenInUse().getByText(route.loaded).first().waitFor();
      expect(await app.screenInUse().getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
      expect(appErrors(app)).toEqual([]);
    });
  });
}
