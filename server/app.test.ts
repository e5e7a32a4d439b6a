/*
 * Runs the server on a real port and follows the app's own path through it: config.json gives the
 * API address, signing in there gives the picture's address, and that address gives the image.
 * Each step uses the answer before it, so their order matters. Raw requests with dotted paths then
 * have to be refused.
 */
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { like } from '../testing/like.ts';
import { demoStudent } from './demoStudent.ts';
import { DEMO_PASSWORD } from './testServer.ts';
import { ownServersPerTest } from './testServerHooks.ts';

function statusOf(address: string, rawPath: string): Promise<number | undefined> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (reply) => {
        // Nobody reads the body, so it is drained here; left unread, it would keep the connection
        // occupied.
        reply.resume();
        resolve(reply.statusCode);
      })
      .on('error', reject);
  });
}

const { start } = ownServersPerTest('kestrova-app-');

describe('the server on a port', () => {
  it('points the app at itself under the name it was reached by, and serves the student picture', async () => {
    // Port 0 lets the system pick a free port, so the real one is known only from what listen()
    // answers.
    const t = await start({ port: 0 });
    const address = await t.server.listen();
    const origin = new URL(address).origin;

    const config = (await (await fetch(`${origin}/config.json`)).json()) as Record<string, string>;
    expect(config).toEqual({
      serverUrl: `${origin}/api`,
      faceServiceUrl: `${origin}/face`,
      qqOAuthUrl: `${origin}/qq`,
      faceTestStreamUrl: like.stringMatching(new RegExp(`^${origin}/media/`)),
      faceTestVideoUrl: like.stringMatching(new RegExp(`^${origin}/media/`)),
      providerPagesUrl: `${origin}/sim`,
    });

    const login = await fetch(`${config.serverUrl}/stu/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uname: demoStudent.idcard, upw: DEMO_PASSWORD, logintype: '1' }),
    });
    const { pic } = ((await login.json()) as { Result: { pic: string } }).Result;
    const picture = await fetch(pic);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The student's own: kept by no browser and no service worker.
    expect(picture.headers.get('cache-control')).toBe('private, no-store');
    // A PNG begins with one non-text byte and then the letters PNG, so bytes 1 to 3 are compared.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    // Sent as it is: fetch would resolve the dots before sending.
    for (const escape of ['/media/../kestrova.sqlite', '/media/..%2Fkestrova.sqlite', '/media/%2e%2e/kestrova.sqlite']) {
      // Any error status passes, 404 as well as 403; a 200 or a redirect fails.
      expect(await statusOf(address, escape)).toBeGreaterThanOrEqual(400);
    }
  });
});
