/*
 * Checks when the built app counts as older than its sources, on a temporary project whose file
 * times are set by hand. Each case starts from a build newer than every source, makes one change
 * and asks for the verdict. A changed file is dated now by default, which puts it after the build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { clientBuildIsStale } from './clientBuild.ts';
import { ownServersPerTest } from './testServerHooks.ts';

const { tempFolder } = ownServersPerTest('kestrova-build-');

function write(root: string, file: string, ageMs = 0): void {
  const at = path.join(root, file);
  fs.mkdirSync(path.dirname(at), { recursive: true });
  fs.writeFileSync(at, 'x');
  // Files written in quick succession would have nearly equal times; explicit ones fix their
  // order. The check compares modification times only.
  const when = new Date(Date.now() - ageMs);
  fs.utimesSync(at, when, when);
}

describe('the app build', () => {
  /** Sources written a minute ago, the build half a minute ago. */
  function builtProject(): string {
    const root = tempFolder();
    // The server's source is there from the start, though it is not counted, so that a later case
    // can touch it.
    for (const file of ['core/request.ts', 'pages/index/index.ts', 'main.tsx', 'laterScreens.ts', 'server/app.ts']) write(root, file, 60_000);
    write(root, 'dist/index.html', 30_000);
    return root;
  }

  // The ignored files drop out for different reasons: `README.md` by its extension, `server` and
  // `test-results` by the list of folders, `.data` by its leading dot.
  it.each([
    ['is current when built after every source', () => {}, false],
    ['is stale without dist/index.html', (root: string) => fs.rmSync(path.join(root, 'dist/index.html')), true],
    ['is stale when a nested source changed', (root: string) => write(root, 'pages/index/index.ts'), true],
    ['is stale when an entry file changed', (root: string) => write(root, 'main.tsx'), true],
    ['is stale when a loader table at the root changed', (root: string) => write(root, 'laterScreens.ts'), true],
    ['is stale when a source was added', (root: string) => write(root, 'core/new.ts'), true],
    ['is stale when a folder no one named before changed', (root: string) => write(root, 'shared/wire/course.ts'), true],
    ['is stale when the build configuration changed', (root: string) => write(root, 'vite.config.ts'), true],
    ['is stale when the page changed', (root: string) => write(root, 'index.html'), true],
    ['is stale when the locked dependencies changed', (root: string) => write(root, 'package-lock.json'), true],
    ['ignores files that are not the app', (root: string) => write(root, 'README.md'), false],
    ["ignores the server's own sources", (root: string) => write(root, 'server/app.ts'), false],
    ['ignores what the browser tests leave behind', (root: string) => write(root, 'test-results/home.png'), false],
    ['ignores the data folder', (root: string) => write(root, '.data/kestrova.sqlite'), false],
  ])('%s', (_case, change, stale) => {
    const root = builtProject();
    change(root);
    // Both paths are passed because the defaults point at the real repository and its own build.
    expect(clientBuildIsStale(root, path.join(root, 'dist/index.html'))).toBe(stale);
  });
});
