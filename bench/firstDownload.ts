// The first download, three ways, sizes as sent (gzip): what index.html names (what a phone
// fetches before any of the app runs), what the home tab needs to be drawn with its data (its
// frame, tab bar and sections with their cards) and in how many rounds it is fetched, and what
// comes after that first drawing (the carousel, the service worker, the update check), counted
// apart. Builds the app into a temporary folder, serves it with a freshly seeded stand-in and
// watches a phone-sized Chromium open it; fails when what index.html names exceeds its budget.
//
//   npx tsx bench/firstDownload.ts

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium.ts';
import { createServer } from '../server/app.ts';
import { repoRoot } from '../server/settings.ts';
import { printFigure } from './figures.ts';

/** Gzip bytes of the script index.html names: a Preact-class runtime, the host and the first tab. */
const NAMED_BUDGET = 20 * 1024;
/** Gzip bytes of the script the home tab needs to be drawn with its data, fetched in one round: aimed at, not enforced. */
const DRAWN_BUDGET = 24 * 1024;
/** How long after the drawn home the later parts (the update check comes 1500 ms after launch) are awaited. */
const AFTER_DRAWN_MS = 3000;
/**
 * What the app asks for once its first frame is drawn, whether or not the home's data has come by
 * then: the table of later screens and the services they use, and the host's own later parts.
 * Counted after the first drawing, with what only they import.
 */
const AFTER_FIRST_FRAME = ['laterScreens.ts', 'core/laterParts.ts', 'core/studyOutbox.ts', 'core/launch.ts', 'platform/web/host/laterParts.ts'];

type Manifest = Record<string, { file: string; imports?: string[] }>;

/** The files of `roots` and of everything they import, as the build's manifest lists them. */
function withImports(manifest: Manifest, roots: Iterable<string>): Set<string> {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported.file);
    }
  };
  for (const file of roots) visit(file);
  return found;
}

interface Fetched {
  file: string;
  /** 1 for what index.html names, one more for each script that had to arrive before it was asked for. */
  round: number;
}

function kib(bytes: number): number {
  return bytes / 1024;
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-data-'));
const gzipOf = (file: string) => gzipSync(fs.readFileSync(path.join(outDir, file))).length;
const scriptBytes = (files: readonly string[]) => files.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gzipOf(file), 0);

try {
  await build({ root: repoRoot, logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } });
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, 'manifest.json'), 'utf8')) as Manifest;
  const afterFirstFrame = withImports(
    manifest,
    AFTER_FIRST_FRAME.flatMap((source) => manifest[source]?.file ?? []),
  );
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].flatMap((match) => (match[1] ? [match[1]] : []));

  const server = await createServer({ dataDir, port: 0, host: '127.0.0.1', clientDir: outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const base = await server.listen();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const fetched = new Map<string, Fetched>();
    cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
      const file = new URL(request.url).pathname.slice(1);
      if (!/\.(js|css)$/.test(file) || fetched.has(file)) return;
      const by = initiator.stack?.callFrames[0]?.url ?? initiator.url;
      const parent = by && fetched.get(new URL(by).pathname.slice(1));
      // What index.html does not name can only be asked for once the entry runs: a round later at least.
      const round = parent ? parent.round + (parent.file.endsWith('.js') ? 1 : 0) : named.includes(file) ? 1 : 2;
      fetched.set(file, { file, round });
    });
    await cdp.send('Network.enable');
    await page.goto(`${base}index.html`);
    await page.locator('.unicourse2').first().waitFor({ timeout: 60_000 });
    // What came before the cards were drawn, less what the app asks for after its first frame (and
    // what only that imports).
    const home = [...fetched.keys()].filter((file) => !afterFirstFrame.has(file));
    const needed = withImports(manifest, home);
    const drawn = new Set([...fetched.keys()].filter((file) => needed.has(file)));
    await page.waitForTimeout(AFTER_DRAWN_MS);
    await page.waitForLoadState('networkidle');

    const forHome = [...drawn].filter((file) => file.endsWith('.js'));
    const later = [...fetched.keys()].filter((file) => file.endsWith('.js') && !drawn.has(file));
    for (const file of [...drawn].sort()) console.log(`${kib(gzipOf(file)).toFixed(1).padStart(7)} KiB  round ${fetched.get(file)?.round ?? '?'}  ${file}`);
    const rounds = Math.max(...forHome.map((file) => fetched.get(file)?.round ?? 1));
    console.log(`First download, script as sent (gzip); the drawn home's ${forHome.length} scripts come in ${rounds} round(s):`);
    printFigure({ name: 'what index.html names', value: kib(scriptBytes(named)), reference: kib(NAMED_BUDGET), unit: 'KiB', limit: 1 });
    printFigure({ name: 'what the drawn home needs', value: kib(scriptBytes(forHome)), reference: kib(DRAWN_BUDGET), unit: 'KiB', target: 1 });
    printFigure({ name: 'rounds of script for the drawn home', value: rounds, reference: 1, unit: 'rounds', target: 1 });
    printFigure({ name: `after the first drawing (${later.length} scripts)`, value: kib(scriptBytes(later)), reference: kib(NAMED_BUDGET), unit: 'KiB' });
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  for (const folder of [outDir, dataDir]) fs.rmSync(folder, { recursive: true, force: true });
}
