// The first download: what a phone fetches before it can draw the home tab (index.html, the
// entry script and style sheet and what they preload). Builds the app into a temporary folder
// and prints each file's size as sent (gzip), failing when the whole exceeds the budget.
//
//   npx tsx bench/firstDownload.ts

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { repoRoot } from '../server/settings.ts';

/**
 * Gzip bytes of the first download's script: a Preact-class runtime, the host and the first tab;
 * every other screen and every heavy service or control comes later, in its own chunk.
 */
const SCRIPT_BUDGET = 20 * 1024;

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
try {
  await build({ root: repoRoot, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].flatMap((match) => match[1] ?? []);
  const files = ['index.html', ...named];
  let scripts = 0;
  for (const file of files) {
    const size = gzipSync(fs.readFileSync(path.join(outDir, file))).length;
    if (file.endsWith('.js')) scripts += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KiB  ${file}`);
  }
  console.log(`${(scripts / 1024).toFixed(1).padStart(7)} KiB  script in the first download (budget ${SCRIPT_BUDGET / 1024} KiB)`);
  if (scripts > SCRIPT_BUDGET) process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
