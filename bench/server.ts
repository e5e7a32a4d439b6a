// The stand-in's throughput beside a plain node:http server that answers every request with the
// same bytes as the stand-in's reply to it: the home, the course centre, the player's course, a
// progress report and config.json, each measured in turns with the plain server in the same run.
// The load comes from a worker thread, so the server's event loop has its process to itself.
// Prints requests per second, medians of the rounds, and their ratio to the plain server's.
//
//   npx tsx bench/server.ts
//   ONLY=home node --cpu-prof --import tsx bench/server.ts    (one endpoint, with a profile of the server's thread)

import { createServer as createPlainServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import autocannon from 'autocannon';
import { demoCourseIds, demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { startTestServer } from '../server/testServer.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 5);
const SECONDS = Number(process.env.SECONDS ?? 2);
const CONNECTIONS = 10;

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  signedIn: boolean;
  /** The share of the plain server's rate to reach. */
  goal: number;
}

const allTargets: Target[] = [
  { name: 'GET /stu/home', method: 'GET', path: '/api/stu/home', signedIn: true, goal: 0.3 },
  { name: 'GET /stu/sub', method: 'GET', path: '/api/stu/sub?page=1', signedIn: false, goal: 0.3 },
  { name: 'GET /stu/VideoStudy', method: 'GET', path: `/api/stu/VideoStudy?FID=${demoCourseIds.siteSafety}`, signedIn: true, goal: 0.3 },
  { name: 'POST /stu/VideoStudy', method: 'POST', path: `/api/stu/VideoStudy?VFID=${demoVideoIds.long}&FCursecond=60`, signedIn: true, goal: 0.3 },
  { name: 'config.json', method: 'GET', path: '/config.json', signedIn: false, goal: 0.8 },
];
const targets = allTargets.filter((target) => target.name.includes(process.env.ONLY ?? ''));

function listening(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

/** A server that answers anything with these bytes and headers. */
async function plainServer(body: Buffer, contentType: string): Promise<{ url: string; close: () => void }> {
  const server = createPlainServer((_request, response) => {
    response.writeHead(200, { 'content-type': contentType, 'content-length': body.length });
    response.end(body);
  });
  const url = await listening(server);
  return { url, close: () => server.close() };
}

async function rate(url: string, target: Target, headers: Record<string, string>): Promise<number> {
  const result = await autocannon({ url: url + target.path, method: target.method, headers, connections: CONNECTIONS, duration: SECONDS, workers: 1 });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${target.name}: ${result.non2xx} replies not 2xx, ${result.errors} errors`);
  return result.requests.mean;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const t = await startTestServer({ host: '127.0.0.1', port: 0 });
const origin = (await t.server.listen()).replace(/\/$/, '');
const token = await t.signIn();
// The player loads the video before it reports on it.
await t.api(`/stu/SubTest?VID=${demoVideoIds.long}`, { token });

const measured = await Promise.all(
  targets.map(async (target) => {
    const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', ...(target.signedIn ? { token } : {}) };
    const reply = await fetch(origin + target.path, { method: target.method, headers });
    if (!reply.ok) throw new Error(`${target.name}: HTTP ${reply.status}`);
    const body = Buffer.from(await reply.arrayBuffer());
    return { target, headers, plain: await plainServer(body, reply.headers.get('content-type') ?? 'application/octet-stream'), bytes: body.length };
  }),
);

const rates = measured.map(() => ({ stand: [] as number[], plain: [] as number[] }));
for (let round = 0; round < ROUNDS; round++) {
  for (const [index, { target, headers, plain }] of measured.entries()) {
    const into = rates[index];
    if (!into) continue;
    into.stand.push(await rate(origin, target, headers));
    into.plain.push(await rate(plain.url, target, headers));
  }
}

console.log(`stand-in beside plain node:http, medians of ${ROUNDS} rounds of ${SECONDS} s, ${CONNECTIONS} connections`);
for (const [index, { target, bytes }] of measured.entries()) {
  const stand = median(rates[index]?.stand ?? []);
  const plain = median(rates[index]?.plain ?? []);
  const ratio = stand / plain;
  console.log(
    `${target.name.padEnd(22)} ${String(bytes).padStart(6)} B  ${stand.toFixed(0).padStart(6)} req/s  plain ${plain.toFixed(0).padStart(6)}  ${ratio.toFixed(3)}x (target ${target.goal}x)${ratio >= target.goal ? '' : '  BELOW'}`,
  );
}

for (const { plain } of measured) plain.close();
await t.close();
