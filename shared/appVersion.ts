// The app's version is kept in one place: the "version" of package.json, which a release bumps
// (`npm version patch`). The build puts it into the app and its service worker; the stand-in
// server counts it as the newest. The version code is the name's parts one digit each, as the
// course server reads it (2.3.8 is 238).

/** The code of a version name; refuses a name the code cannot carry. */
export function versionCodeOf(versionName: string): number {
  const parts = /^(\d)\.(\d)\.(\d)$/.exec(versionName);
  if (!parts) throw new Error(`the app version "${versionName}" must be three parts of one digit each (2.3.8), as its code counts them`);
  return Number(parts.slice(1).join(''));
}
