// Demo pictures in WebP at the widths the app draws them, made beside each PNG when it is seeded:
// at the card's width (240 pixels: 120 points at two pixels a point) and at the picture's own.
// A browser that takes WebP is answered with the variant of the width it asks for (`?w=`), any
// other with the PNG, which is also what a picture without its variants yet is answered with.
// The names are hashes of what the pictures show, so the variants are kept for good.

import fs from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';
import sharp from 'sharp';
import { partialPath } from './cache.ts';

const CARD_WIDTH = 240;
const FOR_GOOD = 'public, max-age=31536000, immutable';

/** The variant of `png` for a width asked for: the card's at or under its width, else the picture's own. */
function variantOf(png: string, asked: number | undefined): string {
  const base = png.slice(0, -'.png'.length);
  return asked !== undefined && asked <= CARD_WIDTH ? `${base}-${CARD_WIDTH}w.webp` : `${base}.webp`;
}

/** Makes the variants of a cached PNG beside it, once; answers their files. */
export async function makeVariants(png: string): Promise<string[]> {
  const files = [variantOf(png, CARD_WIDTH), variantOf(png, undefined)];
  await Promise.all(
    files.map(async (file, at) => {
      if (fs.existsSync(file)) return;
      const partial = partialPath(file);
      try {
        const picture = sharp(png);
        await (at === 0 ? picture.resize(CARD_WIDTH) : picture).webp({ quality: 75 }).toFile(partial);
        fs.renameSync(partial, file);
      } finally {
        fs.rmSync(partial, { force: true });
      }
    }),
  );
  return files;
}

/** Answers a demo picture's WebP variant where the browser takes WebP and the variant is there. */
export async function pictureVariantReply<C extends Context>(c: C, root: string, next: () => Promise<void>): Promise<Response | void> {
  const relative = c.req.path.slice(c.req.path.indexOf('/demo/pictures/') + 1);
  if (c.req.method !== 'GET' || !/^demo\/pictures\/[0-9a-f]+\.png$/.test(relative)) return next();
  c.header('Vary', 'Accept');
  if (!(c.req.header('accept') ?? '').includes('image/webp')) return next();
  const width = Number(c.req.query('w'));
  const file = variantOf(path.join(root, relative), Number.isFinite(width) && width > 0 ? width : undefined);
  if (!fs.existsSync(file)) return next();
  c.header('Content-Type', 'image/webp');
  c.header('Cache-Control', FOR_GOOD);
  return c.body(fs.readFileSync(file));
}
