import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { AppConfig } from './core/appConfig.ts';

const root = path.dirname(fileURLToPath(import.meta.url));

/** The JSX of the views is Preact's; shared with the test configuration. */
export const preactJsx = { jsx: { runtime: 'automatic', importSource: 'preact' } } as const;

/** The version this build is; the web update checker compares the published one against its own. */
function versionFile(): Plugin {
  return {
    name: 'kestrova-version-file',
    apply: 'build',
    generateBundle() {
      const { versionCode, versionName } = AppConfig;
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ versionCode, versionName }) });
    },
  };
}

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Screens name their pictures by address at run time (`static/logo.svg`, `static/tabbar/home.svg`,
 * pictures the server's records name), so static/ goes into the build under its own name, as the
 * development server already serves it from the project root.
 */
function staticFolder(): Plugin {
  const folder = path.join(root, 'static');
  return {
    name: 'kestrova-static-folder',
    apply: 'build',
    generateBundle() {
      if (!fs.existsSync(folder)) return;
      for (const file of filesUnder(folder)) {
        const fileName = path.relative(root, file).split(path.sep).join('/');
        this.emitFile({ type: 'asset', fileName, source: fs.readFileSync(file) });
      }
    },
  };
}

export default defineConfig({
  root,
  // Relative addresses, so the same build runs from any folder of any server.
  base: './',
  oxc: preactJsx,
  // Only static/ is served as it is, and it keeps its own name (see above).
  publicDir: false,
  plugins: [versionFile(), staticFolder()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // A screen's chunk brings its own imports: listing them for the preload helper would put the
    // names of every chunk a lazily loaded module needs into the first download. Style sheets
    // still come with the chunks that need them.
    modulePreload: false,
  },
});
