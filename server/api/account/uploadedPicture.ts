// A picture a student uploads, taken for what its bytes are, never for its name or declared
// type: JPEG or PNG, decoded within a pixel cap, and encoded afresh, so that what is stored is
// a plain picture without the upload's metadata or anything hidden after its image data. Run in
// a picture thread (server/pictureWork); the decoder streams, so that even a picture at the cap
// never sits whole in memory.

import { headerWithin, type PictureKind } from '../../pictureHeader.ts';
import { pictureReader } from '../../pictureReader.ts';

/** Twelve million pixels: a phone camera's full picture, far above an ID photo's needs. */
export const MAX_PIXELS = 12_000_000;
const JPEG_QUALITY = 90;

export type CleanPicture = { ok: true; kind: PictureKind; bytes: Buffer } | { ok: false };

export async function cleanPicture(bytes: Buffer): Promise<CleanPicture> {
  // The size stands in the header, read before any pixel is decoded.
  const header = headerWithin(bytes, MAX_PIXELS);
  if (!header) return { ok: false };
  try {
    const image = await pictureReader(bytes, header, MAX_PIXELS);
    if (!image) return { ok: false };
    // Written afresh, the upload's metadata left behind.
    const encoded = header.kind === 'jpg' ? image.jpeg({ quality: JPEG_QUALITY }) : image.png();
    return { ok: true, kind: header.kind, bytes: await encoded.toBuffer() };
  } catch {
    // A broken picture is no picture.
    return { ok: false };
  }
}
