// The app's version, kept in one place: the "version" of package.json, which a release bumps
// (`npm version patch`). The build puts it into the app and its service worker; the stand-in
// server counts it as the newest. The version code is the name's parts one digit each, as the
// course server reads it (2.3.8 is 238).

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface AppVersionRecord {
  versionCode: number;
  versionName: string;
}

/** The code of a version name; refuses a name the code cannot carry. */
export function versionCodeOf(versionName: string): number {
  const parts = /^(\d)\.(\d)\.(\d)$/.exec(versionName);
  if (!parts) throw new Error(`the app version "${versionName}" must be three parts of one digit each (2.3.8), as its code counts them`);
  return Number(parts.slice(1).join(''));
}

export function appVersion(): AppVersionRecord {
  const file = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'package.json');
  const { version } = JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string };
  return { versionCode: versionCodeOf(version), versionName: version };
}
