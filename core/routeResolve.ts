// Routes written as text: relative to the current screen's route (as a file path would be),
// from the root with a leading "/", and with a query string that may come from anywhere (a
// server's `url`, a list row), so its parsing never fails.

export interface ResolvedRoute {
  /** From the app root, without a leading "/". */
  route: string;
  query: Record<string, string>;
}

/** Percent-decoding that keeps the text as it is where it is not valid encoding. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The first occurrence of a key wins. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decode(at < 0 ? part : part.slice(0, at));
    if (key === '' || Object.hasOwn(query, key)) continue;
    query[key] = at < 0 ? '' : decode(part.slice(at + 1));
  }
  return query;
}

function joinPath(segments: string[]): string {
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
 * `{ route: 'pages/login/login', query: { backtype: '1' } }`. An empty path stays on the
 * current route.
 */
export function resolveRoute(fromRoute: string, target: string): ResolvedRoute {
  const at = target.indexOf('?');
  const path = at < 0 ? target : target.slice(0, at);
  const query = at < 0 ? {} : parseQuery(target.slice(at + 1));
  if (path === '') return { route: fromRoute, query };
  if (path.startsWith('/')) return { route: joinPath(path.split('/')), query };
  const directory = fromRoute.split('/').slice(0, -1);
  return { route: joinPath([...directory, ...path.split('/')]), query };
}
