// The web host holds to the navigation cases the fake host is held to (see
// platform/fake/navigationCases.ts), in Chromium, on a page of its own.

import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { navigationCases, type NavigationStep } from '../platform/fake/navigationCases.ts';
import { chromiumPath } from '../scripts/chromium.ts';
import { repoRoot } from '../server/settings.ts';

let vite: ViteDevServer;
let browser: Browser;
let page: Page;
let address: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after `listen`.
  vite = await createServer({ configFile: path.join(repoRoot, 'vite.config.ts'), server: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  await vite.listen();
  address = `${vite.resolvedUrls!.local[0]}e2e/hostHarness/index.html`;
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  page = await browser.newPage();
});

afterAll(async () => {
  // The `?.` covers a setup that failed before the browser or the server existed.
  await browser?.close();
  await vite?.close();
});

it.each(navigationCases)('the web host: $name', async ({ steps, stack, closed }) => {
  // Loading the page anew for each case gives it a fresh host and an empty `closed` list.
  await page.goto(address);
  await page.waitForFunction(() => 'hostHarness' in window);
  // The function runs inside the page and cannot see this file's variables, so the steps travel as
  // an argument and the result comes back as plain data.
  const seen = await page.evaluate(
    (run: NavigationStep[]) =>
      (window as unknown as { hostHarness: { run(steps: NavigationStep[]): { stack: string[]; closed: string[] } } }).hostHarness.run(run),
    steps,
  );
  expect(seen).toEqual({ stack, closed });
});
