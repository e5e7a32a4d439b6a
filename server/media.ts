// Media under /media/: the files the server writes into its data folder (student pictures, the
// demo videos and pictures of the demo data).

import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { serveStatic } from '@hono/node-server/serve-static';
import { byteRange } from './byteRange.ts';
import { pictureVariantReply } from './demoMedia/pictureVariants.ts';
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

/** The size of a file inside the folder, or undefined when the path leaves it or names no file. */
function fileSize(root: string, file: string): number | undefined {
  if (!file.startsWith(root + path.sep)) return undefined;
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
}

/** A request that names a byte range, answered by the range rules (the static files' own reading of them is loose). */
async function rangeReply<C extends Context>(c: C, root: string, next: () => Promise<void>): Promise<Response | void> {
  const header = c.req.header('range');
  if (c.req.method !== 'GET' || header === undefined) return next();
  let file: string;
  try {
    file = path.resolve(root, '.' + decodeURIComponent(c.req.path.slice(MEDIA_PATH.length - 1)));
  } catch {
    return next();
  }
  const size = fileSize(root, file);
  if (size === undefined) return next();
  const asked = byteRange(header, size);
  c.header('Accept-Ranges', 'bytes');
  if (asked === 'unsatisfiable') {
    c.header('Content-Range', `bytes */${size}`);
    return c.body(null, 416);
  }
  const range = asked ?? { start: 0, end: size - 1 };
  c.header('Content-Type', getMimeType(file) ?? 'application/octet-stream');
  c.header('Content-Length', String(range.end - range.start + 1));
  if (size === 0) return c.body(null, 200);
  const body = Readable.toWeb(fs.createReadStream(file, range)) as ReadableStream;
  if (!asked) return c.body(body, 200);
  c.header('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
  return c.body(body, 206);
}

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
  media.use('*', (c, next) => pictureVariantReply(c, path.resolve(root), next));
  media.use('*', (c, next) => rangeReply(c, path.resolve(root), next));
  media.use('*', serveStatic({ root, rewriteRequestPath: (requested) => requested.slice(MEDIA_PATH.length - 1) }));
  return media;
}
