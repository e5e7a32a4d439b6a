// Every answer of the face service is one JSON record with a numeric `error_code`; 0 is
// success. Callers tell the failures apart only by the code.
import { randomInt } from 'node:crypto';

export interface FaceFailure {
  code: number;
  message: string;
}

export const failures = {
  accessToken: { code: 110, message: 'Access token invalid or no longer valid' },
  notYourUser: { code: 6, message: 'no permission to access data' },
  param: (message: string): FaceFailure => ({ code: 222001, message }),
  noFace: { code: 222202, message: 'pic not has face' },
  manyFaces: { code: 222202, message: 'pic has more than one face' },
  badImage: { code: 222203, message: 'image check fail' },
  unknownFaceToken: { code: 222209, message: 'face token not exist' },
  liveness: { code: 223120, message: 'liveness check fail' },
  unknownCall: { code: 3, message: 'no such service call' },
  /** Too many pictures at once: the caller's own or everybody's. */
  busy: { code: 18, message: 'Open api qps request limit reached' },
  internal: { code: 282000, message: 'internal error' },
} as const;

export interface FaceReply {
  error_code: number;
  error_msg: string;
  log_id: number;
  /**
   * Whole seconds since 1970, rounded down: 1999 ms gives 1.
   */
  timestamp: number;
  cached: 0;
  result: unknown;
}

/**
 * The log id is drawn afresh for each reply. Its upper bound keeps within the range randomInt
 * accepts and below 2 ** 53, so it survives JSON as an exact number.
 */
function reply(code: number, message: string, result: unknown): FaceReply {
  return {
    error_code: code,
    error_msg: message,
    log_id: randomInt(1, 2 ** 47),
    timestamp: Math.floor(Date.now() / 1000),
    cached: 0,
    result,
  };
}

export function success(result: unknown): FaceReply {
  return reply(0, 'SUCCESS', result);
}

/**
 * The result is null for every failure, so callers must check the code before reading into it.
 */
export function failure(failure: FaceFailure): FaceReply {
  return reply(failure.code, failure.message, null);
}
