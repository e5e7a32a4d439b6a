// Keeps the dependency direction of the house: pages and components -> core -> platform.
// Reads every source file's import and export-from specifiers, resolves the relative ones
// against the file, and lists each import that crosses a layer the wrong way. Exits 1 when
// there is any.
//
//   npx tsx scripts/check-layers.ts

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'coverage', 'test-results']);
const SOURCE = /\.(ts|tsx|mts|js|jsx|mjs)$/;

/** Browser globals that logic written against the platform interfaces must not reach for. */
const DOM_GLOBAL = /(?<![\w$.])(window|document|navigator|localStorage|sessionStorage)\s*\.|\bHTML[A-Za-z]*Element\b/;

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(path);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Comments go first, so that an import shown in a comment does not count; "https://" is not a comment. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

const SPECIFIERS = [
  /\b(?:import|export)\s+(?:type\s+)?[\w$*{}\s,]*?\s*from\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** Relative specifiers become repository paths ("core/request.ts"); packages stay as named. */
function importsOf(file: string, code: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[1]!)).map((specifier) => {
    const bare = specifier.replace(/[?#].*$/, '');
    return bare.startsWith('.') ? posix.normalize(posix.join(posix.dirname(file), bare)) : bare;
  });
}

const under = (path: string, dir: string) => path === dir || path.startsWith(`${dir}/`);
const isView = (path: string) => path.endsWith('.view.tsx');
const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const isPreact = (target: string) => target === 'preact' || target.startsWith('preact/');
const isController = (path: string) => (under(path, 'pages') || under(path, 'components')) && path.endsWith('.ts') && !isTest(path);
const mayUseWebPlatform = (path: string) =>
  path === 'main.tsx' || path === 'screens.ts' || isView(path) || under(path, 'platform/web') || under(path, 'e2e');

/** Why `file` must not import `target`, or undefined when it may. */
function offence(file: string, target: string): string | undefined {
  if (under(file, 'core')) {
    if (under(target, 'pages') || under(target, 'components')) return 'core/ depends on no screen';
    if (under(target, 'platform/web')) return 'core/ is written against the platform interfaces only';
    if (isPreact(target)) return 'core/ uses no view framework';
  }
  if (under(file, 'platform') && (under(target, 'core') || under(target, 'pages') || under(target, 'components'))) {
    return 'platform/ knows nothing of the app above it';
  }
  if (isController(file)) {
    if (isView(target)) return 'a controller does not know its view';
    if (isPreact(target)) return 'a controller uses no view framework';
  }
  if (under(target, 'platform/web') && !mayUseWebPlatform(file)) return 'only the entry, the screen table and views reach the browser platform';
  return undefined;
}

const offenders: string[] = [];
for (const file of sourceFiles('')) {
  const code = withoutComments(readFileSync(join(root, file), 'utf8'));
  for (const target of importsOf(file, code)) {
    const why = offence(file, target);
    if (why) offenders.push(`${file}: imports ${target} (${why})`);
  }
  if ((under(file, 'core') || isController(file)) && DOM_GLOBAL.test(code)) {
    offenders.push(`${file}: uses the DOM (${under(file, 'core') ? 'core/' : 'a controller'} reaches the screen through the platform only)`);
  }
}

if (offenders.length > 0) {
  console.error(`Layering broken:\n  ${offenders.join('\n  ')}`);
  process.exit(1);
}
console.log('Layering holds.');
