// The stand-in server under picture load: both demo students send face matches of snapshots as
// large as a snapshot may be (2 megapixels), four at a time each, while ID photos of twelve
// megapixels and PNGs that declare a second, huge size are uploaded; meanwhile a trivial request
// (the app's settings file) is sent again and again. Prints the trivial request's 99th
// percentile (target 200 ms: pictures must not hold up anybody else) and the server's memory
// above its idle (target under 512 MB). The server runs as `npm start` runs it, in a process of
// its own, with the real face models.
//
//   npx tsx bench/pictureLoad.ts [seconds of load, default 20]

import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { demoStudent, initialPassword, secondDemoStudent } from '../server/demoStudent.ts';
import { framedDemoFace } from '../server/demoMedia/demoFaces.ts';
import { encodeJpeg, scalePicture } from '../server/demoMedia/framing.ts';
import { withSecondPngHeader } from '../server/fixtures/pictures.ts';
import { idPhotoPng } from '../server/idPhoto.ts';
import { repoRoot } from '../server/settings.ts';

const LOAD_SECONDS = Number(process.argv[2] ?? 20);
const MATCHES_PER_STUDENT = 4;
const P99_TARGET_MS = 200;
const MEMORY_TARGET_MB = 512;
const MB = 1024 * 1024;

// 1632 x 1224: just under the two megapixels a snapshot may have.
const snapshot = encodeJpeg(scalePicture(framedDemoFace('faceA'), 1632, 1224), 90);
const idPhoto = encodeJpeg(scalePicture(framedDemoFace('faceB'), 4000, 3000), 90);
const pngBomb = withSecondPngHeader(idPhotoPng(), 7072, 7072);

interface Started {
  origin: string;
  pid: number;
  stop(): void;
}

function startServer(dataDir: string): Promise<Started> {
  // Node itself with the TypeScript loader, not the tsx command, so that the process measured is the server's.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'start.ts')], {
    cwd: repoRoot,
    env: { ...process.env, KESTROVA_SKIP_BUILD: '1', PORT: '0', KESTROVA_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const address = /stand-in server: (\S+)/.exec(out)?.[1];
      if (address) resolve({ origin: new URL(address).origin, pid: child.pid ?? 0, stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`the server ended (${code}) before it listened:\n${out}`)));
  });
}

/** The process's resident memory, in bytes. */
function residentBytes(pid: number): number {
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) * 1024
  );
}

async function json(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

async function signIn(origin: string, idcard: string): Promise<{ token: string; faceToken: string; accessToken: string }> {
  const login = await json(
    await fetch(`${origin}/api/stu/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uname: idcard, upw: initialPassword(idcard), logintype: '1' }),
    }),
  );
  const token = String(login.newToken);
  const info = (await json(await fetch(`${origin}/api/stu/UserInfo`, { headers: { token } }))).Result as { face?: string };
  const accessToken = String((await json(await fetch(`${origin}/api/stu/apitoken`, { headers: { token } }))).Result);
  return { token, faceToken: info.face ?? '', accessToken };
}

function match(origin: string, student: { faceToken: string; accessToken: string }): Promise<Response> {
  const entry = { face_type: 'LIVE', quality_control: 'NORMAL', liveness_control: 'LOW' };
  return fetch(`${origin}/face/rest/2.0/face/v3/match?access_token=${student.accessToken}`, {
    method: 'POST',
    body: JSON.stringify([
      { ...entry, image: student.faceToken, image_type: 'FACE_TOKEN' },
      { ...entry, image: snapshot.toString('base64'), image_type: 'BASE64' },
    ]),
  });
}

function upload(origin: string, token: string, picture: Buffer): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(picture)]), 'photo.jpg');
  return fetch(`${origin}/api/stu/UserPic`, { method: 'POST', headers: { token }, body: form });
}

/** Sends one request after the other until the end, counting the answers. */
async function loop(until: number, send: () => Promise<Response>, answered: { count: number }): Promise<void> {
  while (performance.now() < until) {
    try {
      await (await send()).arrayBuffer();
      answered.count += 1;
    } catch {
      // A refused connection counts as no answer.
    }
  }
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-picture-load-'));
  const server = await startServer(dataDir);
  try {
    const students = await Promise.all([demoStudent, secondDemoStudent].map((student) => signIn(server.origin, student.idcard)));
    // Idle: started, every face recogniser loaded and used once.
    await Promise.all(students.map((student) => match(server.origin, student).then((response) => response.arrayBuffer())));
    const idle = residentBytes(server.pid);

    const until = performance.now() + LOAD_SECONDS * 1000;
    const answered = { matches: { count: 0 }, photos: { count: 0 }, trivial: { count: 0 } };
    let peak = idle;
    const sampler = setInterval(() => {
      peak = Math.max(peak, residentBytes(server.pid));
    }, 100);
    const trivial: number[] = [];
    const probe = async () => {
      while (performance.now() < until) {
        const sent = performance.now();
        await (await fetch(`${server.origin}/config.json`)).arrayBuffer();
        trivial.push(performance.now() - sent);
        answered.trivial.count += 1;
      }
    };
    await Promise.all([
      probe(),
      ...students.flatMap((student) => Array.from({ length: MATCHES_PER_STUDENT }, () => loop(until, () => match(server.origin, student), answered.matches))),
      // One student uploads twelve-megapixel photos, the other PNGs that declare a second size.
      ...students.map((student, i) => loop(until, () => upload(server.origin, student.token, i === 0 ? idPhoto : pngBomb), answered.photos)),
    ]);
    clearInterval(sampler);

    const p99 = percentile(trivial, 0.99);
    const above = (peak - idle) / MB;
    console.log(
      `picture load for ${LOAD_SECONDS} s: ${answered.matches.count} face matches, ${answered.photos.count} uploads, ${trivial.length} trivial requests answered`,
    );
    console.log(
      `trivial request: median ${percentile(trivial, 0.5).toFixed(1)} ms, 99th percentile ${p99.toFixed(1)} ms, longest ${Math.max(...trivial).toFixed(1)} ms (target ${P99_TARGET_MS} ms)`,
    );
    console.log(
      `memory: idle ${(idle / MB).toFixed(0)} MB, peak ${(peak / MB).toFixed(0)} MB, ${above.toFixed(0)} MB above idle (target under ${MEMORY_TARGET_MB} MB)`,
    );
    if (p99 > P99_TARGET_MS || above >= MEMORY_TARGET_MB) process.exitCode = 1;
  } finally {
    server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
