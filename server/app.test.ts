import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { clientBuildIsStale } from './clientBuild.ts';
import { demoStudent } from './demoStudent.ts';
import { DEMO_PASSWORD } from './testServer.ts';
import { ownServersPerTest } from './testServerHooks.ts';

function statusOf(address: string, rawPath: string): Promise<number | undefined> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (reply) => {
        reply.resume();
        resolve(reply.statusCode);
      })
      .on('error', reject);
  });
}

const { start, tempFolder } = ownServersPerTest('kestrova-app-');

describe('the server on a port', () => {
  it('points the app at itself under the name it was reached by, and serves the student picture', async () => {
    const t = await start({ port: 0 });
    const address = await t.server.listen();
    const origin = new URL(address).origin;

    const config = await (await fetch(`${origin}/config.json`)).json();
    expect(config).toEqual({
      serverUrl: `${origin}/api`,
      faceServiceUrl: `${origin}/face`,
      qqOAuthUrl: `${origin}/qq`,
      faceTestStreamUrl: expect.stringMatching(new RegExp(`^${origin}/media/`)),
      faceTestVideoUrl: expect.stringMatching(new RegExp(`^${origin}/media/`)),
      providerPagesUrl: `${origin}/sim`,
    });

    const login = await fetch(`${config.serverUrl}/stu/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uname: demoStudent.idcard, upw: DEMO_PASSWORD, logintype: '1' }),
    });
    const { pic } = (await login.json()).Result;
    const picture = await fetch(pic);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The student's own: kept by no browser and no service worker.
    expect(picture.headers.get('cache-control')).toBe('private, no-store');
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');

    // Sent as it is: fetch would resolve the dots before sending.
    for (const escape of ['/media/../kestrova.sqlite', '/media/..%2Fkestrova.sqlite', '/media/%2e%2e/kestrova.sqlite']) {
      expect(await statusOf(address, escape)).toBeGreaterThanOrEqual(400);
    }
  });
});

describe('the app build', () => {
  /** Sources written a minute ago, the build half a minute ago. */
  function builtProject(): string {
    const root = tempFolder();
    const files: [string, number][] = [
      ['core/request.ts', 60_000],
      ['pages/index/index.ts', 60_000],
      ['main.tsx', 60_000],
      ['dist/index.html', 30_000],
    ];
    for (const [file, age] of files) {
      const at = path.join(root, file);
      fs.mkdirSync(path.dirname(at), { recursive: true });
      fs.writeFileSync(at, '');
      const when = new Date(Date.now() - age);
      fs.utimesSync(at, when, when);
    }
    return root;
  }

  it.each([
    ['is current when built after every source', () => {}, false],
    ['is stale without dist/index.html', (root: string) => fs.rmSync(path.join(root, 'dist/index.html')), true],
    ['is stale when a nested source changed', (root: string) => fs.writeFileSync(path.join(root, 'pages/index/index.ts'), 'x'), true],
    ['is stale when an entry file changed', (root: string) => fs.writeFileSync(path.join(root, 'main.tsx'), 'x'), true],
    ['is stale when a source was added', (root: string) => fs.writeFileSync(path.join(root, 'core/new.ts'), ''), true],
    ['ignores files that are not the app', (root: string) => fs.writeFileSync(path.join(root, 'README.md'), ''), false],
  ])('%s', (_case, change, stale) => {
    const root = builtProject();
    change(root);
    expect(clientBuildIsStale(root, path.join(root, 'dist/index.html'))).toBe(stale);
  });
});
