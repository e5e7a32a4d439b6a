// Nothing a closed screen started can act: a late reply of a screen the student has left does
// not navigate, whatever screen is on top by then.

import type { Route as RouteHandle } from 'playwright-core';
import { expect, it } from 'vitest';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

it('a sign-in reply that arrives after the student left does not close the screen opened since', async () => {
  let held: RouteHandle | undefined;
  await app.page.route('**/api/stu/login', (route) => {
    held = route;
  });
  try {
    await app.open('pages/login/login', { backtype: '1' });
    await app.submitSignIn(demo.idcard, demo.password);
    await expect.poll(() => held !== undefined).toBe(true);

    await app.back();
    await app.expectScreen('Kestrova');
    await app.page.evaluate(() => (window.location.hash = '#/pages/more/cns'));
    await app.expectScreen('承诺书');

    // The reply the server gives now: a sign-in whose screen is gone. The sign-in itself
    // concerns the app: its token is kept, and once it is, the reply has been taken.
    await held!.continue();
    await expect.poll(async () => (await app.storedUserInfo()).token, { timeout: 10_000 }).toMatch(/\S{20,}/);
    expect(await app.topRoute()).toBe('pages/more/cns');
    await app.expectScreen('承诺书');
  } finally {
    await app.page.unroute('**/api/stu/login');
  }
});
