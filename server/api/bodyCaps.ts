// The course API's body caps: the default, or what an area's table gives the path.

import type { MiddlewareHandler } from 'hono';
import { bodyCap, DEFAULT_BODY_CAP } from '../bodyCaps.ts';
import type { ApiArea } from './area.ts';
import { fail } from './envelope.ts';
import type { ApiContext, ApiEnv } from './env.ts';
import { apiPath } from './session.ts';

const BODY_TOO_LARGE = '请求数据过大';

/**
 * The table is built once, when the middleware is made, so a path capped by two areas stops the
 * start, even if both give the same size. For each request the path picks its cap, or the default.
 */
export function apiBodyCaps(areas: readonly ApiArea[]): MiddlewareHandler<ApiEnv> {
  const caps = new Map<string, number>();
  for (const area of areas) {
    for (const [path, maxSize] of Object.entries(area.bodyCaps ?? {})) {
      if (caps.has(path)) throw new Error(`two areas cap the body of ${path}`);
      caps.set(path, maxSize);
    }
  }
  const tooLarge = (c: ApiContext) => fail(c, BODY_TOO_LARGE);
  return (c, next) => bodyCap(caps.get(apiPath(c)) ?? DEFAULT_BODY_CAP, tooLarge)(c, next);
}
