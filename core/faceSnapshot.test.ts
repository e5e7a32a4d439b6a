/*
 * Pins down the two text helpers for snapshots: an image data URL loses its prefix, and the iOS
 * path gains a scheme.
 */
import { expect, it } from 'vitest';
import { snapshotPath, stripDataUrlPrefix } from './faceSnapshot.ts';

// The pattern is anchored and wants an image type, so "xdata:image/png" and "data:text/plain" come
// back whole.
it.each([
  ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
  ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
  ['data:image/webp;base64,UklGR', 'UklGR'],
  ['/9j/4AAQ', '/9j/4AAQ'],
  ['xdata:image/png;base64,iVBO', 'xdata:image/png;base64,iVBO'],
  ['data:text/plain;base64,aGk=', 'data:text/plain;base64,aGk='],
])('%s is sent as %s', (text, base64) => {
  expect(stripDataUrlPrefix(text)).toBe(base64);
});

it.each([
  ['ios', '/var/mobile/Caches/snap.jpg', 'file:///var/mobile/Caches/snap.jpg'],
  ['android', '_doc/snap.jpg', '_doc/snap.jpg'],
])('on %s the snapshot %s is read from %s', (platform, path, read) => {
  expect(snapshotPath(platform, path)).toBe(read);
});
