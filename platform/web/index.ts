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
import { lazyCamera, lazyDrawing, lazyVideo, loadOnUse } from './loadOnUse.ts';
import { createKeyValueStore } from './storage.ts';
import { createAppInfo, createSystemInfo } from './system.ts';
import { createTimers } from './timers.ts';

export interface WebPlatformOptions {
  host: WebScreenHost;
  /** The version this build runs; the update checker compares the published one against it. */
  version: AppVersion;
  /** Where the course server serves its simulated provider pages, e.g. 'http://127.0.0.1:8080/sim'. */
  providerPagesBase: string;
}

export function webPlatform(options: WebPlatformOptions): Platform {
  const { host, version, providerPagesBase } = options;
  const position = loadOnUse<DevicePosition>(() => import('./position.ts').then((module) => module.createDevicePosition()));
  const permissions = loadOnUse<PermissionService>(() => import('./permissions.ts').then((module) => module.createPermissionService(host)));
  const signIn = loadOnUse<SignInProviders>(() => import('./signIn.ts').then((module) => module.createSignInProviders(providerPagesBase)));
  const payment = loadOnUse<PaymentProvider>(() => import('./payment.ts').then((module) => module.createPaymentProvider()));
  const imagePicker = loadOnUse<ImagePicker>(() => import('./imagePicker.ts').then((module) => module.createImagePicker()));
  const updateChecker = loadOnUse<UpdateChecker>(() => import('./updateChecker.ts').then((module) => new module.WebUpdateChecker({ host, version })));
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
    position: { getPosition: (done) => position.use((service) => service.getPosition(done)) },
    permissions: {
      request: (permission, done) => permissions.use((service) => service.request(permission, done)),
      openAppSettings: () => permissions.use((service) => service.openAppSettings()),
    },
    signIn: { login: (provider, done) => signIn.use((service) => service.login(provider, done)) },
    payment: { pay: (provider, orderInfo, done) => payment.use((service) => service.pay(provider, orderInfo, done)) },
    imagePicker: { chooseImage: (choice, done) => imagePicker.use((service) => service.chooseImage(choice, done)) },
    updateChecker: { check: (appver, handle, asked) => updateChecker.use((service) => service.check(appver, handle, asked)) },
    lifecycle: createLifecycle(),
  };
}
