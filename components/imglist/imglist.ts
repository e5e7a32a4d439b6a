// `imglist`: a grid of picture tiles, one a course record. Its screen makes it with the screen's
// own environment, so a tile tapped on a screen that is closing opens nothing, and a tile's
// route, as the server wrote it, goes through the one route resolver.

import { textOf, type Subject } from '../../core/records.ts';
import type { ScreenEnv } from '../../core/screen.ts';

export class ImgList {
  constructor(private readonly env: ScreenEnv) {}

  /** A tile's tap: the record's own route; a route of no screen opens nothing. */
  open(record: Subject): void {
    if (typeof record.url === 'string') this.env.host.openRoute(record.url);
  }
}

/** What a tile shows of its record. */
export function tileOf(record: Subject): { picture: string; title: string; minutes: string; price: string } {
  return { picture: textOf(record.FPic), title: textOf(record.FTitle), minutes: textOf(record.FMinute), price: textOf(record.FPrice) };
}
