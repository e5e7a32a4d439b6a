// Files read once and kept in memory with their gzip and Brotli forms, made at the first request
// for each file, off the event loop. A file changed on disk (the app rebuilt in place) is read
// and compressed anew: each request looks at the file's size and time, never at its bytes.

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

export interface Representation {
  encoding: Encoding;
  bytes: Uint8Array<ArrayBuffer>;
  /** Strong, and different for each encoding of the same file. */
  etag: string;
  /** The file's modification time. */
  modifiedAt: number;
}

interface Entry {
  mtimeMs: number;
  size: number;
  forms: Promise<Representation[]>;
}

/** Text formats gain from compression; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|wasm|webmanifest)$/i;

// Brotli's best takes seconds on a bundle of a megabyte, for a few per cent; big files get less.
const BEST_BROTLI_UP_TO = 256 * 1024;

async function representationsOf(file: string, bytes: Uint8Array<ArrayBuffer>, modifiedAt: number): Promise<Representation[]> {
  const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
  const identity: Representation = { encoding: 'identity', bytes, etag: `"${hash}"`, modifiedAt };
  if (!COMPRESSIBLE.test(file)) return [identity];
  const quality = bytes.length <= BEST_BROTLI_UP_TO ? 11 : 9;
  const [br, gz] = await Promise.all([brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality } }), gzip(bytes, { level: 9 })]);
  const compressed: Representation[] = [
    { encoding: 'br', bytes: br, etag: `"${hash}-br"`, modifiedAt },
    { encoding: 'gzip', bytes: gz, etag: `"${hash}-gz"`, modifiedAt },
  ];
  return [...compressed.filter((form) => form.bytes.length < bytes.length), identity];
}

/** The encodings a request's Accept-Encoding allows. */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>(['identity']);
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (q !== undefined && Number(q) === 0) continue;
    if (name === 'br' || name === '*') accepted.add('br');
    if (name === 'gzip' || name === '*') accepted.add('gzip');
  }
  return accepted;
}

export interface CompressedFiles {
  /** The file's forms, smallest first (identity last); undefined when it is no file. */
  formsOf(file: string): Promise<Representation[]> | undefined;
}

export function compressedFiles(): CompressedFiles {
  const entries = new Map<string, Entry>();
  return {
    formsOf(file) {
      let stats: fs.Stats;
      let bytes: Uint8Array<ArrayBuffer>;
      try {
        stats = fs.statSync(file);
        const known = entries.get(file);
        if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known.forms;
        if (!stats.isFile()) return undefined;
        bytes = fs.readFileSync(file);
      } catch {
        return undefined;
      }
      const entry: Entry = { mtimeMs: stats.mtimeMs, size: stats.size, forms: representationsOf(file, bytes, stats.mtimeMs) };
      entries.set(file, entry);
      // A failure is not kept: the next request tries again.
      entry.forms.catch(() => {
        if (entries.get(file) === entry) entries.delete(file);
      });
      return entry.forms;
    },
  };
}
