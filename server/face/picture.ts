// Pictures arrive as JPEG or PNG bytes; the recogniser wants plain RGB pixels.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** Pixels row by row, three bytes (red, green, blue) each. */
export interface RgbPicture {
  width: number;
  height: number;
  rgb: Uint8Array;
}

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// A camera snapshot is far below this; the cap keeps a hostile picture from exhausting memory.
const MAX_MEGAPIXELS = 40;

function startsWith(bytes: Uint8Array, magic: number[]): boolean {
  return magic.every((byte, i) => bytes[i] === byte);
}

function dropAlpha(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  for (let src = 0, dst = 0; dst < rgb.length; src += 4, dst += 3) rgb.set(rgba.subarray(src, src + 3), dst);
  return rgb;
}

/** Decodes a JPEG or PNG picture; undefined when the bytes are neither or are damaged. */
export function decodePicture(bytes: Uint8Array): RgbPicture | undefined {
  try {
    if (startsWith(bytes, JPEG_MAGIC)) {
      const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: false, maxResolutionInMP: MAX_MEGAPIXELS });
      return { width: image.width, height: image.height, rgb: image.data };
    }
    if (startsWith(bytes, PNG_MAGIC)) {
      // The size sits in the header chunk right after the signature; check it before inflating.
      const header = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      if (header.length < 24 || header.readUInt32BE(16) * header.readUInt32BE(20) > MAX_MEGAPIXELS * 1e6) return undefined;
      const image = PNG.sync.read(header);
      return { width: image.width, height: image.height, rgb: dropAlpha(image.data, image.width, image.height) };
    }
  } catch {
    // Damaged data is an ordinary refusal, not a fault of the service.
  }
  return undefined;
}
