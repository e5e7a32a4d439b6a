// Every route's screen: the first tab comes in the first download; every other screen comes from
// the later half of the route table (laterScreens.ts), which is fetched once the first tab is drawn.

import { PageTable, type Route } from './core/pageTable.ts';
import type { ScreenEnv } from './core/screen.ts';
import type { LaterRoute } from './laterScreens.ts';
import home from './pages/index/index.view.tsx';
import type { ScreenSource } from './platform/web/screenModule.tsx';

const laterTable = () => import('./laterScreens.ts');

/**
 * Every route's screen source; `laterParts` loads what the later screens use of the app's
 * services (core/laterParts.ts), fetched beside the later table and awaited before any of them.
 */
export function screenSources(laterParts: () => Promise<void>): Record<Route, ScreenSource<ScreenEnv>> {
  /** A screen of the later table, in a chunk of its own. */
  const later =
    (route: LaterRoute): ScreenSource<ScreenEnv> =>
    () =>
      Promise.all([laterTable(), laterParts()]).then(([{ loadScreen }]) => loadScreen(route));
  return Object.fromEntries((Object.keys(PageTable) as Route[]).map((route) => [route, route === 'pages/index/index' ? home : later(route)])) as Record<
    Route,
    ScreenSource<ScreenEnv>
  >;
}

/** Fetches the table of later screens ahead of the first navigation. */
export function prefetchScreens(): void {
  void laterTable();
}
