// Demo pictures for course covers and banners, drawn at seed time: a soft diagonal gradient
// around one hue with a few translucent discs, placed by the label so that pictures of one
// hue still differ. No text: the screens put titles over them. Drawn once per machine into the
// media cache (cache.ts), as a catalogue's worth of them takes seconds.

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { partialPath } from './cache.ts';

export interface PictureRecipe {
  width: number;
  height: number;
  /** The main colour, in degrees around the colour wheel. */
  hue: number;
  /** Varies the discs between pictures of one hue (a course id, a banner's name). */
  label?: string;
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + m) * 255)) as Rgb;
}

interface Disc {
  x: number;
  y: number;
  radius: number;
  colour: Rgb;
}

function discsOf(recipe: PictureRecipe): Disc[] {
  const seed = createHash('sha256')
    .update(`${recipe.hue}:${recipe.label ?? ''}`)
    .digest();
  const short = Math.min(recipe.width, recipe.height);
  return [0, 1, 2].map((i) => ({
    x: (seed.readUInt8(i * 3) / 255) * recipe.width,
    y: (seed.readUInt8(i * 3 + 1) / 255) * recipe.height,
    radius: short * (0.25 + (seed.readUInt8(i * 3 + 2) / 255) * 0.45),
    colour: hsl(recipe.hue + 25 * (i - 1), 0.7, 0.75),
  }));
}

function demoPicturePng(recipe: PictureRecipe): Buffer {
  const { width, height, hue } = recipe;
  if (![width, height].every((size) => Number.isInteger(size) && size >= 1 && size <= 4096)) {
    throw new Error('a demo picture is 1 to 4096 pixels each way');
  }
  const from = hsl(hue, 0.65, 0.42);
  const to = hsl(hue + 40, 0.7, 0.6);
  const discs = discsOf(recipe);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const along = (x / width + y / height) / 2;
      let colour = from.map((channel, c) => channel + ((to[c] ?? channel) - channel) * along);
      for (const disc of discs) {
        if ((x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.radius ** 2) {
          colour = colour.map((channel, c) => channel * 0.8 + (disc.colour[c] ?? channel) * 0.2);
        }
      }
      png.data.set([...colour.map(Math.round), 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

function pictureName(recipe: PictureRecipe): string {
  const key = JSON.stringify([recipe.width, recipe.height, recipe.hue, recipe.label ?? '']);
  return `${createHash('sha256').update(key).digest('hex').slice(0, 20)}.png`;
}

/** The cached picture of a recipe, drawn first when the cache lacks it; answers its file. */
export function cachedPicture(cacheDir: string, recipe: PictureRecipe): string {
  const file = path.join(cacheDir, pictureName(recipe));
  if (fs.existsSync(file)) return file;
  fs.mkdirSync(cacheDir, { recursive: true });
  const partial = partialPath(file);
  try {
    fs.writeFileSync(partial, demoPicturePng(recipe));
    fs.renameSync(partial, file);
  } finally {
    fs.rmSync(partial, { force: true });
  }
  return file;
}
