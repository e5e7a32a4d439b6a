// Demo videos, made at seed time rather than committed: ffmpeg's test pattern with a running
// count of whole seconds drawn in it (no fonts needed), so that a browser test can read the
// position off the picture. Small, low-rate H.264 baseline in MP4 with its index up front and
// no sound, which Chromium plays and may start without a tap.
//
// Each recipe is made once per machine into a cache outside the data folder, named by a hash of
// the recipe, so that the many freshly seeded servers of a test run reuse it (cache.ts).

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { partialPath } from './cache.ts';
import { runFfmpeg } from './ffmpeg.ts';

export interface VideoRecipe {
  /** Length in whole seconds. */
  seconds: number;
  /** Turns the pattern's colours by this many degrees, so that the videos of one course list differ. */
  hue?: number;
  width?: number;
  height?: number;
  fps?: number;
}

type FullRecipe = Required<VideoRecipe>;

// Part of every file name: changing how videos are made must not reuse those made before.
const ENCODING = 'h264-baseline-crf32-v1';

function fullRecipe(recipe: VideoRecipe): FullRecipe {
  const full = { hue: 0, width: 320, height: 180, fps: 12, ...recipe };
  const checks: [keyof FullRecipe, number, number][] = [
    ['seconds', 1, 4 * 3600],
    ['hue', 0, 359],
    ['width', 16, 1920],
    ['height', 16, 1080],
    ['fps', 1, 30],
  ];
  for (const [key, least, most] of checks) {
    const value = full[key];
    if (!Number.isInteger(value) || value < least || value > most) throw new Error(`demo video ${key} must be a whole number from ${least} to ${most}`);
  }
  // The 4:2:0 colour planes are half the size each way.
  if (full.width % 2 || full.height % 2) throw new Error('demo video width and height must be even');
  return full;
}

export function recipeName(recipe: VideoRecipe): string {
  const { seconds, hue, width, height, fps } = fullRecipe(recipe);
  const key = JSON.stringify([ENCODING, seconds, hue, width, height, fps]);
  return `${createHash('sha256').update(key).digest('hex').slice(0, 20)}.mp4`;
}

/** Writes the recipe's video to `file`. */
export type VideoEncoder = (recipe: FullRecipe, file: string) => Promise<void>;

export const ffmpegEncoder: VideoEncoder = async ({ seconds, hue, width, height, fps }, file) => {
  await runFfmpeg([
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc=size=${width}x${height}:rate=${fps}:duration=${seconds},hue=h=${hue}`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-preset',
    'veryfast',
    '-crf',
    '32',
    // A key frame every two seconds keeps seeking quick.
    '-g',
    String(2 * fps),
    '-movflags',
    '+faststart',
    '-an',
    '-f',
    'mp4',
    file,
  ]);
};

/** The cached video of a recipe, made first when the cache lacks it; answers its file. */
export async function cachedVideo(cacheDir: string, recipe: VideoRecipe, encode: VideoEncoder = ffmpegEncoder): Promise<string> {
  const file = path.join(cacheDir, recipeName(recipe));
  if (fs.existsSync(file)) return file;
  fs.mkdirSync(cacheDir, { recursive: true });
  const partial = partialPath(file);
  try {
    await encode(fullRecipe(recipe), partial);
    fs.renameSync(partial, file);
  } finally {
    fs.rmSync(partial, { force: true });
  }
  return file;
}
