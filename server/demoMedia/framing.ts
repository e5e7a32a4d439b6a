// Cropping, scaling and JPEG encoding of RGB pictures: enough to frame one face of a photo the
// way a phone's front camera shows it, for the demo data's enrolled face and the browser tests'
// fake camera alike.
import jpeg from 'jpeg-js';
import type { RgbPicture } from '../face/picture.ts';

export interface Window {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A window may touch the right and bottom edges (left + width equal to the picture's width) but
 * not pass them. Without the check, a row too wide would run on into the next row's pixels.
 */
export function cropPicture(picture: RgbPicture, window: Window): RgbPicture {
  const { left, top, width, height } = window;
  if (left < 0 || top < 0 || width < 1 || height < 1 || left + width > picture.width || top + height > picture.height) {
    throw new Error(`window ${JSON.stringify(window)} lies outside the ${picture.width}x${picture.height} picture`);
  }
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Three bytes a pixel, row after row: in a picture 10 wide, a window at left 2, top 1 starts
    // at (1 * 10 + 2) * 3 = 36.
    const from = ((top + y) * picture.width + left) * 3;
    rgb.set(picture.rgb.subarray(from, from + width * 3), y * width * 3);
  }
  return { width, height, rgb };
}

/** Bilinear resampling to the given size. */
export function scalePicture(picture: RgbPicture, width: number, height: number): RgbPicture {
  const rgb = new Uint8Array(width * height * 3);
  const sx = picture.width / width;
  const sy = picture.height / height;
  const at = (x: number, y: number, c: number) => picture.rgb[(y * picture.width + x) * 3 + c] ?? 0;
  for (let y = 0; y < height; y++) {
    // Maps pixel centres, not corners. Halving 4 rows to 2 gives row 0 the position 0.5 * 2 - 0.5
    // = 0.5, an even mix of rows 0 and 1. Doubling 2 rows to 4 gives -0.25, which is held at 0.
    const fy = Math.min(Math.max((y + 0.5) * sy - 0.5, 0), picture.height - 1);
    const y0 = Math.floor(fy);
    // On the last row both neighbours are the same row, so nothing is read beyond the picture.
    const y1 = Math.min(y0 + 1, picture.height - 1);
    const wy = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = Math.min(Math.max((x + 0.5) * sx - 0.5, 0), picture.width - 1);
      const x0 = Math.floor(fx);
      const x1 = Math.min(x0 + 1, picture.width - 1);
      const wx = fx - x0;
      for (let c = 0; c < 3; c++) {
        const top = at(x0, y0, c) * (1 - wx) + at(x1, y0, c) * wx;
        const bottom = at(x0, y1, c) * (1 - wx) + at(x1, y1, c) * wx;
        rgb[(y * width + x) * 3 + c] = Math.round(top * (1 - wy) + bottom * wy);
      }
    }
  }
  return { width, height, rgb };
}

/**
 * The encoder takes four bytes a pixel, so the RGB is spread out first with an opaque fourth byte.
 */
export function encodeJpeg(picture: RgbPicture, quality = 90): Buffer {
  const rgba = new Uint8Array(picture.width * picture.height * 4);
  for (let src = 0, dst = 0; src < picture.rgb.length; src += 3, dst += 4) {
    rgba.set(picture.rgb.subarray(src, src + 3), dst);
    rgba[dst + 3] = 255;
  }
  return jpeg.encode({ width: picture.width, height: picture.height, data: rgba }, quality).data;
}
