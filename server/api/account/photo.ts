// The student's ID photo: one JPEG or PNG in the multipart field "file", stored afresh under a
// name the server makes, the old one removed. The app reads this reply itself (the upload does
// not go through its request layer) and takes its message from `message`.

import fs from 'node:fs';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context.ts';
import { MiB } from '../../bodyCaps.ts';
import { mediaFile, saveMedia } from '../../media.ts';
import { absoluteAddress, requestOrigin } from '../../origin.ts';
import { MEDIA_PATH } from '../../paths.ts';
import { fail, ok } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { signedInStudent } from './profile.ts';
import { headerWithin } from '../../pictureHeader.ts';
import { studentPictureTask } from './pictureTasks.ts';
import { MAX_PIXELS } from './uploadedPicture.ts';
import type { UploadedPhotoWire } from '../../../shared/wire/uploadedPhoto.ts';

export const PHOTO_BODY_CAP = 4 * MiB;
const FOLDER = 'students/';
const STORED_NAME = /^students\/[A-Za-z0-9-]+\.(jpg|png)$/;

const NOT_ONE_FILE = '请上传一张照片';
const NOT_A_PICTURE = '请上传JPG或PNG格式的照片';
const STORED = '上传成功';

/** The one part "file" of a multipart body, or nothing. */
async function onlyFile(c: ApiContext): Promise<File | undefined> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) return undefined;
  let parts: Record<string, unknown>;
  try {
    parts = await c.req.parseBody({ all: true });
  } catch {
    return undefined;
  }
  const names = Object.keys(parts);
  const file = parts.file;
  return names.length === 1 && file instanceof File ? file : undefined;
}

function removeOld(server: ServerContext, pic: string): void {
  const relative = pic.startsWith(MEDIA_PATH) ? pic.slice(MEDIA_PATH.length) : '';
  if (STORED_NAME.test(relative)) fs.rmSync(mediaFile(server.settings, relative), { force: true });
}

async function upload(c: ApiContext, server: ServerContext): Promise<Response> {
  const student = signedInStudent(c, server);
  const file = await onlyFile(c);
  if (!file) return fail(c, NOT_ONE_FILE);
  const bytes = Buffer.from(await file.arrayBuffer());
  // A picture its header refuses takes no thread.
  if (!headerWithin(bytes, MAX_PIXELS)) return fail(c, NOT_A_PICTURE);
  const picture = await studentPictureTask(server, student.id, () => server.pictureWork.clean(bytes));
  if (!picture.ok) return fail(c, NOT_A_PICTURE);
  const stored = saveMedia(server.settings, `${FOLDER}${randomUUID()}.${picture.kind}`, picture.bytes);
  server.db.prepare('UPDATE students SET pic = ? WHERE id = ?').run(stored, student.id);
  removeOld(server, student.pic);
  const reply = (await ok(c, { pic: absoluteAddress(requestOrigin(c), stored) } satisfies UploadedPhotoWire, STORED).json()) as Record<string, unknown>;
  return c.json({ ...reply, message: STORED });
}

export function photoRoutes(api: Api, server: ServerContext): void {
  api.post('/stu/UserPic', (c) => upload(c, server));
}
