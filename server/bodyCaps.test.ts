/*
 * Sends bodies just under and over their caps through the whole app and checks that each part
 * refuses in its own form: the API in its envelope, the face service with an error code, the
 * authorize page with a plain 413. The server gets one extra area whose endpoint has a larger cap
 * than the default. A student signs in once beforehand, since the face service's calls need an
 * access token.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { like } from '../testing/like.ts';
import type { ApiArea } from './api/area.ts';
import { apiAreas } from './api/areas.ts';
import { ok } from './api/envelope.ts';
import { KiB, MiB } from './bodyCaps.ts';
import { testPictures } from './face/testMatcher.ts';
import { testServerPer } from './testServerHooks.ts';

const TOO_LARGE = { Code: 0, Message: '请求数据过大' };

/** An endpoint that takes bodies up to 200 KiB and answers their length. */
const upload: ApiArea = {
  name: 'upload',
  publicPaths: ['/test/upload'],
  bodyCaps: { '/test/upload': 200 * KiB },
  // The reply is the length actually read, so 150 KiB coming back shows that nothing was cut off.
  routes(api) {
    api.post('/test/upload', async (c) => ok(c, (await c.req.text()).length));
  },
};

const t = testServerPer('file', { areas: [...apiAreas, upload] });
let accessToken: string;
beforeAll(async () => {
  accessToken = (await t.api('/stu/apitoken', { token: await t.signIn() })).Result as string;
});

/** JSON text of about `bytes` bytes. */
const jsonOf = (bytes: number) => JSON.stringify({ uname: 'x', upw: 'y', pad: 'x'.repeat(bytes - 30) });

/** The same bytes without a length up front, as a streaming client sends them. */
function streamed(text: string): { body: ReadableStream<Uint8Array>; duplex: 'half' } {
  const bytes = new TextEncoder().encode(text);
  // Node refuses a request with a stream as its body unless `duplex` is "half".
  return {
    body: new ReadableStream({
      start(controller) {
        // A text of 201 KiB goes out as twelve full chunks and one of 9 KiB. No chunk is over the
        // cap by itself, so the excess shows only in their sum.
        for (let at = 0; at < bytes.length; at += 16 * KiB) controller.enqueue(bytes.subarray(at, at + 16 * KiB));
        controller.close();
      },
    }),
    duplex: 'half',
  };
}

async function post(path: string, body: string | ReturnType<typeof streamed>): Promise<{ status: number; reply: unknown }> {
  // A client that knows the length sends it up front, and the cap is judged by it.
  const init = typeof body === 'string' ? { body, headers: { 'content-length': String(Buffer.byteLength(body)) } } : body;
  const response = await t.server.app.request(path, { method: 'POST', ...init });
  const text = await response.text();
  return { status: response.status, reply: response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text };
}

describe('request bodies', () => {
  // Bodies are given as functions because a stream can be read only once and has to be made for
  // its own case.
  it.each<[string, string, () => string | ReturnType<typeof streamed>, object]>([
    ['an API body under the default cap', '/api/stu/login', () => jsonOf(60 * KiB), { Code: 0, Message: '用户名或密码错误' }],
    ['an API body over the default cap', '/api/stu/login', () => jsonOf(65 * KiB), TOO_LARGE],
    ['an API body over the cap, sent without a length', '/api/stu/login', () => streamed(jsonOf(65 * KiB)), TOO_LARGE],
    ["a body under its endpoint's own cap", '/api/test/upload', () => 'x'.repeat(150 * KiB), { Code: 1, Result: 150 * KiB }],
    ["a body over its endpoint's own cap", '/api/test/upload', () => streamed('x'.repeat(201 * KiB)), TOO_LARGE],
  ])('%s', async (_case, path, body, reply) => {
    // Refusals come with HTTP 200 too; `Code` tells them apart. The 60 KiB login fails on its
    // password, which shows that its body was read.
    expect(await post(path, body())).toEqual({ status: 200, reply: like.objectContaining(reply) });
  });

  it('to the face service are capped per call and refused in its own form', async () => {
    const match = `/face/rest/2.0/face/v3/match?access_token=${encodeURIComponent(accessToken)}`;
    const entry = (image: string) => ({ image, image_type: 'BASE64' });
    const picture = testPictures.faceOf('ann').toString('base64');
    // Spaces after the JSON change its size but not its meaning, so the calls below differ only in
    // length and token.
    const padded = (bytes: number) => JSON.stringify([entry(picture), entry(picture)]).padEnd(bytes, ' ');

    expect((await post(match, padded(3 * MiB))).reply).toMatchObject({ error_code: 0, result: { score: 100 } });
    expect((await post(match, padded(4 * MiB + 1))).reply).toMatchObject({ error_code: 222001, result: null });
    // The same oversized body with a forged token gets the token's error, not the size's: the
    // token is judged first.
    expect((await post(match.replace(/access_token=.*/, 'access_token=forged'), padded(4 * MiB + 1))).reply).toMatchObject({
      error_code: 110,
    });
  });

  it('to the other parts are small', async () => {
    const form = `origin=${encodeURIComponent('http://localhost')}&choice=cancel`;
    expect(await post('/sim/qq/authorize', form.padEnd(65 * KiB, '&'))).toEqual({ status: 413, reply: '请求数据过大' });
  });
});
