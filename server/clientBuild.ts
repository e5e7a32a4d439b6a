// Building the app before the server starts, when dist/ is missing or older than its sources.
//
// The sources are found rather than listed, so that no file of the app (a loader table at the
// root, a folder added later) can leave the server on a stale bundle: every file under the root's
// folders but the ones below, which the app's bundle never takes in, and the root's own source
// and configuration files. A folder counted wrongly costs a rebuild, never a stale bundle.

import fs from 'node:fs';
import path from 'node:path';
import { distDir } from './clientFiles.ts';
import { repoRoot } from './settings.ts';

/** The folders of the root that hold no source of the app's bundle; hidden ones are left out too. */
const notTheApp = new Set(['node_modules', 'dist', 'server', 'e2e', 'bench', 'scripts', 'testing', 'docs', 'test-results']);
/** The root's files that go into the build or configure it (index.html, main.tsx, vite.config.ts, package-lock.json...). */
const rootSource = /\.(ts|tsx|html|json)$/;

function newestChange(entry: string): number {
  let stats: fs.Stats;
  try {
    stats = fs.statSync(entry);
  } catch {
    // A missing entry counts as older than any build, so it does not ask for one.
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

function isSource(entry: fs.Dirent): boolean {
  if (entry.name.startsWith('.')) return false;
  return entry.isDirectory() ? !notTheApp.has(entry.name) : rootSource.test(entry.name);
}

export function clientBuildIsStale(root: string = repoRoot, built: string = path.join(distDir, 'index.html')): boolean {
  let builtAt: number;
  try {
    builtAt = fs.statSync(built).mtimeMs;
  } catch {
    return true;
  }
  return fs.readdirSync(root, { withFileTypes: true }).some((entry) => isSource(entry) && newestChange(path.join(root, entry.name)) > builtAt);
}

export async function buildClient(): Promise<void> {
  // Imported here so that a start that needs no build does not load Vite.
  const { build } = await import('vite');
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
}
