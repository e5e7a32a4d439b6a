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
import { faceUserId } from '../server/auth/faceAccessTokens.ts';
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

const post = (address: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(address, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

/** Signs the student in and enrols their face unless the demo data did, as the app does. */
async function signIn(origin: string, student: typeof demoStudent): Promise<{ token: string; faceToken: string; accessToken: string }> {
  const login = await json(await post(`${origin}/api/stu/login`, { uname: student.idcard, upw: initialPassword(student.idcard), logintype: '1' }));
  const token = String(login.newToken);
  const accessToken = String((await json(await fetch(`${origin}/api/stu/apitoken`, { headers: { token } }))).Result);
  const info = (await json(await fetch(`${origin}/api/stu/UserInfo`, { headers: { token } }))).Result as { face?: string };
  if (info.face) return { token, faceToken: info.face, accessToken };
  const image = encodeJpeg(framedDemoFace('faceB')).toString('base64');
  const enrolment = { image, image_type: 'BASE64', group_id: 'stu', user_id: faceUserId(student.id), action_type: 'REPLACE' };
  const added = await json(await post(`${origin}/face/rest/2.0/face/v3/faceset/user/add?access_token=${accessToken}`, enrolment));
  const faceToken = String((added.result as { face_token?: string } | null)?.face_token);
  await post(`${origin}/api/stu/addface`, { face: faceToken, imgbase64: image }, { token });
  return { token, faceToken, accessToken };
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

/** How often each answer came: the face service's `error_code`, the course API's `Code`. */
type Tally = Map<string, number>;

function answerOf(reply: Record<string, unknown>): string {
  const code = reply.error_code ?? reply.Code;
  return typeof code === 'number' ? String(code) : 'other';
}

/** Sends one request after the other until the end, counting the answers. */
async function loop(until: number, send: () => Promise<Response>, answered: Tally): Promise<void> {
  while (performance.now() < until) {
    try {
      const answer = answerOf(await json(await send()));
      answered.set(answer, (answered.get(answer) ?? 0) + 1);
    } catch {
      // A refused connection counts as no answer.
    }
  }
}

const shown = (tally: Tally, names: Record<string, string>) =>
  [...tally].map(([answer, count]) => `${count} ${names[answer] ?? `answered ${answer}`}`).join(', ') || 'none answered';

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-picture-load-'));
  const server = await startServer(dataDir);
  try {
    const students = await Promise.all([demoStudent, secondDemoStudent].map((student) => signIn(server.origin, student)));
    // Idle: started, every face recogniser loaded and used once.
    await Promise.all(students.map((student) => match(server.origin, student).then((response) => response.arrayBuffer())));
    const idle = residentBytes(server.pid);

    const until = performance.now() + LOAD_SECONDS * 1000;
    const answered = { matches: new Map<string, number>(), photos: new Map<string, number>() };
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
      `picture load for ${LOAD_SECONDS} s: face matches ${shown(answered.matches, { '0': 'compared', '18': 'refused as busy' })}; ` +
        `uploads ${shown(answered.photos, { '1': 'stored', '0': 'refused' })}; ${trivial.length} trivial requests answered`,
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
