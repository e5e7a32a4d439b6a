// The one way a route written as text becomes a screen of the table: routes the app writes,
// routes from the server's records (`url`), and the address bar's. A route beginning with
// `pages/` or "/" is from the app root; any other is relative to the directory of the asking
// screen's route, as a file path would be (`cns`, `./me/userInfo`, `../login/login?backtype=1`).

import { isRoute, type Route } from './pageTable.ts';

export type RouteQuery = Record<string, string>;

export interface ResolvedRoute {
  route: Route;
  query: RouteQuery;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads `key=value&...`. The first occurrence of a key wins; a pair that does not decode is
 * left out rather than guessed at, so the screen finds no value and stays in its empty state.
 */
export function parseQuery(text: string): RouteQuery {
  const query: RouteQuery = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (!key || value === undefined || Object.hasOwn(query, key)) continue;
    query[key] = value;
  }
  return query;
}

function joinPath(segments: readonly string[]): string {
  const out: string[] = [];
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return out.join('/');
}

/**
 * `resolveRoute('pages/more/index', '../login/login?backtype=1')` gives
 * `{ route: 'pages/login/login', query: { backtype: '1' } }`. Answers undefined when the text
 * names no screen of the table (an empty path included): nothing is to be opened.
 */
export function resolveRoute(fromRoute: string, target: string): ResolvedRoute | undefined {
  const at = target.indexOf('?');
  const path = (at < 0 ? target : target.slice(0, at)).trim();
  if (path === '') return undefined;
  const fromRoot = path.startsWith('/') || path.startsWith('pages/');
  const directory = fromRoot ? [] : fromRoute.split('/').slice(0, -1);
  const route = joinPath([...directory, ...path.split('/')]);
  if (!isRoute(route)) return undefined;
  return { route, query: at < 0 ? {} : parseQuery(target.slice(at + 1)) };
}

/** An address bar's `#/<route>?<query>`: always from the root. */
export function resolveAddress(hash: string): ResolvedRoute | undefined {
  const text = hash.replace(/^#/, '');
  const at = text.indexOf('?');
  const path = decode(at < 0 ? text : text.slice(0, at));
  if (path === undefined) return undefined;
  return resolveRoute('', `/${path.replace(/^\/+/, '')}${at < 0 ? '' : text.slice(at)}`);
}
