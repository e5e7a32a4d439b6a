/*
 * Checks the face comparison at three levels: the request sent for each kind of caller, the result
 * handed to the callback, and the plain functions that read a reply and form a user id. The first
 * two run a FaceMatchClient over the fake platform's HTTP client, which records what was sent and
 * answers when the test tells it to. The others call their functions directly, so they need no
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake/index.ts';
import { classifyFaceReply, faceUserId, FaceMatchClient, type FaceMatchCaller, type FaceMatchEntry } from './faceMatch.ts';
import { testSettings } from '../testing/harness.ts';
import { nth } from '../testing/nth.ts';

/**
 * The "." and "-" of the token pass through encodeURIComponent unchanged, so the expected address
 * can hold it as written.
 */
const MATCH_ADDRESS = `${testSettings.faceServiceUrl}/rest/2.0/face/v3/match?access_token=24.tok-1`;
const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8;' };

/**
 * Written out by hand instead of calling matchBody, so that a change there fails the tests. The
 * field order counts: the player rows compare JSON text, where a reordered field makes a different
 * string.
 */
function entries(face: string, quality: FaceMatchEntry['quality_control'], liveness: FaceMatchEntry['liveness_control']): FaceMatchEntry[] {
  return [
    { image: face, image_type: 'FACE_TOKEN', face_type: 'LIVE', quality_control: quality, liveness_control: liveness },
    { image: 'QUJD', image_type: 'BASE64', face_type: 'LIVE', quality_control: quality, liveness_control: liveness },
  ];
}

function client() {
  const platform = fakePlatform();
  return { http: platform.http, faces: new FaceMatchClient(platform.http, testSettings.faceServiceUrl) };
}

describe('the match request', () => {
  // The signIn rows expect the list itself and an empty header, the player rows JSON text and the
  // form header. With no enrolled face the first entry is still sent, its image empty.
  it.each<[string, FaceMatchCaller, string, string, Record<string, string>, unknown]>([
    ['the course player', { caller: 'player', token: '24.tok-1' }, 'ft-1', MATCH_ADDRESS, FORM_HEADER, JSON.stringify(entries('ft-1', 'NORMAL', 'LOW'))],
    [
      'the second player',
      { caller: 'secondPlayer', address: 'https://face.example.test/v3/match?access_token=from-server' },
      'ft-1',
      'https://face.example.test/v3/match?access_token=from-server',
      FORM_HEADER,
      JSON.stringify(entries('ft-1', 'NORMAL', 'LOW')),
    ],
    ['training sign-in and the test screens', { caller: 'signIn', token: '24.tok-1' }, 'ft-1', MATCH_ADDRESS, {}, entries('ft-1', 'LOW', 'HIGH')],
    ['a student without an enrolled face', { caller: 'signIn', token: '24.tok-1' }, '', MATCH_ADDRESS, {}, entries('', 'LOW', 'HIGH')],
  ])('from %s goes straight to the face service with its own settings and body form', (_, caller, face, address, header, data) => {
    const { http, faces } = client();
    // The data URL prefix must be gone from what is sent: the expected second image is just
    // "QUJD".
    faces.match(caller, face, 'data:image/png;base64,QUJD', () => {});
    const sent = nth(http.requests(), 0);
    expect({ method: sent.method, url: sent.url, header: sent.header, data: sent.data }).toEqual({ method: 'POST', url: address, header, data });
  });

  it.each<[string, unknown, string]>([
    ['a match', { error_code: 0, result: { score: 93.2 } }, 'match'],
    ['no reply at all', undefined, 'failure'],
  ])('hands the caller %s', (_, body, kind) => {
    const { http, faces } = client();
    const results: string[] = [];
    faces.match({ caller: 'player', token: 't' }, 'ft-1', 'QUJD', (result) => results.push(result.kind));
    // An undefined body stands for a network failure, which the client reports as 'failure'
    // without reading any reply.
    http.answer('/rest/2.0/face/v3/match', body === undefined ? { failure: 'network' } : { body });
    expect(results).toEqual([kind]);
  });
});

describe('reading the reply', () => {
  // The limit is exclusive: 80.01 matches and 80 does not. A null result has no score, which
  // becomes NaN, then 0, hence a mismatch. The code is read before the score, so 222202 with a
  // score of 95 is still noFace.
  it.each<[string, unknown, string]>([
    ['a score above 80', { error_code: 0, result: { score: 80.01 } }, 'match'],
    ['error_code "0" as text', { error_code: '0', result: { score: 99 } }, 'match'],
    ['a score sent as text', { error_code: 0, result: { score: '92.5' } }, 'match'],
    ['a score of exactly 80', { error_code: 0, result: { score: 80 } }, 'mismatch'],
    ['a comparison without a score', { error_code: 0, result: null }, 'mismatch'],
    ['a failed liveness check', { error_code: 223120, result: null }, 'livenessFailed'],
    ['a failed liveness check as text', { error_code: '223120' }, 'livenessFailed'],
    ['no face in the picture', { error_code: 222202, error_msg: 'pic not has face', result: { score: 95 } }, 'noFace'],
    ['a reply without error_code', { result: { score: 95 } }, 'noFace'],
    ['a body that is not an object', '<html>502</html>', 'noFace'],
    ['the service too busy to compare', { error_code: 18, error_msg: 'Open api qps request limit reached' }, 'failure'],
  ])('%s is %s', (_, reply, kind) => {
    expect(classifyFaceReply(reply).kind).toBe(kind);
  });
});

it.each<[unknown, string]>([
  ['2f1c-77ab-90', '2f1c77ab90'],
  [1024, '1024'],
  [undefined, ''],
])('the face service knows student %o as %s', (id, userId) => {
  expect(faceUserId(id)).toBe(userId);
});
