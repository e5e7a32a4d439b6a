// The size a JPEG or PNG picture declares, read from its own header before a pixel is decoded,
// so that a size cap is checked on what the decoder will allocate. A picture that declares its
// size twice (a second PNG IHDR, a second JPEG frame header) is refused: decoders differ in
// which one they believe, and a cap checked on the first is no cap on the second.

export type PictureKind = 'jpg' | 'png';

export interface PictureHeader {
  kind: PictureKind;
  width: number;
  height: number;
}

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return bytes.length > magic.length && magic.every((byte, at) => bytes[at] === byte);
}

function pngHeader(bytes: Buffer): PictureHeader | undefined {
  let at = PNG_MAGIC.length;
  let header: PictureHeader | undefined;
  while (at + 12 <= bytes.length) {
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (type === 'IHDR') {
      // Exactly one, and first.
      if (header || at !== PNG_MAGIC.length || bytes.readUInt32BE(at) !== 13) return undefined;
      header = { kind: 'png', width: bytes.readUInt32BE(at + 8), height: bytes.readUInt32BE(at + 12) };
    }
    if (type === 'IEND') break;
    at += 12 + bytes.readUInt32BE(at);
  }
  return header;
}

/** Start-of-frame markers: every C0-CF but the table and arithmetic-coding ones. */
function isFrameHeader(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function isRestart(marker: number | undefined): boolean {
  return marker !== undefined && marker >= 0xd0 && marker <= 0xd7;
}

function jpegHeader(bytes: Buffer): PictureHeader | undefined {
  let at = 2;
  let header: PictureHeader | undefined;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd9) break; // end of image
    if (isRestart(marker) || marker === 0x01) {
      at += 2;
      continue;
    }
    // A hierarchical picture declares more frames: nothing a camera or a phone makes.
    if (marker === 0xde || marker === 0xdc) return undefined;
    const length = bytes.readUInt16BE(at + 2);
    if (isFrameHeader(marker)) {
      if (header || at + 9 > bytes.length) return undefined;
      header = { kind: 'jpg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      if (header.height === 0 || header.width === 0) return undefined;
    }
    at += 2 + length;
    if (marker === 0xda) {
      // The coded data of a scan runs to the next marker that is no stuffed byte or restart.
      while (at + 1 < bytes.length && !(bytes[at] === 0xff && bytes[at + 1] !== 0 && !isRestart(bytes[at + 1]))) at += 1;
    }
  }
  return header;
}

/** The picture's kind and declared size; undefined when it is neither kind or its header is not single and whole. */
export function pictureHeader(bytes: Buffer): PictureHeader | undefined {
  if (startsWith(bytes, JPEG_MAGIC)) return jpegHeader(bytes);
  if (startsWith(bytes, PNG_MAGIC)) return pngHeader(bytes);
  return undefined;
}

/** The header, when the picture declares at most `maxPixels`. */
export function headerWithin(bytes: Buffer, maxPixels: number): PictureHeader | undefined {
  const header = pictureHeader(bytes);
  return header && header.width > 0 && header.height > 0 && header.width * header.height <= maxPixels ? header : undefined;
}
