// The add-user call: enrols the one face of a picture for a user of a group.
import type { FaceSet } from './faceSet.ts';
import type { FaceMatcher } from './matcher.ts';
import { failure, failures, success } from './replies.ts';
import type { FaceReply } from './replies.ts';
import { readAddUserBody } from './requests.ts';
import { describeUpload } from './uploadedFace.ts';

export async function answerAddUser(body: string, faces: FaceSet, matcher: FaceMatcher): Promise<FaceReply> {
  const read = readAddUserBody(body);
  if (!read.ok) return failure(failures.param(read.message));
  const request = read.value;
  const face = await describeUpload(matcher, request.picture, request.liveness);
  if (!face.ok) return failure(face.failure);
  const faceToken = faces.add({
    groupId: request.groupId,
    userId: request.userId,
    userInfo: request.userInfo,
    descriptor: face.descriptor,
    replace: request.replace,
  });
  return success({ face_token: faceToken, location: { ...face.box, rotation: 0 } });
}
