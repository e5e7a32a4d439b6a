// config.json, which the built app reads at start: it points the app at this server under
// whatever name the server was reached by.

import type { Context } from 'hono';
import type { Settings } from '../core/settings.ts';
import { requestOrigin } from './origin.ts';
import { API_PATH, FACE_PATH, MEDIA_PATH, QQ_PATH, SIM_PATH } from './paths.ts';

export function configJson(c: Context): Response {
  const origin = requestOrigin(c);
  const settings: Settings = {
    serverUrl: origin + API_PATH,
    faceServiceUrl: origin + FACE_PATH,
    qqOAuthUrl: origin + QQ_PATH,
    faceTestStreamUrl: origin + MEDIA_PATH + 'facetest/stream',
    faceTestVideoUrl: origin + MEDIA_PATH + 'facetest/video.mp4',
    providerPagesUrl: origin + SIM_PATH,
  };
  c.header('Cache-Control', 'no-cache');
  return c.json(settings);
}
