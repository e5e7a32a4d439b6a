// A course's catalogue as both players read it: units of videos, in order, and the video a
// player starts with.

import { isRecord, sameId, textOf, type ServerRecord, type Subject } from '../../core/records.ts';

export function records(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The catalogue's units, each with its videos, in order. */
export function catalogueUnits(sub: Subject): { unit: ServerRecord; videos: ServerRecord[] }[] {
  return records(sub.Units).map((unit) => ({ unit, videos: records(unit.Videos) }));
}

/** Every video of the catalogue, in order: each unit's `Videos`, unit after unit. */
export function catalogueVideos(sub: Subject): ServerRecord[] {
  return catalogueUnits(sub).flatMap(({ videos }) => videos);
}

/**
 * The video a player starts with: the one named (none when it is not in the catalogue), else
 * the one studied last, else the first of the first unit that has videos.
 */
export function chosenVideo(sub: Subject, named: string): ServerRecord | undefined {
  const videos = catalogueVideos(sub);
  if (named !== '') return videos.find((video) => sameId(video.FID, named));
  const last = isRecord(sub.lastStudyVideo) && textOf(sub.lastStudyVideo.FID) !== '' ? sub.lastStudyVideo : undefined;
  return last ?? videos[0];
}

/** The video after `current` in the catalogue, across units; none after the last or for a video not in it. */
export function nextInCatalogue(sub: Subject, current: string): ServerRecord | undefined {
  const videos = catalogueVideos(sub);
  const at = videos.findIndex((video) => sameId(video.FID, current));
  return at < 0 ? undefined : videos[at + 1];
}
