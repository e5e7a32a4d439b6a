// The app's service worker: the app opens without network after one visit, and a new build waits
// until the student agrees to restart into it.
//
// What it keeps: the app's files by revision (every screen's chunk, the style sheets, the first
// screen's pictures), the page for navigations, the last config.json, and the pictures met since.
// What it never touches: the course API, the face service, the QQ look-up and the provider pages
// (from the settings' addresses), and videos: such requests go to the network as if there were no
// worker. Pictures its server marks as not to be stored (the students' ID photos and face
// pictures) it passes on without keeping them.

import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { isAppPage, isPicture, isSettings, keepsPicture, serviceAddresses } from './routes.ts';
import { SKIP_WAITING, VERSION_ASKED, type WorkerVersion } from './messages.ts';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

const scope = new URL(self.registration.scope);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first worker a page gets looks after it at once, so the first visit is enough to open
// offline. A later one waits (see the message below): it takes over only when the student agrees.
clientsClaim();

// The app's own page, at any of its addresses, opens from the kept copy: the address bar's hash
// names the screen. Frames (the provider pages, the course server's web pages) are not the app.
registerRoute(({ request, url }) => request.mode === 'navigate' && isAppPage(url, scope, request.destination), createHandlerBoundToURL('index.html'));

/** Where the course server's services live, from the settings last seen; none until known. */
let services: string[] | undefined;
const learnServices = (settings: Response) =>
  settings
    .clone()
    .json()
    .then((record: unknown) => (services = serviceAddresses(record)))
    .catch(() => undefined);
const SETTINGS_CACHE = 'kestrova-settings';
const settingsAddress = new URL('config.json', scope).href;
void caches
  .open(SETTINGS_CACHE)
  .then((cache) => cache.match(settingsAddress))
  .then((kept) => kept && learnServices(kept));

// The page asked for its settings before this worker looked after it: the first copy is fetched
// here, so that the very next start can open offline. A failure leaves it to the next visit.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SETTINGS_CACHE)
      .then(async (cache) => {
        const reply = await fetch(settingsAddress, { cache: 'no-store' });
        if (!reply.ok) return;
        await cache.put(settingsAddress, reply.clone());
        await learnServices(reply);
      })
      .catch(() => undefined),
  );
});

// The settings as the server has them now; the last copy when it cannot be reached, so the app
// starts offline pointed where it was.
registerRoute(
  ({ url }) => isSettings(url, scope),
  new NetworkFirst({
    cacheName: SETTINGS_CACHE,
    networkTimeoutSeconds: 5,
    plugins: [
      {
        fetchDidSucceed: ({ response }) => {
          if (response.ok) void learnServices(response);
          return Promise.resolve(response);
        },
      },
    ],
  }),
);

registerRoute(
  ({ request, url }) => isPicture(request.destination, url, services),
  new StaleWhileRevalidate({
    cacheName: 'kestrova-pictures',
    plugins: [
      { cacheWillUpdate: ({ response }) => Promise.resolve(keepsPicture(response.status, response.headers.get('cache-control')) ? response : null) },
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return;
  const { type } = data as { type?: unknown };
  if (type === SKIP_WAITING) void self.skipWaiting();
  else if (type === VERSION_ASKED)
    event.ports[0]?.postMessage({ versionCode: KESTROVA_VERSION_CODE, versionName: KESTROVA_VERSION_NAME } satisfies WorkerVersion);
});
