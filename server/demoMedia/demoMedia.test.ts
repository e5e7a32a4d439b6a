/*
 * Checks demo media at two levels: the first suite calls the video cache directly on temporary
 * folders, the second seeds a whole server and requests what the seed stored. Videos are judged by
 * running ffmpeg over the finished file and reading its log, pictures by decoding the bytes of the
 * reply. The encodes are real ones of two or three seconds, counted through a wrapper where reuse
 * of the cache matters.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { ApiArea } from '../api/area.ts';
import { apiAreas } from '../api/areas.ts';
import { ownServersPerTest } from '../testServerHooks.ts';
import { runFfmpeg } from './ffmpeg.ts';
import { cachedVideo, ffmpegEncoder, type VideoEncoder } from './videos.ts';

const { start, tempFolder } = ownServersPerTest('kestrova-media-');

/** Length and picture format, as ffmpeg reads them back. */
async function probe(file: string): Promise<{ seconds: number; stream: string }> {
  // The null output decodes everything and writes no file. It has to be named: given only an
  // input, ffmpeg exits with an error and runFfmpeg would reject.
  const log = await runFfmpeg(['-hide_banner', '-i', file, '-f', 'null', '-']);
  const [, h, m, s] = /Duration: (\d+):(\d+):([\d.]+)/.exec(log)!;
  // The dot stops at the line end, so this is the first such line, which describes the input. The
  // output's comes later in the log.
  return { seconds: Number(h) * 3600 + Number(m) * 60 + Number(s), stream: /Stream #0:0.*/.exec(log)![0] };
}

function countingEncoder(): { encode: VideoEncoder; runs: () => number } {
  let runs = 0;
  return {
    encode: async (recipe, file) => {
      runs++;
      await ffmpegEncoder(recipe, file);
    },
    // A function, because a plain number would be copied as 0 when the object is built.
    runs: () => runs,
  };
}

describe('demo videos', () => {
  it('are made once per recipe, to its length, in a form the browser plays', async () => {
    const cache = tempFolder();
    const { encode, runs } = countingEncoder();

    const file = await cachedVideo(cache, { seconds: 3 }, encode);
    expect(await cachedVideo(cache, { seconds: 3 }, encode)).toBe(file);
    expect(runs()).toBe(1);
    const { seconds, stream } = await probe(file);
    // One decimal place lets the length differ from 3 by less than 0.05 seconds.
    expect(seconds).toBeCloseTo(3, 1);
    // The recipe gives only seconds; size and rate are the defaults that fullRecipe fills in.
    expect(stream).toMatch(/h264 \(Constrained Baseline\).*yuv420p.*320x180.*12 fps/);
    expect(fs.statSync(file).size).toBeLessThan(100_000);

    expect(await cachedVideo(cache, { seconds: 3, hue: 120 }, encode)).not.toBe(file);
    expect(runs()).toBe(2);
  });

  it('made by two servers at once end as one whole file', async () => {
    const cache = tempFolder();
    // The first call runs as far as its wait for the encoder before the second starts, so both
    // find the cache empty and both encode.
    const [first, second] = await Promise.all([cachedVideo(cache, { seconds: 2 }), cachedVideo(cache, { seconds: 2 })]);
    expect(second).toBe(first);
    // Exactly one entry: a partial file left by either call would fail here.
    expect(fs.readdirSync(cache)).toEqual([path.basename(first)]);
    expect((await probe(first)).seconds).toBeCloseTo(2, 1);
  });

  // Each recipe breaks one check: below the minimum of 1, not whole, in range but odd, below 0.
  // Naming the file already checks the recipe, so ffmpeg is not started.
  it.each([{ seconds: 0 }, { seconds: 2.5 }, { seconds: 2, width: 321 }, { seconds: 2, hue: -1 }])('refuse the recipe %o', async (recipe) => {
    await expect(cachedVideo(tempFolder(), recipe)).rejects.toThrow();
  });
});

describe("an area's demo data", () => {
  it('names demo videos and pictures that the server serves', async () => {
    const withMedia: ApiArea = {
      name: 'media',
      routes: () => {},
      migrations: [{ number: 1, up: 'CREATE TABLE media_demo (video TEXT NOT NULL, cover TEXT NOT NULL)' }],
      seeds: [
        {
          number: 1,
          run: async ({ db, demoVideo, demoPicture }) => {
            const video = await demoVideo({ seconds: 2, hue: 200 });
            db.prepare('INSERT INTO media_demo (video, cover) VALUES (?, ?)').run(video, demoPicture({ width: 320, height: 180, hue: 200, label: 'c1' }));
          },
        },
      ],
    };
    // The fresh cache folder means the media are made here, not found from an earlier run.
    const t = await start({ areas: [...apiAreas, withMedia], mediaCacheDir: tempFolder() });
    const { video, cover } = t.server.db.prepare('SELECT video, cover FROM media_demo').get() as { video: string; cover: string };
    expect(video).toMatch(/^\/media\/demo\/videos\/\w+\.mp4$/);

    const served = await t.server.app.request(video);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    const copy = path.join(tempFolder(), 'served.mp4');
    fs.writeFileSync(copy, Buffer.from(await served.arrayBuffer()));
    expect((await probe(copy)).seconds).toBeCloseTo(2, 1);

    // Without an Accept header that names WebP, the reply is the PNG.
    const picture = PNG.sync.read(Buffer.from(await (await t.server.app.request(cover)).arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([320, 180]);

    // In WebP at the width asked for where the browser takes WebP; the PNG otherwise.
    const asked = async (address: string, accept: string) => {
      const reply = await t.server.app.request(address, { headers: { accept } });
      const { format, width } = await sharp(Buffer.from(await reply.arrayBuffer())).metadata();
      return { format, width, vary: reply.headers.get('vary'), forGood: reply.headers.get('cache-control')?.includes('immutable') ?? false };
    };
    const webp = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8';
    expect(await asked(`${cover}?w=240`, webp)).toEqual({ format: 'webp', width: 240, vary: 'Accept', forGood: true });
    expect(await asked(cover, webp)).toEqual({ format: 'webp', width: 320, vary: 'Accept', forGood: true });
    expect(await asked(`${cover}?w=240`, 'image/png,image/*')).toEqual({ format: 'png', width: 320, vary: 'Accept', forGood: false });
  });
});
