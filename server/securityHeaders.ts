// What every reply says about how the browser may use it: never guess a type other than the one
// sent, never pass this server's addresses (which may carry a token) on as a referrer, and, for
// the app's page, which scripts, styles and origins it may use.

import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { ApiEnv } from './api/env.ts';

/** Set on the server's every reply as it leaves (app.ts). */
export const EVERY_REPLY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

function hashesOf(html: string, element: RegExp): string[] {
  return [...html.matchAll(element)].map(
    (match) =>
      `'sha256-${createHash('sha256')
        .update(match[1] ?? '')
        .digest('base64')}'`,
  );
}

/**
 * The app's page may run its own bundles and the inline script and style it holds (by their
 * hashes, so that a script slipped into a text shown on a screen runs nowhere), reach the
 * origins its settings name, show the pictures and videos it makes itself (`blob:`, `data:`),
 * frame the provider and course server pages, and be framed by nothing.
 */
export function appPagePolicy(html: string, origins: readonly string[]): string {
  const named = [...new Set(origins)].join(' ');
  const sources = (...more: string[]) => ["'self'", ...more, named].filter((source) => source !== '').join(' ');
  return [
    `default-src 'self'`,
    `script-src ${["'self'", ...hashesOf(html, INLINE_SCRIPT)].join(' ')}`,
    `style-src ${["'self'", ...hashesOf(html, INLINE_STYLE)].join(' ')}`,
    `connect-src ${sources('blob:', 'data:')}`,
    `img-src ${sources('blob:', 'data:')}`,
    `media-src ${sources('blob:')}`,
    `frame-src ${sources()}`,
    `object-src 'none'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** A signed-in student's replies are theirs alone: no cache along the way, nor the browser's, keeps them. */
export const noStoreWhenSignedIn: MiddlewareHandler<ApiEnv> = async (c, next) => {
  // Said before the endpoint answers, so that it goes into the reply as it is made.
  if (c.get('session')) c.header('Cache-Control', 'no-store');
  await next();
};
