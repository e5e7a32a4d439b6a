/*
 * Uploads ID photos through the multipart route and checks the reply, the student's record and the
 * file on disk together. An accepted picture must be encoded afresh, replace the old file and be
 * served with its real type; a refused one must leave both record and file as they were. One
 * further test makes sure that an oversized declaration is caught from the header, before the
 * decoding work is asked for, and the last that an upload needs a login.
 */
import fs from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it, vi } from 'vitest';
import { like } from '../../../testing/like.ts';
import { withSecondPngHeader } from '../../fixtures/pictures.ts';
import { idPhotoPng } from '../../idPhoto.ts';
import { mediaFile } from '../../media.ts';
import { MEDIA_PATH } from '../../paths.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { MAX_PIXELS } from './uploadedPicture.ts';

const t = signedInServerPer('test');

const jpegPhoto = () => jpeg.encode({ data: Buffer.alloc(40 * 50 * 4, 120), width: 40, height: 50 }, 80).data;
/** Something hidden after the picture's end, as a smuggled file would be. */
const HIDDEN = Buffer.from('<script>alert(1)</script>');

type Part = [name: string, bytes: Buffer | string, fileName?: string];

/**
 * The default token is read from t at each call, not once when the module loads, so it belongs to
 * the server of the running test.
 */
async function upload(parts: Part[], as = t.token): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, bytes, fileName] of parts) {
    // A string becomes a plain form field and a Buffer a file. Files are declared as image/jpeg
    // whatever their bytes are, so the PNG case passes only if the server looks at the content.
    if (typeof bytes === 'string') form.append(name, bytes);
    else form.append(name, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), fileName ?? 'photo.jpg');
  }
  const reply = await t.server.app.request('/api/stu/UserPic', { method: 'POST', headers: { token: as }, body: form });
  return JSON.parse(decodeURI(await reply.text())) as Record<string, unknown>;
}

const storedPic = async () => ((await t.api('/stu/UserInfo', { token: t.token })).Result as { pic: string }).pic;
/**
 * Cutting the media path off the address leaves the relative name under which the file was saved,
 * such as students/ followed by the new name, and mediaFile turns that into a place on disk.
 */
const onDisk = (address: string) => mediaFile(t.server.settings, new URL(address).pathname.slice(MEDIA_PATH.length));

describe('the ID photo upload', () => {
  it.each([
    ['a JPEG', jpegPhoto(), 'jpg'],
    ['a PNG under any name', idPhotoPng(), 'png'],
  ])('stores %s encoded afresh under a new name, removes the old one and serves it as what it is', async (_case, bytes, kind) => {
    // The old address has to be read before the upload, which overwrites it in the record.
    const old = await storedPic();
    // The hidden bytes follow a complete picture, which decoders accept, and the name x.gif fits
    // neither kind: the stored extension must come from the decoded picture.
    const reply = await upload([['file', Buffer.concat([bytes, HIDDEN]), 'x.gif']]);
    expect(reply).toMatchObject({ Code: 1, message: '上传成功', Result: { pic: like.stringMatching(new RegExp(`/media/students/[0-9a-f-]{36}\\.${kind}$`)) } });
    const pic = (reply.Result as { pic: string }).pic;
    expect(await storedPic()).toBe(pic);
    expect(fs.existsSync(onDisk(old))).toBe(false);
    const stored = fs.readFileSync(onDisk(pic));
    // Encoding from the pixels drops whatever followed the picture; a plain copy of the upload
    // would still hold these bytes.
    expect(stored.includes(HIDDEN)).toBe(false);

    const served = await t.server.app.request(new URL(pic).pathname);
    // With nosniff a browser keeps to the declared type and does not guess another from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-type')).toBe(kind === 'jpg' ? 'image/jpeg' : 'image/png');
  });

  // Rounding up and adding a row puts the picture at least 4000 pixels over the cap. With a cap of
  // 10,000,000, say, the height would be 2501 and the picture 10,004,000 pixels.
  const tooLarge = new PNG({ width: 4000, height: Math.ceil(MAX_PIXELS / 4000) + 1 });
  // The rows fail at different gates. A wrong number or name of parts fails in onlyFile: two files
  // under one name arrive as an array, not a File, and a second field makes two names. The 5 MiB
  // of padding exceeds the 4 MiB body cap although the JPEG before it is valid. The others are
  // refused as pictures, by their header or by the decoding.
  it.each<[string, Part[]]>([
    ['a text file named .jpg', [['file', Buffer.from('not a picture at all'), 'photo.jpg']]],
    ['a broken JPEG', [['file', jpegPhoto().subarray(0, 300)]]],
    ['a broken PNG', [['file', idPhotoPng().subarray(0, 200), 'p.png']]],
    ['a picture of too many pixels', [['file', PNG.sync.write(tooLarge, { deflateLevel: 1 }), 'big.png']]],
    ['a PNG that declares its size twice', [['file', withSecondPngHeader(idPhotoPng(), 7072, 7072), 'p.png']]],
    ['a file above the size cap', [['file', Buffer.concat([jpegPhoto(), Buffer.alloc(5 * 1024 * 1024)])]]],
    [
      'two files',
      [
        ['file', jpegPhoto()],
        ['file', jpegPhoto()],
      ],
    ],
    [
      'a file with another field',
      [
        ['file', jpegPhoto()],
        ['note', 'x'],
      ],
    ],
    ['a file under another name', [['photo', jpegPhoto()]]],
    ['no file', []],
  ])('refuses %s and changes nothing', async (_case, parts) => {
    const before = await storedPic();
    const reply = await upload(parts);
    expect(reply).toMatchObject({ Code: 0, Message: like.any(String) });
    expect(await storedPic()).toBe(before);
    // The record alone would not show an old photo deleted too early, so the file is looked for as
    // well.
    expect(fs.existsSync(onDisk(before))).toBe(true);
  });

  it('refuses a picture that declares its size twice before any thread decodes it', async () => {
    // The spy lets calls through to the real method, so it records a decode without changing what
    // the upload does.
    const decode = vi.spyOn(t.server.pictureWork, 'clean');
    try {
      expect(await upload([['file', withSecondPngHeader(idPhotoPng(), 7072, 7072), 'p.png']])).toMatchObject({ Code: 0 });
      expect(decode).not.toHaveBeenCalled();
    } finally {
      // The restore stands in finally so that a failed expectation does not leave the spy in
      // place.
      decode.mockRestore();
    }
  });

  it('is refused without a login', async () => {
    // The picture itself is valid, so loginStatus 0 shows that the login was the reason for the
    // refusal.
    expect(await upload([['file', jpegPhoto()]], 'forged')).toMatchObject({ Code: 0, loginStatus: '0' });
  });
});
