import { describe, expect, it } from 'vitest';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

/** Where a picture is drawn and which file it shows. */
function drawnPicture(selector: string) {
  return app.page.locator(selector).evaluate((element) => {
    const picture = element as HTMLImageElement;
    const box = picture.getBoundingClientRect();
    return { src: picture.currentSrc, loaded: picture.complete && picture.naturalWidth > 0, box: [box.x, box.y, box.width, box.height] };
  });
}

describe('the first screen', () => {
  it('draws the first banner from the first download, asked for first, and the carousel takes it over in the same place', async () => {
    // The carousel's chunk is held back until the first banner has been drawn without it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/assets/body.view-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await app.page.goto(`${app.base}index.html`);
    const first = app.page.locator('.home-banner.is-waiting img');
    await first.waitFor();
    expect(await first.getAttribute('fetchpriority')).toBe('high');
    await app.page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('.home-banner.is-waiting img');
      return picture?.complete === true && picture.naturalWidth > 0;
    });
    const before = await drawnPicture('.home-banner.is-waiting img');
    // Drawn in the format the build makes, at a width the phone needs.
    expect(before.src).toMatch(/\/assets\/1-750w-[^/]+\.webp$/);

    release();
    const shown = '.home-banner .carousel-slide:not([aria-hidden="true"]) img';
    await app.page.locator(shown).waitFor();
    const after = await drawnPicture(shown);
    expect(after).toEqual({ ...before, loaded: true });
    await app.page.unroute('**/assets/body.view-*.js');
    expect(app.errors).toEqual([]);
  });

  it('opens a screen by its address without the home under it, and draws the home with its first pictures first when the student goes back', async () => {
    await app.open('pages/login/login', { backtype: '1' });
    await app.expectScreen('登录');
    expect(await app.page.locator('section[data-route="pages/index/index"]').count()).toBe(0);
    expect(app.requests('/stu/home')).toEqual([]);
    expect(app.requests('/assets/').filter((request) => /\.(webp|png)$/.test(request.path))).toEqual([]);

    await app.back();
    await app.expectScreen('Kestrova');
    await app.page.locator('.unicourse2').first().waitFor();
    expect(app.requests('/stu/home')).toHaveLength(1);
    // The first card of each list is fetched at once and first; the others as they near the screen.
    const list = app.page.locator('.unicourse2-list').first().locator('.unicourse2-picture');
    expect([await list.nth(0).getAttribute('loading'), await list.nth(0).getAttribute('fetchpriority')]).toEqual(['eager', 'high']);
    expect(await list.nth(1).getAttribute('loading')).toBe('lazy');
    expect(app.errors).toEqual([]);
  });
});
