// The face service's add-user call: enrols a snapshot as the student's face in the students'
// group. Like the match call it goes straight to the face service, without the login token or
// the client description.

import type { HttpClient } from '../platform/http.ts';
import { AppConfig } from './appConfig.ts';
import { faceUserId } from './faceMatch.ts';
import { isRecord } from './records.ts';

const ADD_USER_PATH = '/rest/2.0/face/v3/faceset/user/add';

/** The add-user record, its fields in the order the service is sent them. */
export interface FaceAddUserBody {
  image: string;
  image_type: 'BASE64';
  group_id: 'stu';
  user_id: string;
  user_info: string;
  quality_control: 'HIGH';
  liveness_control: 'HIGH';
  /** An earlier face of the same user in the group is replaced. */
  action_type: 'REPLACE';
}

export type FaceAddUserResult =
  | { kind: 'added'; faceToken: string }
  /** The service answered without adding (no face, poor quality, failed liveness, ...). */
  | { kind: 'refused'; reply: Record<string, unknown> }
  /** No reply at all. */
  | { kind: 'failure' };

export function addUserBody(base64: string, student: { id?: unknown; realname?: unknown }): FaceAddUserBody {
  return {
    image: base64,
    image_type: 'BASE64',
    group_id: 'stu',
    user_id: faceUserId(student.id),
    user_info: typeof student.realname === 'string' ? student.realname : '',
    quality_control: 'HIGH',
    liveness_control: 'HIGH',
    action_type: 'REPLACE',
  };
}

/** `error_code` 0, as a number or as "0", with a face token is an added face. */
export function classifyAddUserReply(data: unknown): FaceAddUserResult {
  const reply = isRecord(data) ? data : {};
  const code = reply.error_code;
  const added = code === 0 || code === '0';
  const result = isRecord(reply.result) ? reply.result : {};
  const faceToken = result.face_token;
  return added && typeof faceToken === 'string' && faceToken !== '' ? { kind: 'added', faceToken } : { kind: 'refused', reply };
}

/** POSTs the add-user record as JSON text under the form content type the service is sent. */
export function addFaceUser(
  http: HttpClient,
  faceServiceUrl: string,
  accessToken: string,
  body: FaceAddUserBody,
  done: (result: FaceAddUserResult) => void,
): void {
  http.request(
    {
      url: `${faceServiceUrl}${ADD_USER_PATH}?access_token=${encodeURIComponent(accessToken)}`,
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8;' },
      data: JSON.stringify(body),
      timeout: AppConfig.networkTimeoutMs,
    },
    (result) => done(result.ok ? classifyAddUserReply(result.reply.data) : { kind: 'failure' }),
  );
}
