// The build puts the app's version into its code; a bench that runs the app's code under tsx,
// without the build, puts the same values there first. Imported before anything of the app.

import packageJson from '../package.json' with { type: 'json' };
import { versionCodeOf } from '../shared/appVersion.ts';

Object.assign(globalThis, { KESTROVA_VERSION_NAME: packageJson.version, KESTROVA_VERSION_CODE: versionCodeOf(packageJson.version) });
