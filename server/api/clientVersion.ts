// The client describes itself in the header `sysinfo` (compact JSON). An app older than the
// current version is told so on every reply; the web app updates by loading the page again.

import type { MiddlewareHandler } from 'hono';
import type { ServerContext } from '../context.ts';
import { requestOrigin } from '../origin.ts';
import type { ApiEnv, AppVersionNotice } from './env.ts';

/** The client's version code, when its description names one. */
function clientVersionCode(sysinfo: string | undefined): number | undefined {
  if (!sysinfo) return undefined;
  let info: unknown;
  try {
    info = JSON.parse(sysinfo);
  } catch {
    return undefined;
  }
  if (info === null || typeof info !== 'object') return undefined;
  const code = (info as { appversioncode?: unknown }).appversioncode;
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  const value = Number(code);
  return code !== '' && Number.isFinite(value) ? value : undefined;
}

/** 238 is version 2.3.8: one digit a part. */
function versionName(code: number): string {
  return String(code).split('').join('.');
}

export function clientVersionMiddleware(server: ServerContext): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const code = clientVersionCode(c.req.header('sysinfo'));
    const current = server.settings.appVersionCode;
    const notice: AppVersionNotice | undefined =
      code !== undefined && code < current
        ? {
            isnew: 0,
            versioncode: current,
            versionname: versionName(current),
            note: '发现新版本，请更新后继续使用',
            url: requestOrigin(c) + '/',
          }
        : undefined;
    c.set('appver', notice);
    await next();
  };
}
