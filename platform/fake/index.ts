// The deterministic platform for tests: every service of the platform, fresh for each test.

import type { Platform } from '../index.ts';
import type { SystemInfoRecord } from '../system.ts';
import { FakeCamera } from './camera.ts';
import { FakeImagePicker, FakePayment, FakePermissions, FakePosition, FakeSignInProviders } from './devices.ts';
import { FakeHttp } from './http.ts';
import { FakeLifecycle } from './lifecycle.ts';
import { FakeAppInfo, FakeDrawingSurfaces, FakeSystemInfo, FakeUpdateChecker, FakeVideoPlayers } from './recorders.ts';
import { FakeScreenHost, type FakeHostTable } from './screenHost.ts';
import { FakeStorage } from './storage.ts';
import { FakeTimers } from './timers.ts';

/**
 * Narrows the platform's services to their fakes, so a test can script and inspect them without
 * casts while the app code sees an ordinary Platform.
 */
export interface FakePlatform extends Platform {
  host: FakeScreenHost;
  http: FakeHttp;
  storage: FakeStorage;
  timers: FakeTimers;
  system: FakeSystemInfo;
  app: FakeAppInfo;
  video: FakeVideoPlayers;
  camera: FakeCamera;
  position: FakePosition;
  permissions: FakePermissions;
  signIn: FakeSignInProviders;
  payment: FakePayment;
  imagePicker: FakeImagePicker;
  drawing: FakeDrawingSurfaces;
  updateChecker: FakeUpdateChecker;
  lifecycle: FakeLifecycle;
}

export interface FakePlatformOptions {
  /** The screens the host knows; a single tab unless given. */
  table?: FakeHostTable;
  /** The storage of an earlier run: what survives a restart. */
  storage?: Map<string, string>;
  /** The clock's start, ms since the epoch. */
  now?: number;
  /** What the screen on top kept when the page was reloaded (see FakeScreenHost). */
  reloaded?: { route: string; kept: Map<string, string> };
  /**
   * Laid over FAKE_SYSTEM field by field: { platform: 'ios' } changes the platform and keeps the
   * window width of 375.
   */
  system?: Partial<SystemInfoRecord>;
}

export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const timers = new FakeTimers(options.now);
  return {
    host: new FakeScreenHost(timers, options.table ?? { routes: ['tab'], tabs: ['tab'] }, options.reloaded),
    http: new FakeHttp(timers),
    storage: new FakeStorage(options.storage),
    timers,
    system: new FakeSystemInfo(options.system),
    app: new FakeAppInfo(),
    video: new FakeVideoPlayers(),
    camera: new FakeCamera(timers),
    position: new FakePosition(timers),
    permissions: new FakePermissions(timers),
    signIn: new FakeSignInProviders(timers),
    payment: new FakePayment(timers),
    imagePicker: new FakeImagePicker(timers),
    drawing: new FakeDrawingSurfaces(),
    updateChecker: new FakeUpdateChecker(),
    lifecycle: new FakeLifecycle(),
  };
}
