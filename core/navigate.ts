// Opening a screen named by text: a server's `url`, a list row's `url`, a certificate link.
// Routes known at build time are opened through the typed host directly.

import type { ScreenHost } from '../platform/screenHost.ts';
import { isRoute, type Route } from './pageTable.ts';
import { resolveRoute } from './routeResolve.ts';
import type { AppHost } from './screen.ts';

export type OpenMode = 'open' | 'replace' | 'tab';

/**
 * Resolves `target` against the current route and opens it. Answers false, opening nothing,
 * when it names no screen of the app; an empty address (a row without a link) names none,
 * rather than opening the current screen a second time. The query's keys are not known here;
 * every screen reads its query defensively.
 */
export function openRouteText(host: AppHost, fromRoute: Route, target: string, mode: OpenMode = 'open'): boolean {
  if (target.split('?', 1)[0]!.trim() === '') return false;
  const { route, query } = resolveRoute(fromRoute, target);
  if (!isRoute(route)) return false;
  const untyped = host as unknown as ScreenHost;
  if (mode === 'tab') untyped.openTab(route);
  else if (mode === 'replace') untyped.replaceScreen(route, query);
  else untyped.openScreen(route, query);
  return true;
}
