// Camera snapshots on their way to the face service.

const DATA_URL_PREFIX = /^data:image\/[a-zA-Z]+;base64,/;

/** Plain Base64: a data URL of any image type loses its prefix; other text passes unchanged. */
export function stripDataUrlPrefix(text: string): string {
  return text.replace(DATA_URL_PREFIX, '');
}

/**
 * The path to read a snapshot from. On iOS the snapshot's temporary path needs "file://" in
 * front (the second course player reads the path as it comes and does not use this).
 */
export function snapshotPath(platformName: string, path: string): string {
  return platformName === 'ios' ? `file://${path}` : path;
}
