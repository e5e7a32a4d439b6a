// The hooks that give a test file its stand-in server: one for the whole file, or a fresh one
// (with a fresh database) for each test, closed after it. The handle a file gets stays the same
// object while the server behind it changes, so the helpers at the top of a file can hold it.
// Tests that start their servers themselves, on folders of their own, get both cleared away.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { CreateServerOptions } from './app.ts';
import { startTestServer, type TestServer } from './testServer.ts';

/** How long one server serves: the whole file, or a single test. */
export type ServerLifetime = 'file' | 'test';

export interface SignedInTestServer extends TestServer {
  /** The demo student's login token, signed in as the server started. */
  token: string;
}

const hooks = {
  file: { before: beforeAll, after: afterAll },
  test: { before: beforeEach, after: afterEach },
} as const;

function registerServer<T extends TestServer>(lifetime: ServerLifetime, start: () => Promise<T>): T {
  const handle = {} as T;
  hooks[lifetime].before(async () => {
    Object.assign(handle, await start());
  });
  hooks[lifetime].after(() => handle.close());
  return handle;
}

export function testServerPer(lifetime: ServerLifetime, options: CreateServerOptions = {}): TestServer {
  return registerServer(lifetime, () => startTestServer(options));
}

export function signedInServerPer(lifetime: ServerLifetime): SignedInTestServer {
  return registerServer(lifetime, async () => {
    const t = await startTestServer();
    return { ...t, token: await t.signIn() };
  });
}

export interface OwnServers {
  /** Starts a server with the test's own options; closing it twice closes it once. */
  start: (options?: CreateServerOptions) => Promise<TestServer>;
  /** A new empty folder under the system's temporary folder, named from the prefix. */
  tempFolder: () => string;
}

/** Whatever a test started or made is closed and removed when it ends: the servers first, as they hold files in the folders. */
export function ownServersPerTest(folderPrefix: string): OwnServers {
  const open = new Set<TestServer>();
  const folders: string[] = [];
  afterEach(async () => {
    for (const t of [...open]) await t.close();
    for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
  });
  return {
    start: async (options) => {
      const started = await startTestServer(options);
      const t: TestServer = {
        ...started,
        close: async () => {
          if (open.delete(t)) await started.close();
        },
      };
      open.add(t);
      return t;
    },
    tempFolder: () => {
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), folderPrefix));
      folders.push(folder);
      return folder;
    },
  };
}
