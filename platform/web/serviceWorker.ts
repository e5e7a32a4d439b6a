// The app's service worker, seen from the page: registered by the update checker's first look
// for a new version (the start-up check, 1500 ms after launch: after the first screen is drawn
// and outside the first download), and asked again at each later look.
// A new build's worker installs beside the running one and waits; it takes over only when the
// student agrees, and the page then loads again on the same address.

import { messageSW } from 'workbox-window';
import { SKIP_WAITING, VERSION_ASKED, type WorkerVersion } from './worker/messages.ts';

/** Where the app finds a new version of itself, and how it restarts into one. */
export interface AppUpdates {
  /** Looks for a new version: answers it once it is ready to start, or undefined when there is none. */
  find(): Promise<WorkerVersion | undefined>;
  /** Starts the version `find` answered, on the address the student is at. */
  restart(): void;
}

let registered: Promise<ServiceWorkerRegistration> | undefined;

/** Whether this browser runs service workers here (a secure origin: HTTPS or loopback). */
export function runsServiceWorkers(): boolean {
  return 'serviceWorker' in navigator && window.isSecureContext;
}

/** Registers the worker, once; later calls answer the same registration. */
function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  registered ??= navigator.serviceWorker.register('./sw.js', { scope: './', updateViaCache: 'none' });
  return registered;
}

/** The worker that `registration` found and installed, once it waits to take over; none when nothing new was found. */
function installed(registration: ServiceWorkerRegistration): Promise<ServiceWorker | undefined> {
  const coming = registration.installing;
  if (!coming) return Promise.resolve(registration.waiting ?? undefined);
  return new Promise((resolve) => {
    const changed = () => {
      if (coming.state === 'installing') return;
      coming.removeEventListener('statechange', changed);
      // A worker that failed to install is redundant: nothing new after all.
      resolve(coming.state === 'installed' ? coming : (registration.waiting ?? undefined));
    };
    coming.addEventListener('statechange', changed);
  });
}

/** The worker's updates; where the browser refuses to register it (a private window, a policy), `orElse`'s. */
export function workerUpdates(orElse: AppUpdates): AppUpdates {
  let found: ServiceWorker | undefined;
  let refused = false;
  return {
    async find() {
      const registration = refused ? undefined : await registerServiceWorker().catch(() => undefined);
      if (!registration) {
        refused = true;
        return orElse.find();
      }
      // The very first worker takes over at once and brings this same version: nothing to offer.
      if (!navigator.serviceWorker.controller) return undefined;
      await registration.update();
      found = await installed(registration);
      return found && ((await messageSW(found, { type: VERSION_ASKED })) as WorkerVersion);
    },
    restart() {
      if (refused) return orElse.restart();
      if (!found) return;
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      found.postMessage({ type: SKIP_WAITING });
    },
  };
}
