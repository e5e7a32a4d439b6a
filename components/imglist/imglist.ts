// `imglist`: a grid of picture tiles, one a course record. Its screen makes it with the screen's
// own environment, so a tile tapped on a screen that is closing opens nothing, and a tile's
// route, as the server wrote it, goes through the one route resolver.

import type { ScreenEnv } from '../../core/screen.ts';
import type { Course } from '../../shared/wire/course.ts';
import { textOf } from '../../shared/wire/fields.ts';

export class ImgList {
  constructor(private readonly env: ScreenEnv) {}

  /** A tile's tap: the record's own route; a route of no screen opens nothing. */
  open(record: Course): void {
    if (record.url !== '') this.env.host.openRoute(record.url);
  }
}

/** What a tile shows of its record. */
export function tileOf(record: Course): { picture: string; title: string; minutes: string; price: string } {
  return { picture: record.FPic, title: record.FTitle, minutes: textOf(record.FMinute), price: record.FPrice };
}
