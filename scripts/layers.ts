// The dependency direction of the house: pages and components -> core -> platform, and
// controllers that reach the world only through their screen's scoped environment. Given a
// source file's path and text, `offencesOf` lists each import (or DOM use) that breaks it.

import { posix } from 'node:path';

const under = (path: string, dir: string) => path === dir || path.startsWith(`${dir}/`);
const isView = (path: string) => path.endsWith('.view.tsx') || path.endsWith('.view.test.tsx');
const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const isPreact = (target: string) => target === 'preact' || target.startsWith('preact/');
const isController = (path: string) => (under(path, 'pages') || under(path, 'components')) && path.endsWith('.ts') && !isTest(path);
const mayUseWebPlatform = (path: string) =>
  path === 'main.tsx' || path === 'screens.ts' || path === 'laterScreens.ts' || isView(path) || under(path, 'platform/web') || under(path, 'e2e') || under(path, 'testing');

/** Browser globals that logic written against the platform interfaces must not reach for. */
const DOM_GLOBAL = /(?<![\w$.])(window|document|navigator|localStorage|sessionStorage)\s*\.|\bHTML[A-Za-z]*Element\b/;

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
function resolved(file: string, specifier: string): string {
  const bare = specifier.replace(/[?#].*$/, '');
  return bare.startsWith('.') ? posix.normalize(posix.join(posix.dirname(file), bare)) : bare;
}

function importsOf(file: string, code: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => resolved(file, match[1])));
}

/** Imports that bring values, not only types: `import type { A }` and `import { type A }` bring none. */
const STATEMENT = /\b(import|export)\s+(type\s+)?([\w$*{}\s,]*?)\s*from\s*['"]([^'"]+)['"]/g;
function valueImportsOf(file: string, code: string): string[] {
  return [...code.matchAll(STATEMENT)].flatMap((match) => {
    const [, , typeOnly, names = ''] = match;
    if (typeOnly) return [];
    const braced = /^\{([\s\S]*)\}$/.exec(names.trim());
    const allTypes = braced !== null && braced[1].split(',').every((name) => name.trim() === '' || /^type\s/.test(name.trim()));
    return allTypes ? [] : [resolved(file, match[4])];
  });
}

/**
 * What makes or holds the app's unscoped services. A screen (or a part of one) is given its
 * world scoped to its lifetime; taking these would let a closed screen act.
 */
const UNSCOPED = new Set([
  'core/app.ts',
  'core/launch.ts',
  'core/request.ts',
  'core/eventBus.ts',
  'core/scope.ts',
  'core/scopedTimers.ts',
  'core/screenHandle.ts',
  'core/screenPlatform.ts',
  'core/feedbackPlace.ts',
]);

function unscopedReach(file: string, target: string): string | undefined {
  if (!isController(file)) return undefined;
  if (under(target, 'platform')) return 'a controller takes the platform from its scoped environment, not from platform/';
  if (UNSCOPED.has(target) || under(target, 'testing')) return 'a controller reaches no unscoped service of the app';
  return undefined;
}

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


/** Every way `file` breaks the layering, as lines for the report. */
export function offencesOf(file: string, source: string): string[] {
  const code = withoutComments(source);
  const found: string[] = [];
  for (const target of importsOf(file, code)) {
    const why = offence(file, target);
    if (why) found.push(`${file}: imports ${target} (${why})`);
  }
  for (const target of valueImportsOf(file, code)) {
    const why = unscopedReach(file, target);
    if (why) found.push(`${file}: imports ${target} (${why})`);
  }
  if ((under(file, 'core') || isController(file)) && DOM_GLOBAL.test(code)) {
    found.push(`${file}: uses the DOM (${under(file, 'core') ? 'core/' : 'a controller'} reaches the screen through the platform only)`);
  }
  return found;
}
