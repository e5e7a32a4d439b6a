// The ffmpeg that makes the demo videos: Debian's where it is installed, otherwise the binary
// that the npm dependency brings, so that a fresh machine needs nothing beyond `npm install`.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // Not in this folder.
    }
  }
  return undefined;
}

async function bundled(): Promise<string | undefined> {
  try {
    // Throws on a platform it has no binary for.
    return (await import('@ffmpeg-installer/ffmpeg')).default.path;
  } catch {
    return undefined;
  }
}

let found: Promise<string> | undefined;

function ffmpegBinary(): Promise<string> {
  found ??= (async () => {
    const binary = onPath(process.platform === 'win32' ? 'ffmpeg.exe' : 'ffmpeg') ?? (await bundled());
    if (!binary) throw new Error('the demo videos need ffmpeg: install it (apt-get install ffmpeg) or run npm install');
    return binary;
  })();
  return found;
}

/** Runs ffmpeg with these arguments (no shell) and answers what it wrote to stderr; a failure rejects with it. */
export async function runFfmpeg(args: readonly string[]): Promise<string> {
  const binary = await ffmpegBinary();
  return new Promise((resolve, reject) => {
    const child = spawn(binary, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      stderr += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(stderr) : reject(new Error(`ffmpeg failed (${code}): ${stderr.trim().slice(-500)}`))));
  });
}
