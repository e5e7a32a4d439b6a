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
  const addresses: Partial<Record<keyof Settings, string>> = appSettings(requestOrigin(c));
  const urls = Object.values(addresses).filter((url) => url !== undefined);
  return [...new Set(urls.map((url) => new URL(url).origin))];
}

interface Made {
  body: string;
  etag: string;
  fresh: ConfigReply;
  held: ConfigReply;
}

/** A server is reached by a few names; the Host header is the caller's, so only so many are kept. */
const KEPT_NAMES = 32;

export interface ConfigReply {
  status: 200 | 304;
  /** As the router's reply has them. */
  headers: Record<string, string>;
  body: string | null;
}

export interface ConfigJson {
  /** The reply for a request that reached the server at this origin. */
  answer(origin: string, ifNoneMatch: string | undefined): ConfigReply;
  /** The same, as the router's route. */
  route: (c: Context) => Response;
}

export function configJson(): ConfigJson {
  const made = new Map<string, Made>();
  const make = (origin: string): Made => {
    const body = JSON.stringify(appSettings(origin));
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
    return {
      body,
      etag,
      fresh: {
        status: 200,
        headers: { 'cache-control': 'no-cache', etag, 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) },
        body,
      },
      held: { status: 304, headers: { 'cache-control': 'no-cache', etag, 'content-type': 'text/plain; charset=UTF-8' }, body: null },
    };
  };
  const answer = (origin: string, ifNoneMatch: string | undefined): ConfigReply => {
    let reply = made.get(origin);
    if (reply === undefined) {
      reply = make(origin);
      if (made.size >= KEPT_NAMES) made.delete(made.keys().next().value ?? '');
      made.set(origin, reply);
    }
    return stillHeld(ifNoneMatch, undefined, reply) ? reply.held : reply.fresh;
  };
  return {
    answer,
    route: (c) => {
      const reply = answer(requestOrigin(c), c.req.header('if-none-match'));
      return reply.body === null ? c.body(null, 304, reply.headers) : c.body(reply.body, 200, reply.headers);
    },
  };
}
