/*
 * Checks the header reader on small generated pictures and on copies altered to break its rule of
 * one leading size declaration. A second header is refused even when it repeats the same size.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { withSecondJpegFrame, withSecondPngHeader } from './fixtures/pictures.ts';
import { idPhotoPng } from './idPhoto.ts';
import { headerWithin, pictureHeader } from './pictureHeader.ts';

const jpegPhoto = () => Buffer.from(jpeg.encode({ data: Buffer.alloc(40 * 50 * 4, 120), width: 40, height: 50 }, 80).data);

describe('the size a picture declares', () => {
  // The PNG signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
  // so cutting bytes 8 to 33 removes exactly that chunk.
  it.each([
    ['a PNG', idPhotoPng(), { kind: 'png', width: 150, height: 200 }],
    ['a JPEG', jpegPhoto(), { kind: 'jpg', width: 40, height: 50 }],
    ['a PNG with a second header', withSecondPngHeader(idPhotoPng(), 7072, 7072), undefined],
    ['a PNG with a second header of the same size', withSecondPngHeader(idPhotoPng(), 150, 200), undefined],
    ['a JPEG with a second frame header', withSecondJpegFrame(jpegPhoto(), 7072, 7072), undefined],
    ['a PNG whose first chunk is no header', Buffer.concat([idPhotoPng().subarray(0, 8), idPhotoPng().subarray(33)]), undefined],
    ['text', Buffer.from('not a picture'), undefined],
  ])('of %s', (_case, bytes, header) => {
    expect(pictureHeader(bytes)).toEqual(header);
  });

  it('is within a cap only when its pixels are', () => {
    // The cap is inclusive: 30000 pixels pass at 30000 and fail at 29999.
    expect(headerWithin(idPhotoPng(), 150 * 200)).toBeDefined();
    expect(headerWithin(idPhotoPng(), 150 * 200 - 1)).toBeUndefined();
  });
});
