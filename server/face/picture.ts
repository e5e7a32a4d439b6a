// Pictures arrive as JPEG or PNG bytes; the recogniser wants plain RGB pixels. Snapshots that
// callers send are read by the picture threads' decoder (`snapshotPixels`); the pictures the
// server frames itself from its demo photos, and the tests' fixtures, by `decodePicture`.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { headerWithin } from '../pictureHeader.ts';
import { pictureReader } from '../pictureReader.ts';

/** Pixels row by row, three bytes (red, green, blue) each. */
export interface RgbPicture {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** Two million pixels: a camera snapshot (1280 px on its longer side at most) is well below it. */
export const MAX_FACE_PIXELS = 2_000_000;

function dropAlpha(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  for (let src = 0, dst = 0; dst < rgb.length; src += 4, dst += 3) rgb.set(rgba.subarray(src, src + 3), dst);
  return rgb;
}

function decoded(bytes: Buffer, kind: 'jpg' | 'png', maxPixels: number): RgbPicture {
  if (kind === 'jpg') {
    const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: false, maxResolutionInMP: maxPixels / 1e6 });
    return { width: image.width, height: image.height, rgb: image.data };
  }
  const image = PNG.sync.read(bytes);
  return { width: image.width, height: image.height, rgb: dropAlpha(image.data, image.width, image.height) };
}

/** Decodes a JPEG or PNG picture within the cap; undefined when the bytes are neither, are damaged, or lie about their size. */
export function decodePicture(bytes: Uint8Array, maxPixels = MAX_FACE_PIXELS): RgbPicture | undefined {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const header = headerWithin(buffer, maxPixels);
  if (!header) return undefined;
  try {
    const picture = decoded(buffer, header.kind, maxPixels);
    return picture.width === header.width && picture.height === header.height ? picture : undefined;
  } catch {
    // Damaged data is an ordinary refusal, not a fault of the service.
    return undefined;
  }
}

/** A snapshot's pixels scaled down (never up) to fit `maxSide`, with the size the snapshot has. */
export interface SnapshotPixels {
  pixels: RgbPicture;
  width: number;
  height: number;
}

/** Reads a JPEG or PNG snapshot within the cap; undefined when the bytes are neither, are damaged, or lie about their size. */
export async function snapshotPixels(bytes: Buffer, maxSide: number): Promise<SnapshotPixels | undefined> {
  const header = headerWithin(bytes, MAX_FACE_PIXELS);
  if (!header) return undefined;
  try {
    const image = await pictureReader(bytes, header, MAX_FACE_PIXELS);
    if (!image) return undefined;
    const { data, info } = await image
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
      .toColourspace('srgb')
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    if (info.channels !== 3) return undefined;
    return { pixels: { width: info.width, height: info.height, rgb: data }, width: header.width, height: header.height };
  } catch {
    // Damaged data is an ordinary refusal, not a fault of the service.
    return undefined;
  }
}
