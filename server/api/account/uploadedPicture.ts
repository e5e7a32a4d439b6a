// A picture a student uploads, taken for what its bytes are, never for its name or declared
// type: JPEG or PNG, decoded within a pixel cap, and encoded afresh, so that what is stored is
// a plain picture without the upload's metadata or anything hidden after its image data.

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { headerWithin, type PictureHeader, type PictureKind } from '../../pictureHeader.ts';

/** Twelve million pixels: a phone camera's full picture, far above an ID photo's needs. */
export const MAX_PIXELS = 12_000_000;
const JPEG_QUALITY = 90;

export type CleanPicture = { ok: true; kind: PictureKind; bytes: Buffer } | { ok: false };

const PNG_SIGNATURE_LENGTH = 8;

/** The decoder made a picture of another size than the header declared: not the picture that was checked. */
function sameSize(header: PictureHeader, image: { width: number; height: number }): void {
  if (image.width !== header.width || image.height !== header.height) throw new Error('size mismatch');
}

function reencodedJpeg(bytes: Buffer, header: PictureHeader): Buffer {
  const image = jpeg.decode(bytes, { tolerantDecoding: false, maxResolutionInMP: MAX_PIXELS / 1e6, maxMemoryUsageInMB: 256, formatAsRGBA: true });
  sameSize(header, image);
  return jpeg.encode({ data: image.data, width: image.width, height: image.height }, JPEG_QUALITY).data;
}

/** The chunks up to the closing one; whatever follows it is no part of the picture. */
function pngChunks(bytes: Buffer): Buffer {
  let at = PNG_SIGNATURE_LENGTH;
  while (at + 12 <= bytes.length) {
    const end = at + 12 + bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IEND') return bytes.subarray(0, end);
    at = end;
  }
  throw new Error('no end chunk');
}

function reencodedPng(bytes: Buffer, header: PictureHeader): Buffer {
  const decoded = PNG.sync.read(pngChunks(bytes));
  sameSize(header, decoded);
  const clean = new PNG({ width: decoded.width, height: decoded.height });
  decoded.data.copy(clean.data);
  return PNG.sync.write(clean);
}

export function cleanPicture(bytes: Buffer): CleanPicture {
  // The size stands in the header, read before any pixel is decoded.
  const header = headerWithin(bytes, MAX_PIXELS);
  if (!header) return { ok: false };
  try {
    return { ok: true, kind: header.kind, bytes: header.kind === 'jpg' ? reencodedJpeg(bytes, header) : reencodedPng(bytes, header) };
  } catch {
    // A broken picture is no picture.
    return { ok: false };
  }
}
