// A picture sent by a caller, turned into the one face it shows or the refusal it earns.
import { passesLiveness } from './liveness.ts';
import type { ControlLevel } from './liveness.ts';
import type { FaceBox, FaceMatcher } from './matcher.ts';
import { failures } from './replies.ts';
import type { FaceFailure } from './replies.ts';

export type UploadedFace = { ok: true; descriptor: Float32Array; box: FaceBox } | { ok: false; failure: FaceFailure };

export async function describeUpload(matcher: FaceMatcher, picture: Buffer, liveness: ControlLevel): Promise<UploadedFace> {
  const face = await matcher.describe(picture);
  if (!face.ok) return { ok: false, failure: failures[face.reason] };
  if (!passesLiveness(liveness, face.box, face.picture)) return { ok: false, failure: failures.liveness };
  return { ok: true, descriptor: face.descriptor, box: face.box };
}
