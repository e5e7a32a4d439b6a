// Demo videos and pictures for the areas' demo data: each call answers a path under /media/ that
// the server serves from its data folder.

import fs from 'node:fs';
import path from 'node:path';
import { mediaFile, mediaPath } from '../media.ts';
import type { ServerSettings } from '../settings.ts';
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

export function demoMedia(settings: ServerSettings): DemoMedia {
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
      return fromCache(cachedPicture(settings.mediaCacheDir, recipe), 'pictures');
    },
  };
}
