/*
 * Checks range headers at two levels: the parser alone for a size of 100, then a saved file of 100
 * bytes requested from the app. The second part shows what the parser's outcomes turn into: a
 * range gives 206, an unsatisfiable one 416 with an empty body, and an ignored header the whole
 * file with 200.
 */
import { describe, expect, it } from 'vitest';
import { saveMedia } from './media.ts';
import { signedInServerPer } from './testServerHooks.ts';
import { byteRange } from './byteRange.ts';

describe('the byte range of a request, of a 100-byte file', () => {
  // For `-30` the start is 100 - 30 = 70. `100-` is well formed but starts after the last byte,
  // 99, while `5-4` runs backwards and is ignored.
  it.each([
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=10-', { start: 10, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-1', { start: 99, end: 99 }],
    ['bytes=-30', { start: 70, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=100-200', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=5-4', undefined],
    ['bytes=-', undefined],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    ['bytes=a-b', undefined],
  ])('%s', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });
});

describe('a media file asked for by range', () => {
  const t = signedInServerPer('file');
  // Each byte holds its own position, so a slice shifted by even one byte compares unequal.
  const bytes = Buffer.from(Array.from({ length: 100 }, (_, at) => at));

  it.each([
    ['bytes=0-0', 206, 'bytes 0-0/100', bytes.subarray(0, 1)],
    ['bytes=-30', 206, 'bytes 70-99/100', bytes.subarray(70)],
    ['bytes=90-500', 206, 'bytes 90-99/100', bytes.subarray(90)],
    ['bytes=100-', 416, 'bytes */100', Buffer.alloc(0)],
    ['bytes=0-1,5-6', 200, null, bytes],
  ])('%s', async (range, status, contentRange, body) => {
    const address = saveMedia(t.server.settings, 'videos/range.mp4', bytes);
    const reply = await t.server.app.request(address, { headers: { range } });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-range')).toBe(contentRange);
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(body);
  });
});
