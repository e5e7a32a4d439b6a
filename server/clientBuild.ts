// Building the app before the server starts, when dist/ is missing or older than its sources.

import fs from 'node:fs';
import path from 'node:path';
import { distDir } from './clientFiles.ts';
import { repoRoot } from './settings.ts';

const sourceFolders = ['core', 'platform', 'pages', 'components', 'shared', 'static'];
const sourceFiles = ['main.tsx', 'index.html', 'screens.ts', 'vite.config.ts', 'pwa-assets.config.ts', 'package.json'];

function newestChange(entry: string): number {
  let stats: fs.Stats;
  try {
    stats = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

export function clientBuildIsStale(root: string = repoRoot, built: string = path.join(distDir, 'index.html')): boolean {
  let builtAt: number;
  try {
    builtAt = fs.statSync(built).mtimeMs;
  } catch {
    return true;
  }
  return [...sourceFolders, ...sourceFiles].some((entry) => newestChange(path.join(root, entry)) > builtAt);
}

export async function buildClient(): Promise<void> {
  const { build } = await import('vite');
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
}
