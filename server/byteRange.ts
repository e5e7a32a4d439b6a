// The one byte range a video request asks for, read as HTTP says: `bytes=first-last`, `bytes=first-`
// or the last N bytes `bytes=-N`, the last byte capped at the file's end. A range that starts past
// the end cannot be served (416); a header that is no single byte range is ignored, and the whole
// file is the answer.

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

export function byteRange(header: string, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '') {
    if (last === '') return undefined;
    const length = Number(last);
    return length === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
