// A fresh stand-in server for tests: its own data folder, a clock the test moves, the face
// service's test recogniser (pictures that say whose face they show), and calls that read the
// reply as the app does.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer, type CreateServerOptions, type KestrovaServer } from './app.ts';
import type { Envelope } from './api/envelope.ts';
import { demoStudent, initialPassword } from './demoStudent.ts';
import { testMatcher } from './face/testMatcher.ts';

export interface ApiCall {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A record is sent as JSON; a text is sent as it is. */
  body?: unknown;
  token?: string;
  sysinfo?: string;
  /** The address the request comes from, as the Node adapter hands it over; none when absent. */
  address?: string;
}

export interface TestServer {
  server: KestrovaServer;
  /** The server's clock. */
  now(): number;
  /** Moves the server's clock on. */
  advance(ms: number): void;
  api(urlPath: string, call?: ApiCall): Promise<Envelope>;
  /** Signs in with ID-card number and password and answers the token. */
  signIn(uname?: string, upw?: string): Promise<string>;
  close(): Promise<void>;
}

export const DEMO_PASSWORD = initialPassword(demoStudent.idcard);

export async function startTestServer(options: CreateServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-server-'));
  let time = Date.UTC(2026, 2, 2, 9, 0, 0);
  const server = await createServer({ now: () => time, faceMatcher: testMatcher, ...options, dataDir });

  const api = async (urlPath: string, call: ApiCall = {}): Promise<Envelope> => {
    const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };
    if (call.token !== undefined) headers.token = call.token;
    if (call.sysinfo !== undefined) headers.sysinfo = call.sysinfo;
    let body: string | undefined;
    if (call.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = typeof call.body === 'string' ? call.body : JSON.stringify(call.body);
    }
    const connection = call.address === undefined ? undefined : { incoming: { socket: { remoteAddress: call.address } } };
    const reply = await server.app.request('/api' + urlPath, { method: call.method ?? 'GET', headers, body }, connection);
    if (reply.status !== 200) throw new Error(`HTTP ${reply.status} for ${urlPath}`);
    return (await reply.json()) as Envelope;
  };

  return {
    server,
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
    api,
    signIn: async (uname = demoStudent.idcard, upw = DEMO_PASSWORD) => {
      const reply = await api('/stu/login', { method: 'POST', body: { uname, upw, logintype: '1' } });
      if (reply.Code !== 1 || !reply.newToken) throw new Error(`sign-in refused: ${reply.Message}`);
      return reply.newToken;
    },
    close: async () => {
      await server.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
