// Media under /media/: the files the server writes into its data folder (student pictures, the
// demo videos and pictures of the demo data).

import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { MEDIA_PATH } from './paths.ts';
import type { ServerSettings } from './settings.ts';

function mediaDir(settings: ServerSettings): string {
  return path.join(settings.dataDir, 'media');
}

/** Where a file of the data folder's media lives on disk. */
export function mediaFile(settings: ServerSettings, relativePath: string): string {
  return path.join(mediaDir(settings), relativePath);
}

/** The path on this server of a file of the data folder's media. */
export function mediaPath(relativePath: string): string {
  return MEDIA_PATH + relativePath;
}

/** Writes a file under the data folder's media and answers its path on this server. */
export function saveMedia(settings: ServerSettings, relativePath: string, bytes: Buffer): string {
  const file = mediaFile(settings, relativePath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return mediaPath(relativePath);
}

/**
 * The folders of what is a student's own: ID photos, the face pictures of study and of training
 * sign-ins. No browser or service worker keeps them: on a shared phone the next student must not
 * find them.
 */
const PERSONAL_FOLDERS = ['students/', 'study/faces/', 'training/signins/'];

export function mediaRoutes(settings: ServerSettings): Hono {
  const media = new Hono();
  const root = mediaDir(settings);
  fs.mkdirSync(root, { recursive: true });
  // Students upload pictures: a browser must take each file for the type it is served as.
  media.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    const relative = c.req.path.slice(MEDIA_PATH.length);
    if (PERSONAL_FOLDERS.some((folder) => relative.startsWith(folder))) c.header('Cache-Control', 'private, no-store');
  });
  media.use('*', serveStatic({ root, rewriteRequestPath: (requested) => requested.slice(MEDIA_PATH.length - 1) }));
  return media;
}
