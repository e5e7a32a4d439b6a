import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { versionCodeOf } from './shared/appVersion.ts';

const root = path.dirname(fileURLToPath(import.meta.url));

/** This build's version: package.json's, the one place a release bumps it. */
const version = { versionCode: versionCodeOf(packageJson.version), versionName: packageJson.version };

/** The JSX of the views is Preact's; shared with the test configuration. */
export const preactJsx = { jsx: { runtime: 'automatic', importSource: 'preact' } } as const;

/** The version for the app's client description and its service worker; shared with the test configuration. */
export const versionDefine = {
  KESTROVA_VERSION_NAME: JSON.stringify(version.versionName),
  KESTROVA_VERSION_CODE: JSON.stringify(version.versionCode),
};

/** The version this build is, published beside index.html for the browsers that run no service worker. */
function versionFile(): Plugin {
  return {
    name: 'kestrova-version-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify(version) });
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
 * Screens name their pictures by address at run time (`static/icon.svg`, `static/tabbar/home.svg`,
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

const VARIANTS = '?variants';

/**
 * The app's large pictures in WebP at the widths they are drawn, with their PNG as the fallback:
 * `import banner from './1.png?variants'` gives `{ src, srcset }`, every file an
 * asset of the build with its hash in its name (kept for good by browsers). The WebP files are
 * made once per picture content, into a cache the build and the tests share.
 */
export function pictureVariants(): Plugin {
  const cache = path.join(root, 'node_modules/.cache/kestrova-pictures');
  const made = async (picture: string, width: number, bytes: Buffer): Promise<string> => {
    const file = path.join(
      cache,
      createHash('sha256').update(bytes).digest('hex').slice(0, 16),
      `${path.basename(picture, path.extname(picture))}-${width}w.webp`,
    );
    if (fs.existsSync(file)) return file;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await sharp(bytes).resize(width).webp({ quality: 78 }).toFile(`${file}.partial`);
    fs.renameSync(`${file}.partial`, file);
    return file;
  };
  return {
    name: 'kestrova-picture-variants',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(VARIANTS)) return null;
      const resolved = await this.resolve(source.slice(0, -VARIANTS.length), importer);
      return resolved && `${resolved.id}${VARIANTS}`;
    },
    async load(id) {
      if (!id.endsWith(VARIANTS)) return null;
      const picture = id.slice(0, -VARIANTS.length);
      const bytes = fs.readFileSync(picture);
      const { width = 0 } = await sharp(bytes).metadata();
      // Drawn across a phone's width: half the picture's width for one pixel per point, all of it for two and more.
      const widths = [Math.round(width / 2), width];
      const files = await Promise.all(widths.map((each) => made(picture, each, bytes)));
      return [
        `import src from ${JSON.stringify(picture)};`,
        ...files.map((file, at) => `import w${at} from ${JSON.stringify(file)};`),
        `export default { src, srcset: [${widths.map((each, at) => `w${at} + ' ${each}w'`).join(', ')}].join(', ') };`,
      ].join('\n');
    },
  };
}

/** A colour of the palette, light or dark, which the installed app's theme, splash and status bar take. */
function paletteColour(name: string, scheme: 'light' | 'dark' = 'light'): string {
  const palette = fs.readFileSync(path.join(root, 'platform/web/host/palette.css'), 'utf8');
  const [light = '', dark = ''] = palette.split('@media (prefers-color-scheme: dark)');
  const [, found] = new RegExp(`${name}:\\s*(#[0-9a-fA-F]{3,8})\\s*;`).exec(scheme === 'light' ? light : dark) ?? [];
  if (!found) throw new Error(`palette.css defines no ${scheme} colour ${name}`);
  return found;
}

/** The status bar takes the palette's colours, light or dark as the phone is set. */
function themeColours(): Plugin {
  const meta = (scheme: 'light' | 'dark', colour: string) => ({
    tag: 'meta',
    attrs: { name: 'theme-color', content: paletteColour(colour, scheme), media: `(prefers-color-scheme: ${scheme})` },
    injectTo: 'head' as const,
  });
  return {
    name: 'kestrova-theme-colours',
    transformIndexHtml: () => [meta('light', '--accent'), meta('dark', '--card')],
  };
}

/**
 * Installing to the home screen and opening without network: the web app manifest with icons made
 * from one picture, and the service worker (platform/web/worker/sw.ts) with the build's files
 * precached by revision. The app registers the worker itself once its first screen is drawn.
 */
function phoneApp(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'platform/web/worker',
    filename: 'sw.ts',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    manifest: {
      id: './',
      name: 'Kestrova',
      short_name: 'Kestrova',
      description: '继续教育 · 随时随地学习',
      lang: 'zh-CN',
      dir: 'ltr',
      // Relative, so that the app installs and opens under any folder of its server.
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: paletteColour('--accent'),
      background_color: paletteColour('--card'),
    },
    // Icons from pwa-assets.config.ts.
    pwaAssets: {
      config: true,
      overrideManifestIcons: true,
      injectThemeColor: false,
      includeHtmlHeadLinks: true,
      // There is no public folder: the picture lives in static/, its icons go beside index.html.
      integration: { publicDir: path.join(root, 'static') },
    },
    injectManifest: {
      // The app's files, and the pictures the first screen shows (its tabs, its banners in the
      // format browsers take, the failure picture); the other pictures are kept as they are
      // first shown.
      globPatterns: [
        'index.html',
        'assets/**/*.{js,css,svg,woff2,webp}',
        'static/icon.svg',
        'static/err.png',
        'static/tabbar/*',
        'static/index/*',
        '*.{png,ico,svg}',
      ],
      // The face models and their runtime load with the face checks, from the network.
      globIgnores: ['**/*.wasm'],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      rollupFormat: 'iife',
    },
  });
}

/** The entry's chunk: the first download. */
const isEntry = (chunk: string) => /^assets\/index-[^/]+\.js$/.test(chunk);

/** What the entry asks for that the drawn home tab needs at once: its body, its sections' rules, its kept reply. */
const homeFirstRound = /^assets\/(body\.view|homeSections|keptReplies)-[^/]+\.js$/;

export default defineConfig({
  root,
  // Relative addresses, so the same build runs from any folder of any server.
  base: './',
  oxc: preactJsx,
  define: versionDefine,
  // Only static/ is served as it is, and it keeps its own name (see above).
  publicDir: false,
  // The screens' pictures are named from the page, which is beside assets/: a plain address is
  // enough there, and shorter in the first download than one made from the script's own.
  experimental: {
    renderBuiltUrl: (file, { hostType, type }) => (hostType === 'js' && type === 'asset' && /\.(png|webp)$/.test(file) ? file : { relative: true }),
  },
  plugins: [pictureVariants(), versionFile(), staticFolder(), themeColours(), phoneApp()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // A chunk's imports are fetched beside it, in one round, not one after the other as each
    // arrives. The lists cost their names where the import is made: the first download lists only
    // what the home tab needs for its first drawing (see homeFirstRound); every other part the
    // entry asks for comes after that drawing, and its imports follow it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (imported, dependencies, { hostId }) => {
        const listed = dependencies.filter((file) => file.endsWith('.css') || !isEntry(hostId) || homeFirstRound.test(imported));
        // The import itself is made once the chunk's style sheets have come: such a chunk is
        // fetched beside them rather than after.
        return listed.some((file) => file.endsWith('.css')) ? [imported, ...listed] : listed;
      },
    },
  },
});
