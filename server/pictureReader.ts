// The decoder of the pictures students send (ID photos, face snapshots): libvips, which reads
// within a pixel limit, streams what it can and stops at damaged data. It runs in the picture
// threads (server/pictureWork), one picture at a time each: no cache, and one libvips thread per
// picture, so that the memory a picture takes is that picture's.

import sharp, { type Sharp } from 'sharp';
import type { PictureHeader } from './pictureHeader.ts';

sharp.cache(false);
sharp.concurrency(1);

/**
 * The picture ready to be read, when the decoder finds the size its header declared (checked
 * by the caller, pictureHeader.ts); undefined for a picture whose decoder sees another size.
 * Damaged data fails when the pixels are read.
 */
export async function pictureReader(bytes: Buffer, header: PictureHeader, maxPixels: number): Promise<Sharp | undefined> {
  const image = sharp(bytes, { limitInputPixels: maxPixels, failOn: 'warning' });
  const { width, height } = await image.metadata();
  return width === header.width && height === header.height ? image : undefined;
}
