// The layering of the house as lint rules. Each import is resolved to a path of the repository
// and judged by where the importing file lives:
//
//   shared/     what the app and the server both mean: imports nothing from either side
//   server/     the stand-in: imports only shared/ of the rest (and the settings' types)
//   the client  core/, platform/, pages/, components/ and the entry files: never server/;
//               pages/<group> never another group, components/ never pages/, core/ never a
//               screen, the browser platform or Preact, platform/ nothing above it
//   tooling     e2e/, bench/, scripts/, testing/: may import any layer; only tests import them
//
// Controllers (the .ts files of pages/ and components/) know no view and no view framework, and
// take values only from their scoped environment, never from platform/ or the app's unscoped
// services. The areas of server/api import each other without cycles.
// Written as plain JavaScript so that ESLint loads it without a TypeScript loader.

import fs from 'node:fs';
import path from 'node:path';

const posix = path.posix;

/** @param {string} file @param {string} dir */
const under = (file, dir) => file === dir || file.startsWith(`${dir}/`);
/** @param {string} file */
const isTest = (file) => /\.test\.tsx?$/.test(file);
/** @param {string} file */
const isView = (file) => file.endsWith('.view.tsx');
/** @param {string} file */
const isController = (file) => (under(file, 'pages') || under(file, 'components')) && file.endsWith('.ts') && !isTest(file);
/** @param {string} target */
const isPreact = (target) => target === 'preact' || target.startsWith('preact/');

const TOOLING = ['e2e', 'bench', 'scripts', 'testing'];
const CLIENT = ['core', 'platform', 'pages', 'components'];
const ENTRY_FILES = ['main.tsx', 'screens.ts', 'laterScreens.ts'];
/** @param {string} file */
const isTooling = (file) => TOOLING.some((dir) => under(file, dir));
/** @param {string} file */
const isClient = (file) => CLIENT.some((dir) => under(file, dir)) || ENTRY_FILES.includes(file);
/** @param {string} file */
const screenGroup = (file) => (under(file, 'pages') ? file.split('/')[1] : undefined);
/** @param {string} file */
const mayUseWebPlatform = (file) => ENTRY_FILES.includes(file) || isView(file) || isTest(file) || under(file, 'platform/web') || isTooling(file);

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

/** The server builds the app's config.json, so it may know the settings' shape, and only that. */
const SETTINGS_TYPES = 'core/settings.ts';

/**
 * Why `file` must not import `target`, or undefined when it may. `target` is a path of the
 * repository ("core/request.ts") when `local`, else a package's name; `typeOnly`: the import
 * brings types alone, which leave nothing behind at run time.
 * @param {string} file @param {{ target: string, local: boolean, typeOnly: boolean }} imported
 * @returns {string | undefined}
 */
function offence(file, { target, local, typeOnly }) {
  if (local && isTooling(target) && !isTest(file) && !isTooling(file)) {
    return under(file, 'core')
      ? 'core/ never imports the test kit: it ships in the app'
      : 'e2e/, bench/, scripts/ and testing/ are for tests; nothing the app or the server runs imports them';
  }
  if (isTooling(file) || (local && isTooling(target))) return undefined;
  if (under(file, 'shared')) {
    const leaves = local ? !under(target, 'shared') : isPreact(target);
    return leaves ? 'shared/ imports nothing from either side: both the app and the server build on it' : undefined;
  }
  if (under(file, 'server')) {
    if (!local || under(target, 'server') || under(target, 'shared') || (target === SETTINGS_TYPES && typeOnly)) return undefined;
    return 'the server imports only shared/ of the app: move what both sides mean there';
  }
  if (!isClient(file)) return undefined;
  if (local && under(target, 'server')) return 'the app never imports the server: what both sides mean lives in shared/';
  // A test may open any screen, such as the one that hosts the part it tests.
  const group = screenGroup(file);
  const targetGroup = local && !isTest(file) ? screenGroup(target) : undefined;
  if (group !== undefined && targetGroup !== undefined && group !== targetGroup) {
    return `pages/${group} imports no other screen folder: move the part both use to components/<feature>/`;
  }
  if (under(file, 'components') && targetGroup !== undefined) return 'components/ never imports a screen: screens are built from components, not the other way';
  if (under(file, 'core')) {
    if (local && (under(target, 'pages') || under(target, 'components'))) return 'core/ depends on no screen';
    if (local && under(target, 'platform/web')) return 'core/ is written against the platform interfaces only';
    if (isPreact(target)) return 'core/ uses no view framework';
  }
  if (under(file, 'platform') && local && ['core', 'pages', 'components', 'shared'].some((dir) => under(target, dir))) {
    return 'platform/ knows nothing of the app above it';
  }
  if (isController(file)) {
    if (isView(target)) return 'a controller does not know its view';
    if (isPreact(target)) return 'a controller uses no view framework';
  }
  if (local && under(target, 'platform/web') && !mayUseWebPlatform(file)) return 'only the entry, the screen table and views reach the browser platform';
  if (isController(file) && local && !typeOnly) {
    if (under(target, 'platform')) return 'a controller takes the platform from its scoped environment, not from platform/';
    if (UNSCOPED.has(target)) return 'a controller reaches no unscoped service of the app: its screen gives it its environment';
  }
  return undefined;
}

