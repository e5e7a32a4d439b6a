// Addresses built from the request: the server answers under whatever name it was reached by.

import type { Context } from 'hono';

export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A stored path under this server ("/media/...") as an address the app can load. */
export function absoluteAddress(origin: string, stored: string): string {
  return stored.startsWith('/') ? origin + stored : stored;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether `candidate` is an origin the app may be served from: this server's own, or any
 * loopback address (a development server). Anything that is not a bare origin is refused.
 */
export function isAllowedAppOrigin(candidate: string | undefined, serverOrigin: string): candidate is string {
  if (!candidate) return false;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return false;
  }
  if (url.origin !== candidate) return false;
  if (candidate === serverOrigin) return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOST.test(url.hostname);
}
