// The phone's own settings: every screen of the route table, in the dark scheme and in the light,
// with reduced motion, passes axe-core (its contrast checks read the palette in force), and a
// screen change is then a fade, not a slide.

import { describe, expect, it } from 'vitest';
import { PageTable, type Route } from '../core/pageTable.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA' });

const routes = Object.keys(PageTable) as Route[];

/** Opens a screen as the signed-in demo student and waits until it is drawn and its first load has settled. */
async function openDrawn(route: Route): Promise<void> {
  await app.signInAsDemo();
  await app.open(route);
  await app.page.locator('section[data-route][data-phase="ready"]:not([aria-hidden="true"])').waitFor();
  await app.page.waitForLoadState('networkidle');
}

describe.each(['dark', 'light'] as const)('in the %s scheme with reduced motion', (colorScheme) => {
  it.each(routes)('%s passes axe-core', async (route) => {
    await app.page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    await openDrawn(route);
    await app.expectAccessible();
  });
});

describe('reduced motion', () => {
  it('turns the sliding screen change into a fade', async () => {
    await app.page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
    await app.signInAsDemo();
    await app.open('pages/login/login');
    await app.tap('学员注册');
    const entering = app.page.locator('section[data-route="pages/login/reg"]');
    await entering.waitFor();
    const animation = await entering.evaluate((frame) => getComputedStyle(frame).animationName);
    expect(animation).toBe('frame-fade-in');
    await app.expectScreen('注册');
  });
});

describe('the dark scheme', () => {
  it('draws the home tab and the player dark', async () => {
    await app.page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'no-preference' });
    await openDrawn('pages/index/index');
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(17, 17, 19)');
    await app.docsScreenshot('home-dark.png');
    app.server.db.prepare('UPDATE students SET cns_accepted = 1').run();
    await app.open('pages/play/play', { FID: '103', VFID: '10302' });
    await app.expectScreen('市政道路工程施工新技术');
    await app.docsScreenshot('player-dark.png', () =>
      app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, { timeout: 60_000 }),
    );
  });
});
