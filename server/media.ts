// Media under /media/: the files the server writes into its data folder (student pictures),
// then the files that ship with it (demo videos in server/media/).

import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { MEDIA_PATH } from './paths.ts';
import { repoRoot, type ServerSettings } from './settings.ts';

const shippedMediaDir = path.join(repoRoot, 'server', 'media');

function writtenMediaDir(settings: ServerSettings): string {
  return path.join(settings.dataDir, 'media');
}

/** Writes a file under the data folder's media and answers its path on this server. */
export function saveMedia(settings: ServerSettings, relativePath: string, bytes: Buffer): string {
  const file = path.join(writtenMediaDir(settings), relativePath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return MEDIA_PATH + relativePath;
}

export function mediaRoutes(settings: ServerSettings): Hono {
  const media = new Hono();
  const stripPrefix = (requested: string) => requested.slice(MEDIA_PATH.length - 1);
  for (const root of [writtenMediaDir(settings), shippedMediaDir]) {
    fs.mkdirSync(root, { recursive: true });
    media.use('*', serveStatic({ root, rewriteRequestPath: stripPrefix }));
  }
  return media;
}
