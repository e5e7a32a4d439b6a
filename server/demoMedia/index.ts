// Demo videos and pictures for the areas' demo data: each call answers a path under /media/ that
// the server serves from its data folder.

import fs from 'node:fs';
import path from 'node:path';
import { mediaFile, mediaPath } from '../media.ts';
import type { ServerSettings } from '../settings.ts';
import { makeVariants } from './pictureVariants.ts';
import { cachedPicture, type PictureRecipe } from './pictures.ts';
import { cachedVideo, type VideoRecipe } from './videos.ts';

export type { PictureRecipe } from './pictures.ts';
export type { VideoRecipe } from './videos.ts';

export interface DemoMedia {
  /** A real video made to the recipe (once per machine, then taken from the cache). */
  demoVideo: (recipe: VideoRecipe) => Promise<string>;
  /** A cover or banner picture (drawn once per machine, then taken from the cache). */
  demoPicture: (recipe: PictureRecipe) => string;
}

/** The cached file in the data folder: linked where both share a file system, copied otherwise. */
function placeInDataFolder(cached: string, target: string): void {
  if (fs.existsSync(target)) return;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  try {
    fs.linkSync(cached, target);
  } catch {
    fs.copyFileSync(cached, target);
  }
}

export function demoMedia(settings: ServerSettings): DemoMedia & { settled(): Promise<void> } {
  const variants: Promise<void>[] = [];
  const fromCache = (cached: string, folder: string) => {
    const relativePath = `demo/${folder}/${path.basename(cached)}`;
    placeInDataFolder(cached, mediaFile(settings, relativePath));
    return mediaPath(relativePath);
  };
  return {
    async demoVideo(recipe) {
      return fromCache(await cachedVideo(settings.mediaCacheDir, recipe), 'videos');
    },
    demoPicture(recipe) {
      const cached = cachedPicture(settings.mediaCacheDir, recipe);
      // The WebP variants are made beside it while the seeding goes on (see settled); without
      // them the PNG is what every browser is answered with.
      variants.push(
        makeVariants(cached)
          .then((files) => files.forEach((file) => fromCache(file, 'pictures')))
          .catch((error: unknown) => console.warn('the WebP variants of a demo picture could not be made', error)),
      );
      return fromCache(cached, 'pictures');
    },
    /** Once the pictures seeded so far have their variants (or have been found not to get them). */
    async settled() {
      await Promise.all(variants);
    },
  };
}
