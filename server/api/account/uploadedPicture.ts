// A picture a student uploads, taken for what its bytes are, never for its name or declared
// type: JPEG or PNG, decoded within a pixel cap, and encoded afresh, so that what is stored is
// a plain picture without the upload's metadata or anything hidden after its image data.

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** Twelve million pixels: a phone camera's full picture, far above an ID photo's needs. */
export const MAX_PIXELS = 12_000_000;
const JPEG_QUALITY = 90;

export type PictureKind = 'jpg' | 'png';
export type CleanPicture = { ok: true; kind: PictureKind; bytes: Buffer } | { ok: false };

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Buffer, magic: readonly number[]): boolean {
  return bytes.length > magic.length && magic.every((byte, at) => bytes[at] === byte);
}

function reencodedJpeg(bytes: Buffer): Buffer {
  const image = jpeg.decode(bytes, { tolerantDecoding: false, maxResolutionInMP: MAX_PIXELS / 1e6, maxMemoryUsageInMB: 256, formatAsRGBA: true });
  return jpeg.encode({ data: image.data, width: image.width, height: image.height }, JPEG_QUALITY).data;
}

/** The chunks up to the closing one; whatever follows it is no part of the picture. */
function pngChunks(bytes: Buffer): Buffer {
  let at = PNG_MAGIC.length;
  while (at + 12 <= bytes.length) {
    const end = at + 12 + bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IEND') return bytes.subarray(0, end);
    at = end;
  }
  throw new Error('no end chunk');
}

function reencodedPng(bytes: Buffer): Buffer {
  // The size stands in the header chunk, read before any pixel is decoded.
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('no header');
  if (bytes.readUInt32BE(16) * bytes.readUInt32BE(20) > MAX_PIXELS) throw new Error('too many pixels');
  const decoded = PNG.sync.read(pngChunks(bytes));
  const clean = new PNG({ width: decoded.width, height: decoded.height });
  decoded.data.copy(clean.data);
  return PNG.sync.write(clean);
}

export function cleanPicture(bytes: Buffer): CleanPicture {
  try {
    if (startsWith(bytes, JPEG_MAGIC)) return { ok: true, kind: 'jpg', bytes: reencodedJpeg(bytes) };
    if (startsWith(bytes, PNG_MAGIC)) return { ok: true, kind: 'png', bytes: reencodedPng(bytes) };
  } catch {
    // A broken or oversized picture is no picture.
  }
  return { ok: false };
}
