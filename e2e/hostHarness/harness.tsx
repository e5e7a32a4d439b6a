// The web host on a page of its own, with a small screen table, for the browser tests that hold
// it to the same navigation cases as the fake host. `window.hostHarness.run(steps)` carries
// the steps out and answers the stack and the screens whose environments ended.

import { render } from 'preact';
import { CONSUMES_BACK, navigationTable, type NavigationStep } from '../../platform/fake/navigationCases.ts';
import type { ScreenFrame } from '../../platform/screenHost.ts';
import { HostView } from '../../platform/web/host/HostView.tsx';
import { WebScreenHost } from '../../platform/web/host/webScreenHost.ts';
import { defineScreen, type HostedScreen } from '../../platform/web/screenModule.tsx';

type Route = (typeof navigationTable.routes)[number];

/**
 * A screen with no state and empty lifecycle hooks, so what a case observes comes from the host.
 * Its one behaviour is the answer to a back.
 */
class Probe implements HostedScreen {
  readonly state = {};
  readonly elementScope = '';
  constructor(readonly route: string) {}
  subscribe() {
    return () => {};
  }
  onLoad() {}
  onShow() {}
  onReady() {}
  onPullDownRefresh() {}
  onReachBottom() {}
  /**
   * True only for the `CONSUMES_BACK` route and only for 'navigateBack'; on that same route a
   * 'backbutton' gets false.
   */
  onBackPress(from: 'backbutton' | 'navigateBack') {
    return this.route === CONSUMES_BACK && from === 'navigateBack';
  }
  onPageScroll() {}
  onUnload() {}
}

/**
 * Grows for as long as the page lives and is not reset between calls of `run`, so each case needs
 * a freshly loaded page.
 */
const closed: string[] = [];
const host = new WebScreenHost();
const probe = defineScreen(Probe, ({ screen }) => <p>{screen.route}</p>);
const table = Object.fromEntries(
  navigationTable.routes.map((route) => [route, { title: route, tab: (navigationTable.tabs as readonly string[]).includes(route) }]),
) as Record<Route, { title: string; tab: boolean }>;

host.start({
  pages: table,
  tabs: navigationTable.tabs.map((route) => ({ route, text: route, icon: '', selectedIcon: '' })),
  defaultTitle: 'harness',
  screens: Object.fromEntries(navigationTable.routes.map((route) => [route, probe])),
  // The environment is just the route's name; disposing of it records that name, which gives
  // `closed` its order.
  makeEnv: (route: string, _frame: ScreenFrame) => ({ env: route, dispose: () => closed.push(route) }),
  readAddress: () => undefined,
});
render(<HostView host={host} />, document.getElementById('app')!);

/**
 * Carries the steps out one after another without awaiting. The stack starts with the selected
 * tab, so two pushed layers give three entries.
 */
function run(steps: NavigationStep[]): { stack: string[]; closed: string[] } {
  for (const step of steps) {
    if ('open' in step) host.openScreen(step.open);
    else if ('replace' in step) host.replaceScreen(step.replace);
    else if ('tab' in step) host.openTab(step.tab);
    else host.goBack(step.back);
  }
  return { stack: [host.selectedTab, ...host.pushed.map((layer) => layer.route)], closed: [...closed] };
}

// Set last, once the host is started and rendered, so a test that finds this name can run steps at
// once.
(window as unknown as { hostHarness: { run: typeof run } }).hostHarness = { run };
