// The app as an installed phone app: installable, looked after by its service worker after one
// visit, opening without network, and keeping nothing of the student's or of the course API.

import { describe, expect, it } from 'vitest';
import { like } from '../testing/like.ts';
import { FAILURE_TEXT } from '../components/failureView/failureView.view.tsx';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { serviceWorker: true });

/** Waits until the service worker looks after the page and has kept the app's files. */
async function controlled(): Promise<void> {
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

/** Every address the page's caches hold. */
function keptAddresses(): Promise<string[]> {
  return app.page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  });
}

describe('installed on the phone', () => {
  it('has nothing that keeps Chromium from installing it, and is looked after by its worker after one visit', async () => {
    await app.open('pages/index/index');
    await controlled();
    const cdp = await app.context.newCDPSession(app.page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    // Left attached, the session would keep the page's network emulation from reaching it.
    await cdp.detach();
    expect(installabilityErrors).toEqual([]);

    const manifest = (await (await fetch(`${app.base}manifest.webmanifest`)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', start_url: './', scope: './', lang: 'zh-CN' });
    expect(manifest.icons).toEqual(
      like.arrayContaining([like.objectContaining({ sizes: '192x192' }), like.objectContaining({ sizes: '512x512', purpose: 'maskable' })]),
    );
  });

  it('keeps no reply of the course API, no video, no ID photo or face picture, nothing of the face service or the provider pages', async () => {
    await app.signInAsDemo();
    const served: string[] = [];
    app.page.on('response', (response) => {
      if (response.fromServiceWorker()) served.push(new URL(response.url()).pathname);
    });
    // The home tab, the My page with the ID photo, the learning records with face pictures, a
    // course detail with its pictures.
    for (const [route, query, shown] of [
      ['pages/index/index', {}, '.home-section'],
      ['pages/more/index', {}, 'img[src*="/media/students/"]'],
      ['pages/more/learningRecords/learningRecords', {}, '.records-face img'],
      ['pages/subject/detail', { FID: '101' }, 'img'],
    ] as const) {
      await app.open(route, query);
      await controlled();
      await app.screenInUse().locator(shown).first().waitFor({ state: 'attached' });
    }
    // Pictures are kept once they have arrived.
    await app.page.waitForLoadState('networkidle');

    const kept = await keptAddresses();
    // The app's own files are kept, and pictures of the courses met.
    expect(kept).toEqual(like.arrayContaining(['/index.html', '/config.json']));
    expect(kept.some((address) => address.startsWith('/media/demo/pictures/'))).toBe(true);
    const personal = /^\/(api|face|qq|sim)\/|^\/media\/(students|study\/faces|training\/signins)\/|\.(mp4|webm|m3u8)$/;
    expect(kept.filter((address) => personal.test(address))).toEqual([]);
    expect(served.filter((address) => /^\/(api|face|qq|sim)\//.test(address) || /\.(mp4|webm)$/.test(address))).toEqual([]);
  });

  it('opens on the home tab without network, with the kept home under "离线数据"; a screen with nothing kept says the network is gone and loads once it is back', async () => {
    await app.signInAsDemo();
    await app.open('pages/index/index');
    await controlled();
    await app.screenInUse().locator('.home-section .unicourse2, .home-section li').first().waitFor();
    await app.context.setOffline(true);
    try {
      await app.page.reload();
      await app.page.locator('#splash').waitFor({ state: 'detached' });
      await app.expectScreen('Kestrova');
      await app.page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '课程中心' }).waitFor();
      await app.expectText('离线数据');
      await app.screenInUse().locator('.home-section .unicourse2, .home-section li').first().waitFor();
      await app.docsScreenshot('home-offline.png');

      await app.open('pages/cert/cert');
      await app.expectText(FAILURE_TEXT);
      await app.expectAccessible();
      await app.docsScreenshot('offline-screen.png');
    } finally {
      await app.context.setOffline(false);
    }
    // Back online, the screen in front loads by itself.
    await app.screenInUse().locator('.cert-card').first().waitFor();
    expect(await app.screenInUse().getByText(FAILURE_TEXT).count()).toBe(0);
  });
});
