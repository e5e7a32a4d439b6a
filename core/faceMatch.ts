// The face comparison call. It goes straight to the face service, not through myRequest: it
// carries neither the login token nor the client description.

import type { HttpClient, HttpRequest } from '../platform/http.ts';
import { AppConfig } from './appConfig.ts';
import { stripDataUrlPrefix } from './faceSnapshot.ts';
import { isRecord } from './records.ts';

/** A score above this is the same person; the score itself is not. */
const MATCH_SCORE = 80;

/** The service's code for a failed liveness check. */
const LIVENESS_FAILED = '223120';

/** The service's code for "too many requests": it is busy, which says nothing of the face. */
const SERVICE_BUSY = '18';

const MATCH_PATH = '/rest/2.0/face/v3/match';

/** The three callers, each with its own settings, body form and address. */
export type FaceMatchCaller =
  /** The course player: NORMAL/LOW, the body as JSON text with a form content type. */
  | { caller: 'player'; token: string }
  /** The second course player: as the course player, to the whole address the course server sent. */
  | { caller: 'secondPlayer'; address: string }
  /** Training sign-in and the face test screens: LOW/HIGH, the list as JSON data, no header of its own. */
  | { caller: 'signIn'; token: string };

export interface FaceMatchEntry {
  image: string;
  image_type: 'FACE_TOKEN' | 'BASE64';
  face_type: 'LIVE';
  quality_control: 'NORMAL' | 'LOW';
  liveness_control: 'LOW' | 'HIGH';
}

export type FaceReply = Record<string, unknown>;

export type FaceMatchResult =
  | { kind: 'match'; score: number; reply: FaceReply }
  | { kind: 'mismatch'; score: number; reply: FaceReply }
  | { kind: 'livenessFailed'; reply: FaceReply }
  /** Any other `error_code`: no usable face in the picture. */
  | { kind: 'noFace'; reply: FaceReply }
  /** No reply at all (no network, time-out), or the service too busy to compare. */
  | { kind: 'failure' };

/** The enrolled face first, then the snapshot; both with the caller's settings. */
export function matchBody(
  faceToken: string,
  base64: string,
  quality: FaceMatchEntry['quality_control'],
  liveness: FaceMatchEntry['liveness_control'],
): FaceMatchEntry[] {
  return [
    { image: faceToken, image_type: 'FACE_TOKEN', face_type: 'LIVE', quality_control: quality, liveness_control: liveness },
    { image: base64, image_type: 'BASE64', face_type: 'LIVE', quality_control: quality, liveness_control: liveness },
  ];
}

function codeText(value: unknown): string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

/** `error_code` 0 may come as a number or as the text "0". */
export function classifyFaceReply(data: unknown): FaceMatchResult {
  const reply: FaceReply = isRecord(data) ? data : {};
  const code = codeText(reply.error_code);
  if (code === '0') {
    const result = reply.result as { score?: unknown } | null | undefined;
    const score = Number(result?.score);
    const known = Number.isFinite(score) ? score : 0;
    return known > MATCH_SCORE ? { kind: 'match', score: known, reply } : { kind: 'mismatch', score: known, reply };
  }
  if (code === LIVENESS_FAILED) return { kind: 'livenessFailed', reply };
  if (code === SERVICE_BUSY) return { kind: 'failure' };
  return { kind: 'noFace', reply };
}

/** The service's user id of a student: the student's `id` with every "-" removed. */
export function faceUserId(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id).replace(/-/g, '') : '';
}

export class FaceMatchClient {
  constructor(
    private readonly http: HttpClient,
    /** The face service's base address. */
    private readonly faceServiceUrl: string,
  ) {}

  /**
   * Compares the enrolled face (`UserInfo.face`, empty when none is enrolled) with a snapshot,
   * given as its data URL or as plain Base64.
   */
  match(caller: FaceMatchCaller, faceToken: string, snapshot: string, done: (result: FaceMatchResult) => void): void {
    this.http.request(this.request(caller, faceToken, stripDataUrlPrefix(snapshot)), (result) => {
      done(result.ok ? classifyFaceReply(result.reply.data) : { kind: 'failure' });
    });
  }

  private request(caller: FaceMatchCaller, faceToken: string, base64: string): HttpRequest {
    const timeout = AppConfig.networkTimeoutMs;
    if (caller.caller === 'signIn') {
      return { url: this.address(caller.token), method: 'POST', header: {}, data: matchBody(faceToken, base64, 'LOW', 'HIGH'), timeout };
    }
    return {
      url: caller.caller === 'player' ? this.address(caller.token) : caller.address,
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8;' },
      // The service reads this body as JSON whatever the content type says.
      data: JSON.stringify(matchBody(faceToken, base64, 'NORMAL', 'LOW')),
      timeout,
    };
  }

  private address(token: string): string {
    return `${this.faceServiceUrl}${MATCH_PATH}?access_token=${encodeURIComponent(token)}`;
  }
}
