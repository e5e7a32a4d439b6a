// The match call: two images, each a picture or an enrolled face's token, and their similarity.
import { createHash } from 'node:crypto';
import type { FaceCall } from './index.ts';
import { failure, failures, success } from './replies.ts';
import type { FaceReply } from './replies.ts';
import { readMatchBody } from './requests.ts';
import type { MatchEntry } from './requests.ts';
import { describeUpload } from './uploadedFace.ts';

type Side = { ok: true; descriptor: Float32Array; faceToken: string } | { ok: false; reply: FaceReply };

async function resolve(entry: MatchEntry, { faces, matcher, user }: FaceCall): Promise<Side> {
  const { image } = entry;
  if (image.type === 'FACE_TOKEN') {
    // An empty token is what a caller without an enrolled face sends. Only the caller's own
    // faces count, so nobody passes a check with another student's enrolled face.
    const descriptor = faces.descriptorOf(image.faceToken, user);
    if (!descriptor) return { ok: false, reply: failure(failures.unknownFaceToken) };
    return { ok: true, descriptor, faceToken: image.faceToken };
  }
  const face = await describeUpload(matcher, image.picture, entry.liveness);
  if (!face.ok) return { ok: false, reply: failure(face.failure) };
  // A snapshot's face is not kept; its token only names the picture in the reply.
  return { ok: true, descriptor: face.descriptor, faceToken: createHash('sha256').update(image.picture).digest('hex').slice(0, 32) };
}

export async function answerMatch(body: string, call: FaceCall): Promise<FaceReply> {
  const read = readMatchBody(body);
  if (!read.ok) return failure(failures.param(read.message));
  const sides: Side[] = [];
  for (const entry of read.value) {
    const side = await resolve(entry, call);
    if (!side.ok) return side.reply;
    sides.push(side);
  }
  const [first, second] = sides as [Side & { ok: true }, Side & { ok: true }];
  return success({
    score: call.matcher.score(first.descriptor, second.descriptor),
    face_list: [{ face_token: first.faceToken }, { face_token: second.faceToken }],
  });
}
