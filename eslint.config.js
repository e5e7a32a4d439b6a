// Lint rules that catch real faults: typescript-eslint's type-aware recommended set, with no
// `any` and no object stringified as "[object Object]"; promises left floating or passed where a
// callback is expected, values left unused, switches that miss a case, and non-null assertions on data
// that comes from outside (the server's replies, the route's query). Type-aware, so it reads
// the same TypeScript program as the type check. Then the layering of the house: who may import
// whom (scripts/layers.js), and the globals that controllers, core and the server's API leave
// to the services they are given.

import tseslint from 'typescript-eslint';
import layers from './scripts/layers.js';

const WALL_CLOCK = [
  { selector: "MemberExpression[object.name='Date'][property.name='now']", why: 'Date.now' },
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", why: 'new Date()' },
  { selector: "MemberExpression[object.name='performance'][property.name='now']", why: 'performance.now' },
];

/** A screen's world comes through its environment, scoped to its lifetime and faked in tests. */
const ENVIRONMENT = 'Controllers and core/ reach the world only through the services they are given';
const controllerGlobals = [
  ...['fetch', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
    name,
    message: `${ENVIRONMENT}: requests go through myRequest or the HTTP client they are given.`,
  })),
  ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'].map((name) => ({
    name,
    message: `${ENVIRONMENT}: timers come from the Timers they are given (a screen's env.timers), which end with the screen and run on the tests' virtual clock.`,
  })),
  ...['document', 'window', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage'].map((name) => ({
    name,
    message: `${ENVIRONMENT}: the DOM and the browser belong to views and platform/web.`,
  })),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '.cache/**', '.data/**'] },
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({ ...config, files: ['**/*.{ts,tsx}'] })),
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-unused-expressions': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
    },
  },
  {
    plugins: { layers },
    files: ['**/*.{ts,tsx}'],
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['server/api/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'layers/area-cycles': 'error',
      'no-restricted-syntax': [
        'error',
        ...WALL_CLOCK.map(({ selector, why }) => ({
          selector,
          message: `${why} reads the wall clock. The API takes time only from its context's clock (server.now), which tests move.`,
        })),
      ],
    },
  },
  {
    files: ['core/**/*.ts', 'pages/**/*.ts', 'components/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...controllerGlobals],
      'no-restricted-syntax': [
        'error',
        ...WALL_CLOCK.map(({ selector, why }) => ({
          selector,
          message: `${why} reads the wall clock. ${ENVIRONMENT}: the time comes from their Timers' now() (env.timers.now()), which tests move.`,
        })),
        { selector: 'Identifier[name=/^HTML\\w*Element$/]', message: `${ENVIRONMENT}: the DOM belongs to views and platform/web.` },
      ],
    },
  },
  {
    // Tests and their harnesses assert what they set up themselves; views assert the elements
    // they placed themselves, and the entry the element index.html holds.
    files: ['**/*.test.{ts,tsx}', 'testing/**', 'e2e/**', 'bench/**', '**/*.view.tsx', 'main.tsx'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
