// The browser platform: every service of the Platform record, built once by the entry.

import type { Platform } from '../index.ts';
import type { AppVersion } from '../system.ts';
import { createCamera } from './camera.ts';
import { createDrawingSurfaces } from './drawing.ts';
import type { WebScreenHost } from './host/webScreenHost.ts';
import { createHttpClient } from './http.ts';
import { createImagePicker } from './imagePicker.ts';
import { createPaymentProvider } from './payment.ts';
import { createPermissionService } from './permissions.ts';
import { createDevicePosition } from './position.ts';
import { createSignInProviders } from './signIn.ts';
import { createKeyValueStore } from './storage.ts';
import { createAppInfo, createSystemInfo } from './system.ts';
import { createTimers } from './timers.ts';
import { WebUpdateChecker } from './updateChecker.ts';
import { createVideoPlayers } from './video.ts';

export interface WebPlatformOptions {
  host: WebScreenHost;
  /** The version this build runs; the update checker compares the published one against it. */
  version: AppVersion;
  /** Where the course server serves its simulated provider pages, e.g. 'http://127.0.0.1:8080/sim'. */
  providerPagesBase: string;
}

export function webPlatform(options: WebPlatformOptions): Platform {
  const { host, version, providerPagesBase } = options;
  return {
    host,
    http: createHttpClient(),
    storage: createKeyValueStore(),
    timers: createTimers(),
    system: createSystemInfo(),
    app: createAppInfo(version),
    video: createVideoPlayers(),
    camera: createCamera(),
    position: createDevicePosition(),
    permissions: createPermissionService(host),
    signIn: createSignInProviders(providerPagesBase),
    payment: createPaymentProvider(),
    imagePicker: createImagePicker(),
    drawing: createDrawingSurfaces(),
    updateChecker: new WebUpdateChecker({ host, version }),
  };
}
