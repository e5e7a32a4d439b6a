// The browser platform: every service of the Platform record, built once by the entry. What the
// first tab needs (the host, HTTP, storage, timers, system information) comes in the first
// download; every other service loads with the first screen that uses it.

import type { ImagePicker } from '../imagePicker.ts';
import type { Platform } from '../index.ts';
import type { PaymentProvider } from '../payment.ts';
import type { PermissionService } from '../permissions.ts';
import type { DevicePosition } from '../position.ts';
import type { SignInProviders } from '../signIn.ts';
import type { AppVersion } from '../system.ts';
import type { UpdateChecker } from '../updateChecker.ts';
import type { WebScreenHost } from './host/webScreenHost.ts';
import { createHttpClient } from './http.ts';
import { createLifecycle } from './lifecycle.ts';
import { lazyCamera, lazyDrawing, lazyService, lazyVideo, loadOnUse } from './loadOnUse.ts';
import { createKeyValueStore } from './storage.ts';
import { createAppInfo, createSystemInfo } from './system.ts';
import { createTimers } from './timers.ts';

export interface WebPlatformOptions {
  host: WebScreenHost;
  /** The version this build runs; the update checker compares the published one against it. */
  version: AppVersion;
  /** Where a stand-in course server serves its simulated provider pages, e.g. 'http://127.0.0.1:8080/sim'; none elsewhere. */
  providerPagesBase: string | undefined;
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
    video: lazyVideo(loadOnUse(() => import('./video.ts').then((module) => module.createVideoPlayers()))),
    camera: lazyCamera(loadOnUse(() => import('./camera.ts').then((module) => module.createCamera()))),
    drawing: lazyDrawing(loadOnUse(() => import('./drawing.ts').then((module) => module.createDrawingSurfaces()))),
    position: lazyService<DevicePosition>(() => import('./position.ts').then((module) => module.createDevicePosition())),
    permissions: lazyService<PermissionService>(() => import('./permissions.ts').then((module) => module.createPermissionService(host))),
    signIn: lazyService<SignInProviders>(() => import('./signIn.ts').then((module) => module.createSignInProviders(providerPagesBase))),
    payment: lazyService<PaymentProvider>(() => import('./payment.ts').then((module) => module.createPaymentProvider(providerPagesBase))),
    imagePicker: lazyService<ImagePicker>(() => import('./imagePicker.ts').then((module) => module.createImagePicker())),
    updateChecker: lazyService<UpdateChecker>(() => import('./updateChecker.ts').then((module) => module.webUpdateChecker(host, version))),
    lifecycle: createLifecycle(),
  };
}
