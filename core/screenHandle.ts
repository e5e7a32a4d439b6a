// A screen's own handle on the host. Routes are typed from the route table; routes written as
// text (relative to the screen's own route, or from the server) go through the one resolver.
// Once the screen has closed, the handle does nothing: no navigation, title, dialog or toast of
// a closed screen reaches the student, and a dialog it left open answers nobody.

import type { BusyOptions, DialogAnswer, DialogOptions, ScreenFrame, ScreenHost, ToastOptions } from '../platform/screenHost.ts';
import type { FeedbackPlace } from './feedbackPlace.ts';
import { PageTable, type Route } from './pageTable.ts';
import { resolveRoute } from './routeResolve.ts';
import type { RouteQueries } from './routes.ts';
import type { Scope } from './scope.ts';

/** The routes of the tab bar's screens. */
export type TabRoute = { [R in Route]: (typeof PageTable)[R] extends { tab: true } ? R : never }[Route];

/** How a route written as text is opened. */
export type OpenMode = 'open' | 'replace' | 'tab';

export interface ScreenHandle {
  openScreen<R extends Route>(route: R, query?: RouteQueries[R]): void;
  replaceScreen<R extends Route>(route: R, query?: RouteQueries[R]): void;
  /** Pops `delta` screens (1 when not given); never past the tab screen. */
  goBack(delta?: number): void;
  openTab(route: TabRoute): void;
  /**
   * Opens a route written as text: relative to this screen's route, or from the root. Answers
   * false, opening nothing, when the text names no screen of the table.
   */
  openRoute(target: string, mode?: OpenMode): boolean;

  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void;
  /**
   * The dialog, awaited: true for confirm, false for cancel. Once the screen has closed it never
   * settles, so nothing after the `await` runs.
   *   if (!(await this.env.host.confirm({ title: '', content: '确定删除吗？' }))) return;
   */
  confirm(options: DialogOptions): Promise<boolean>;
  toast(options: ToastOptions): void;
  showBusy(options: BusyOptions): void;
  hideBusy(): void;
  openExternal(url: string): void;

  /** This screen's navigation-bar title, whichever screen is on top when it is set. */
  setTitle(title: string): void;
  /** Starts this screen's pull-down animation and runs its pull-down hook. */
  startRefresh(): void;
  stopRefresh(): void;
}

export function screenHandle(host: ScreenHost, frame: ScreenFrame, feedback: FeedbackPlace, from: Route, scope: Scope): ScreenHandle {
  /** What a closed screen asks for is dropped. */
  const whileOpen =
    <A extends unknown[]>(act: (...args: A) => void) =>
    (...args: A): void => {
      if (scope.isOpen) act(...args);
    };
  scope.onEnd(() => feedback.release(scope));

  return {
    openScreen: whileOpen((route, query) => host.openScreen(route, query)),
    replaceScreen: whileOpen((route, query) => host.replaceScreen(route, query)),
    goBack: whileOpen((delta) => host.goBack(delta)),
    openTab: whileOpen((route) => host.openTab(route)),
    openRoute(target, mode = 'open') {
      const resolved = scope.isOpen ? resolveRoute(from, target) : undefined;
      if (!resolved) return false;
      if (mode === 'tab') host.openTab(resolved.route);
      else if (mode === 'replace') host.replaceScreen(resolved.route, resolved.query);
      else host.openScreen(resolved.route, resolved.query);
      return true;
    },

    showDialog: whileOpen((options, answered) => host.showDialog(options, scope.guard(answered))),
    confirm: (options) =>
      new Promise((resolve) => {
        if (scope.isOpen)
          host.showDialog(
            options,
            scope.guard((answer) => resolve(answer === 'confirm')),
          );
      }),
    toast: whileOpen((options) => feedback.toast(options)),
    showBusy: whileOpen((options) => feedback.showBusy(options, scope)),
    hideBusy: whileOpen(() => feedback.hideBusy()),
    openExternal: whileOpen((url) => host.openExternal(url)),

    setTitle: whileOpen((title) => frame.setTitle(title)),
    startRefresh: whileOpen(() => frame.startRefresh()),
    stopRefresh: whileOpen(() => frame.stopRefresh()),
  };
}
