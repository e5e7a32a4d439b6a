// config.json, which the built app reads at start: it points the app at this server under
// whatever name the server was reached by. Made once per name and kept, with its ETag.

import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import type { Settings } from '../core/settings.ts';
import { requestOrigin } from './origin.ts';
import { API_PATH, FACE_PATH, MEDIA_PATH, QQ_PATH, SIM_PATH } from './paths.ts';
import { stillHeld } from './validators.ts';

/** The app's settings for a request that reached the server at this origin. */
export function appSettings(origin: string): Settings {
  return {
    serverUrl: origin + API_PATH,
    faceServiceUrl: origin + FACE_PATH,
    qqOAuthUrl: origin + QQ_PATH,
    faceTestStreamUrl: origin + MEDIA_PATH + 'facetest/stream',
    faceTestVideoUrl: origin + MEDIA_PATH + 'facetest/video.mp4',
    providerPagesUrl: origin + SIM_PATH,
  };
}

/** The origins the app's settings send it to: the course server, the face service, the providers. */
export function settingsOrigins(c: Context): string[] {
  return [...new Set(Object.values(appSettings(requestOrigin(c))).map((url) => new URL(url).origin))];
}

interface Made {
  body: string;
  etag: string;
}

/** A server is reached by a few names; the Host header is the caller's, so only so many are kept. */
const KEPT_NAMES = 32;

export function configJson(): (c: Context) => Response {
  const made = new Map<string, Made>();
  const make = (origin: string): Made => {
    const body = JSON.stringify(appSettings(origin));
    return { body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"` };
  };
  return (c) => {
    const origin = requestOrigin(c);
    let reply = made.get(origin);
    if (reply === undefined) {
      reply = make(origin);
      if (made.size >= KEPT_NAMES) made.delete(made.keys().next().value ?? '');
      made.set(origin, reply);
    }
    c.header('Cache-Control', 'no-cache');
    c.header('ETag', reply.etag);
    if (stillHeld(c.req.header('if-none-match'), undefined, reply)) return c.body(null, 304);
    return c.body(reply.body, 200, { 'Content-Type': 'application/json' });
  };
}