/** Relative specifiers become repository paths ("core/request.ts"); packages stay as named. @param {string} file @param {string} specifier */
function resolved(file, specifier) {
  const bare = specifier.replace(/[?#].*$/, '');
  return bare.startsWith('.') ? posix.normalize(posix.join(posix.dirname(file), bare)) : bare;
}

/** The file's path from the repository's root, with forward slashes. @param {import('eslint').Rule.RuleContext} context */
function repoPath(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

/**
 * Calls `check` for each module the file names: imports, re-exports and dynamic imports.
 * @param {(node: import('estree').Node, specifier: string, typeOnly: boolean) => void} check
 * @returns {import('eslint').Rule.RuleListener}
 */
function eachImport(check) {
  /** @param {any} node */
  const declaration = (node) => {
    if (!node.source || typeof node.source.value !== 'string') return;
    const specifiers = node.specifiers ?? [];
    const typeOnly =
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (specifiers.length > 0 && specifiers.every((/** @type {any} */ s) => s.importKind === 'type' || s.exportKind === 'type'));
    check(node, node.source.value, typeOnly);
  };
  return {
    ImportDeclaration: declaration,
    ExportNamedDeclaration: declaration,
    ExportAllDeclaration: declaration,
    ImportExpression(node) {
      if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node, node.source.value, false);
    },
  };
}

/** @type {import('eslint').Rule.RuleModule} */
const importsRule = {
  meta: { type: 'problem', docs: { description: 'Keeps the dependency direction of the house' }, schema: [], messages: { broken: '{{target}}: {{why}}' } },
  create(context) {
    const file = repoPath(context);
    return eachImport((node, specifier, typeOnly) => {
      const target = resolved(file, specifier);
      const why = offence(file, { target, local: specifier.startsWith('.'), typeOnly });
      if (why) context.report({ node, messageId: 'broken', data: { target, why } });
    });
  },
};

// The areas of the stand-in's API and what each imports, read once per run from the tree (tests
// left out: a test may use another area's helpers without making the areas depend on each other).

const AREA_SOURCE = /\b(?:import|export)\b[^'"]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(?\s*['"]([^'"]+)['"]/g;
const API = 'server/api';

/** @param {string} file */
function areaOf(file) {
  const parts = file.split('/');
  return under(file, API) && parts.length > 3 ? parts[2] : undefined;
}

/** @type {Map<string, Map<string, Set<string>>>} */
const areaGraphs = new Map();

/** Area -> the areas its files import, each with the files that do. @param {string} root */
function areaGraph(root) {
  const known = areaGraphs.get(root);
  if (known) return known;
  /** @type {Map<string, Map<string, Set<string>>>} */
  const graph = new Map();
  const apiDir = path.join(root, API);
  for (const area of fs.existsSync(apiDir) ? fs.readdirSync(apiDir) : []) {
    const dir = path.join(apiDir, area);
    if (!fs.statSync(dir).isDirectory()) continue;
    for (const name of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      const file = `${API}/${area}/${name.split(path.sep).join('/')}`;
      if (!/\.tsx?$/.test(file) || isTest(file)) continue;
      for (const match of fs.readFileSync(path.join(root, file), 'utf8').matchAll(AREA_SOURCE)) {
        const other = areaOf(resolved(file, match[1] ?? match[2] ?? ''));
        if (other !== undefined && other !== area) addEdge(graph, area, other, file);
      }
    }
  }
  areaGraphs.set(root, /** @type {any} */ (graph));
  return /** @type {any} */ (graph);
}

/** @param {Map<string, Map<string, Set<string>>>} graph @param {string} from @param {string} to @param {string} file */
function addEdge(graph, from, to, file) {
  const edges = graph.get(from) ?? new Map();
  graph.set(from, edges);
  edges.set(to, (edges.get(to) ?? new Set()).add(file));
}

/**
 * The way back from `from` to `to` through the areas' imports, leaving out the imports of
 * `skipped` (the file being linted, judged by its own text instead), as area names.
 * @param {Map<string, Map<string, Set<string>>>} graph @param {string} from @param {string} to @param {string} skipped
 * @returns {string[] | undefined}
 */
function wayBack(graph, from, to, skipped) {
  /** @type {Array<string[]>} */
  const queue = [[from]];
  const seen = new Set([from]);
  while (queue.length > 0) {
    const way = /** @type {string[]} */ (queue.shift());
    const at = way[way.length - 1] ?? from;
    if (at === to) return way;
    for (const [next, files] of graph.get(at) ?? []) {
      if (seen.has(next) || [...files].every((file) => file === skipped)) continue;
      seen.add(next);
      queue.push([...way, next]);
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const areaCyclesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the areas of the server API free of import cycles' },
    schema: [],
    messages: { cycle: '{{way}}: the areas of server/api import each other in a cycle; move what both need below both (or into shared/)' },
  },
  create(context) {
    const file = repoPath(context);
    const area = areaOf(file);
    if (area === undefined || isTest(file)) return {};
    const graph = areaGraph(context.cwd);
    return eachImport((node, specifier) => {
      const other = areaOf(resolved(file, specifier));
      if (other === undefined || other === area) return;
      const back = wayBack(graph, other, area, file);
      if (back) context.report({ node, messageId: 'cycle', data: { way: [area, ...back].join(' -> ') } });
    });
  },
};

export default { rules: { imports: importsRule, 'area-cycles': areaCyclesRule } };
