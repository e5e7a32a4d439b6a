// The add-user call: enrols the one face of a picture for a user of a group, the caller's own.
import type { FaceCall } from './index.ts';
import { failure, failures, success } from './replies.ts';
import type { FaceReply } from './replies.ts';
import { readAddUserBody } from './requests.ts';
import { describeUpload } from './uploadedFace.ts';

export async function answerAddUser(body: string, { faces, matcher, user }: FaceCall): Promise<FaceReply> {
  const read = readAddUserBody(body);
  if (!read.ok) return failure(failures.param(read.message));
  const request = read.value;
  // Otherwise any student could replace the face another student's checks compare with.
  if (request.userId !== user) return failure(failures.notYourUser);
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
