// Keeps the layering of the house (see layers.ts): reads every source file and lists each
// offence. Exits 1 when there is any.
//
//   npx tsx scripts/check-layers.ts

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { offencesOf } from './layers.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'coverage', 'test-results']);
const SOURCE = /\.(ts|tsx|mts|js|jsx|mjs)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(path);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const offenders = sourceFiles('').flatMap((file) => offencesOf(file, readFileSync(join(root, file), 'utf8')));

if (offenders.length > 0) {
  console.error(`Layering broken:\n  ${offenders.join('\n  ')}`);
  process.exit(1);
}
console.log('Layering holds.');
