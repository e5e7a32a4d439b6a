// The ID photo's upload reply. The upload goes past the request layer, so its envelope is read
// here: `Code` 1 with the new photo's address in `Result.pic`, and the message for the student
// in `message` (lower case, unlike every other reply's `Message`).

import { nested, recordOf, text, textual, type WireOf } from './schema.ts';

export const uploadedPhotoFields = { pic: text };
export type UploadedPhotoWire = WireOf<typeof uploadedPhotoFields>;

const uploadReplyOf = recordOf({ Code: textual, message: text, Result: nested(uploadedPhotoFields) });

/** The stored photo: its address and the message; undefined for a refusal, or a reply without an address. */
export function decodePhotoUpload(value: unknown): { message: string; pic: string } | undefined {
  const reply = uploadReplyOf(value);
  const pic = reply?.Code === '1' ? reply.Result?.pic : undefined;
  return reply && pic ? { message: reply.message, pic } : undefined;
}
