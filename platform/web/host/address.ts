// The address bar's form of a screen, `#/<route>?<query>`, and the routes screens write relative
// to their own (`./me/userInfo`, `../login/login?backtype=1`, `/pages/more/me/nface`).

import { encodeQuery } from '../../http.ts';
import type { Query } from '../../screenHost.ts';

export interface ScreenAddress {
  route: string;
  query: Query;
}

export function addressHash({ route, query }: ScreenAddress): string {
  const search = encodeQuery(query);
  return `#/${route}${search ? `?${search}` : ''}`;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Reads `key=value&...`; a pair that does not decode is left out rather than guessed at. */
export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (key && value !== undefined) query[key] = value;
  }
  return query;
}

/** A location hash (`#/pages/login/login?backtype=1`) as a route and its query. */
export function parseHash(hash: string): ScreenAddress {
  const text = hash.replace(/^#/, '');
  const at = text.indexOf('?');
  const path = at < 0 ? text : text.slice(0, at);
  return { route: decode(path.replace(/^\/+/, '')) ?? '', query: parseQuery(at < 0 ? '' : text.slice(at + 1)) };
}

/**
 * Resolves `target` against the directory of the route `from`, as a file path would; a target
 * beginning with "/" or "pages/" is written from the app root. A query written into the target
 * is kept, and `query` given beside it wins over it.
 */
export function resolveTarget(from: string | undefined, target: string, query?: Query): ScreenAddress {
  const at = target.indexOf('?');
  const path = at < 0 ? target : target.slice(0, at);
  const written = at < 0 ? {} : parseQuery(target.slice(at + 1));
  const fromRoot = path.startsWith('/') || path.startsWith('pages/') || from === undefined;
  const segments = fromRoot ? [] : from.split('/').slice(0, -1);
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return { route: segments.join('/'), query: { ...written, ...query } };
}
