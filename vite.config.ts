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

/**
 * Every chunk brings its own imports and one style sheet serves every screen (see `build`), so
 * Vite's helper around each dynamic import has nothing to load first: a plain import will do.
 */
function plainDynamicImports(): Plugin {
  return {
    name: 'kestrova-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id === '\0vite/preload-helper.js' ? 'export const __vitePreload = (load) => load();' : undefined;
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
  plugins: [versionFile(), staticFolder(), plainDynamicImports()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // A screen's chunk brings its own imports; listing each chunk's dependencies (and their style
    // sheets) in the entry would put every screen's file names into the first download, which
    // grows with each screen. One style sheet serves every screen instead.
    modulePreload: false,
    cssCodeSplit: false,
  },
});
