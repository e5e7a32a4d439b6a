// Lint rules that catch real faults: promises left floating or passed where a callback is
// expected, values left unused, switches that miss a case, and non-null assertions on data
// that comes from outside (the server's replies, the route's query). Type-aware, so it reads
// the same TypeScript program as the type check.

import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '.cache/**', '.data/**'] },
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
    },
  },
  {
    // Tests and their harnesses assert what they set up themselves; views assert the elements
    // they placed themselves, and the entry the element index.html holds.
    files: ['**/*.test.{ts,tsx}', 'testing/**', 'e2e/**', 'bench/**', '**/*.view.tsx', 'main.tsx'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
