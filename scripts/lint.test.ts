/*
 * Lints short faulty texts with the repository's own ESLint configuration and checks that each
 * breaks the rule it was written for. Each text borrows the path of an app file, and the ids of
 * the rules it broke are searched for the expected one.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { expect, it } from 'vitest';
import { repoRoot } from '../server/settings.ts';

const eslint = new ESLint({ cwd: repoRoot });

/** The rules a text breaks, linted as if it were this file of the app. */
async function broken(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(repoRoot, file) });
  // A parse error carries no rule id, so its message takes the place and appears in the failure.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

it.each([
  ['a promise left floating', 'export function f(load: () => Promise<void>): void {\n  load();\n}\n', '@typescript-eslint/no-floating-promises'],
  [
    'a promise where a callback is expected',
    'export const f = (run: (done: () => void) => void) => run(async () => {});\n',
    '@typescript-eslint/no-misused-promises',
  ],
  ['a value left unused', 'const unused = 1;\nexport {};\n', '@typescript-eslint/no-unused-vars'],
  [
    'a switch that misses a case',
    "export function f(x: 'a' | 'b'): number {\n  switch (x) {\n    case 'a':\n      return 1;\n  }\n  return 0;\n}\n",
    '@typescript-eslint/switch-exhaustiveness-check',
  ],
  ['a non-null assertion on a reply', 'export const f = (reply: { Result?: string }) => reply.Result!.length;\n', '@typescript-eslint/no-non-null-assertion'],
])(
  '%s fails the lint',
  async (_case, text, rule) => {
    // `toContain` leaves room for other rules the same text may break.
    expect(await broken('core/records.ts', text)).toContain(rule);
  },
  30000,
);
