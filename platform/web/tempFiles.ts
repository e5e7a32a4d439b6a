// Temporary files of the web platform are object URLs (camera snapshots, picked images) or data
// URLs. Screens written for phones put "file://" before such a path on iOS; that prefix means
// nothing here and is taken off again.

export function tempFileUrl(path: string): string {
  return path.replace(/^file:\/\/(?=blob:|data:|https?:)/, '');
}
