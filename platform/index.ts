// Every platform service the logic is written against, in one record that the entry builds
// once (the browser platform) and each test builds fresh (the fake platform).

import type { Camera } from './camera.ts';
import type { DrawingSurfaces } from './drawing.ts';
import type { HttpClient } from './http.ts';
import type { ImagePicker } from './imagePicker.ts';
import type { AppLifecycle } from './lifecycle.ts';
import type { PaymentProvider } from './payment.ts';
import type { PermissionService } from './permissions.ts';
import type { DevicePosition } from './position.ts';
import type { ScreenHost } from './screenHost.ts';
import type { SignInProviders } from './signIn.ts';
import type { KeyValueStore } from './storage.ts';
import type { AppInfo, SystemInfo } from './system.ts';
import type { Timers } from './timers.ts';
import type { UpdateChecker } from './updateChecker.ts';
import type { VideoPlayers } from './video.ts';

export interface Platform {
  host: ScreenHost;
  http: HttpClient;
  storage: KeyValueStore;
  timers: Timers;
  system: SystemInfo;
  app: AppInfo;
  video: VideoPlayers;
  camera: Camera;
  position: DevicePosition;
  permissions: PermissionService;
  signIn: SignInProviders;
  payment: PaymentProvider;
  imagePicker: ImagePicker;
  drawing: DrawingSurfaces;
  updateChecker: UpdateChecker;
  lifecycle: AppLifecycle;
}
