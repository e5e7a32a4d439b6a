// The camera the browser tests give Chromium shows a real face, and the face service tells that
// face from another one: the ground every face check of the app is tested on.

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { matchBody } from '../core/faceMatch.ts';
import { faceUserId } from '../server/auth/faceAccessTokens.ts';
import { demoStudent } from '../server/demoStudent.ts';
import { demo, startBrowser, type AppBrowser } from './browser.ts';
import { faceJpeg, type CameraFace } from './fixtures/cameraFixture.ts';

/** One browser per face the camera shows; the face is enrolled on the first one's server. */
const browsers = new Map<CameraFace, AppBrowser>();
/**
 * Both tokens come from this browser's server, so the match requests go to it too, even for a
 * frame taken from the other browser's camera.
 */
let enrolledOn: AppBrowser;
let faceToken = '';
let accessToken = '';

/**
 * Fetches from the test's own process, not from the page. The HTTP status is not looked at:
 * callers judge by the codes in the JSON, and a reply that is not JSON throws.
 */
async function api(app: AppBrowser, path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  return (await (await fetch(new URL(path, app.base), init)).json()) as Record<string, unknown>;
}

/** A frame of the page's own front camera, as Base64 JPEG. */
async function cameraSnapshot(app: AppBrowser): Promise<string> {
  return app.page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: 640, height: 480 } });
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    // The frame's size is known only once the video has its data: drawn before play resolves,
    // videoWidth could be 0 and the canvas empty.
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')!.drawImage(video, 0, 0);
    stream.getTracks().forEach((track) => track.stop());
    return canvas.toDataURL('image/jpeg', 0.9).replace(/^data:image\/\w+;base64,/, '');
  });
}

beforeAll(async () => {
  for (const face of ['faceA', 'faceB'] as const) {
    const app = await startBrowser({ camera: face });
    // Kept in the map before its page opens, so afterAll closes it even if the opening fails.
    browsers.set(face, app);
    await app.open('pages/index/index');
  }
  enrolledOn = browsers.get('faceA')!;
  // Three requests that depend on their order: the sign-in's newToken is the header of the
  // apitoken request, whose Result is the access_token of the face requests.
  const signIn = await api(enrolledOn, 'api/stu/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uname: demo.idcard, upw: demo.password, logintype: '1' }),
  });
  const token = await api(enrolledOn, 'api/stu/apitoken', { headers: { token: String(signIn.newToken) } });
  accessToken = String(token.Result);
  const added = await api(enrolledOn, `face/rest/2.0/face/v3/faceset/user/add?access_token=${accessToken}`, {
    method: 'POST',
    body: JSON.stringify({
      image: (await faceJpeg('faceA')).toString('base64'),
      image_type: 'BASE64',
      group_id: 'students',
      user_id: faceUserId(demoStudent.id),
      liveness_control: 'NORMAL',
    }),
  });
  // Checked before result is read, so a refused enrolment fails here with the reply's error_code
  // and not on a missing face_token.
  expect(added).toMatchObject({ error_code: 0 });
  faceToken = String((added.result as { face_token: string }).face_token);
});

afterEach(() => {
  for (const app of browsers.values()) expect(app.takeViolations(), 'what the content security policy refused').toEqual([]);
});

afterAll(async () => {
  for (const app of browsers.values()) await app.close();
});

describe('the fake front camera', () => {
  it.each([
    ['the enrolled face matches', 'faceA', true],
    ['another face does not', 'faceB', false],
  ] as const)('%s', async (_case, camera, same) => {
    const snapshot = await cameraSnapshot(browsers.get(camera)!);
    const reply = await api(enrolledOn, `face/rest/2.0/face/v3/match?access_token=${accessToken}`, {
      method: 'POST',
      body: JSON.stringify(matchBody(faceToken, snapshot, 'LOW', 'HIGH')),
    });
    expect(reply).toMatchObject({ error_code: 0 });
    // One line serves both rows: the score must be above 80 for faceA and at most 80 for faceB, so
    // exactly 80 counts as another face.
    expect((reply.result as { score: number }).score > 80).toBe(same);
  });
});
