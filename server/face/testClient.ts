// Drives the face service over HTTP the way the app's callers do, for the service's tests.
import Database from 'better-sqlite3';
import { Hono } from 'hono';
import { expect } from 'vitest';
import { Admission, type AdmissionLimits } from '../pictureWork/admission.ts';
import { defaultSettings } from '../settings.ts';
import { faceService } from './index.ts';
import type { FaceMatcher } from './matcher.ts';
import { modelMatcher } from './modelMatcher.ts';

/** Valid access tokens, each handed out for one user. */
const TOKEN = 'valid-token';
export const OTHER_TOKEN = 'other-valid-token';
const users = new Map([
  [TOKEN, '3f2a77'],
  [OTHER_TOKEN, '9c1e55'],
]);
export const MATCH = '/face/rest/2.0/face/v3/match';
export const ADD_USER = '/face/rest/2.0/face/v3/faceset/user/add';
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8;';

/** What the tests read of the service's result; it is null on a failure. */
interface FaceResult {
  face_token?: string;
  face_list?: unknown;
  score?: number;
}

export type Reply = { error_code: number; error_msg: string; result: FaceResult | null };

const serverLimits: AdmissionLimits = {
  total: defaultSettings.faceThreads + defaultSettings.pictureThreads + defaultSettings.pictureQueueLimit,
  perCaller: defaultSettings.pictureTasksPerStudent,
};

/**
 * The service mounted the way the course server mounts it, with the server's limits; without a
 * matcher, the real models. The client calls with `token` and enrols the faces of its user
 * unless told otherwise.
 */
export function faceClient(db = new Database(':memory:'), matcher: FaceMatcher = modelMatcher, token = TOKEN, limits = serverLimits) {
  const accessTokenHolder = (sent: string) => users.get(sent);
  const admission = new Admission(limits);
  const admit = <T>(user: string, task: () => Promise<T>) => admission.admit(user, task);
  const app = new Hono().route('/face', faceService({ db, accessTokenHolder, matcher, admit }));
  return {
    /** A null token leaves the query key out. */
    async post(path: string, body: string, contentType = FORM_TYPE, accessToken: string | null = token): Promise<Reply> {
      const query = accessToken === null ? '' : `?access_token=${encodeURIComponent(accessToken)}`;
      const response = await app.request(path + query, { method: 'POST', headers: { 'content-type': contentType }, body });
      expect(response.status).toBe(200);
      return (await response.json()) as Reply;
    },
    async enrol(picture: Buffer, fields: Record<string, string> = {}): Promise<Reply> {
      return this.post(
        ADD_USER,
        JSON.stringify({
          image: picture.toString('base64'),
          image_type: 'BASE64',
          group_id: 'stu',
          user_id: users.get(token),
          user_info: '张三',
          quality_control: 'HIGH',
          liveness_control: 'HIGH',
          action_type: 'REPLACE',
          ...fields,
        }),
      );
    },
    async match(faceToken: string, picture: Buffer, liveness = 'LOW', contentType = FORM_TYPE): Promise<Reply> {
      const entry = { face_type: 'LIVE', quality_control: 'NORMAL', liveness_control: liveness };
      const body = [
        { ...entry, image: faceToken, image_type: 'FACE_TOKEN' },
        { ...entry, image: picture.toString('base64'), image_type: 'BASE64' },
      ];
      return this.post(MATCH, JSON.stringify(body), contentType);
    },
  };
}

/** Enrols the picture and answers its face token. */
export async function enrolled(service: FaceClient, picture: Buffer, fields?: Record<string, string>) {
  const reply = await service.enrol(picture, fields);
  expect(reply).toMatchObject({ error_code: 0, error_msg: 'SUCCESS' });
  const token = reply.result?.face_token;
  if (token === undefined) throw new Error('the enrolment answered no face token');
  return token;
}

export type FaceClient = ReturnType<typeof faceClient>;
