// The machine-wide cache of demo media, outside every data folder: each file is named by a hash
// of its recipe and made once. Two servers making the same file at once each write one of their
// own and rename it into place, so that a reader never sees half a file.

import { randomBytes } from 'node:crypto';

/** A name beside `file`, of this writer alone, to write to before renaming it to `file`. */
export function partialPath(file: string): string {
  return `${file}.${process.pid}-${randomBytes(4).toString('hex')}.partial`;
}
