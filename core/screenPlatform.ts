// A screen's own view of the platform's devices and of raw HTTP. Every answer (a camera start,
// a snapshot, a position, a provider's result, a payment, a picked picture, a reply) and every
// video event reaches the screen only while it is open; its camera previews, video players and
// drawing surfaces are its own (their element ids carry the screen's prefix) and are stopped
// and released when it closes.

import type { Camera, CameraPreview } from '../platform/camera.ts';
import type { DrawingSurfaces } from '../platform/drawing.ts';
import type { HttpClient } from '../platform/http.ts';
import type { ImagePicker } from '../platform/imagePicker.ts';
import type { AppLifecycle, LifecycleEvents } from '../platform/lifecycle.ts';
import type { Platform } from '../platform/index.ts';
import type { PaymentProvider } from '../platform/payment.ts';
import type { PermissionService } from '../platform/permissions.ts';
import type { DevicePosition } from '../platform/position.ts';
import type { SignInProviders } from '../platform/signIn.ts';
import type { AppInfo, SystemInfo } from '../platform/system.ts';
import type { UpdateChecker } from '../platform/updateChecker.ts';
import type { VideoEvents, VideoPlayer, VideoPlayers } from '../platform/video.ts';
import type { Scope } from './scope.ts';

export interface ScreenPlatform {
  system: SystemInfo;
  app: AppInfo;
  camera: Camera;
  video: VideoPlayers;
  drawing: DrawingSurfaces;
  position: DevicePosition;
  permissions: PermissionService;
  signIn: SignInProviders;
  payment: PaymentProvider;
  imagePicker: ImagePicker;
  updateChecker: UpdateChecker;
  /** The network and the app's visibility; the screen stops hearing them when it closes. */
  lifecycle: AppLifecycle;
}

/** The screen's element ids, released together when it closes. */
function elementIds(scope: Scope, prefix: string, release: (id: string) => void): (id: string) => string {
  const used = new Set<string>();
  scope.onEnd(() => {
    for (const id of used) release(id);
  });
  return (id) => {
    const scoped = prefix + id;
    if (scope.isOpen) used.add(scoped);
    return scoped;
  };
}

function scopedCamera(camera: Camera, scope: Scope, prefix: string): Camera {
  const idOf = elementIds(scope, prefix, (id) => camera.release(id));
  return {
    preview(id): CameraPreview {
      const preview = camera.preview(idOf(id));
      return {
        start: (done) => preview.start(scope.guard(done)),
        pause: (done) => preview.pause(scope.guard(done)),
        snapshot: (done) => preview.snapshot(scope.guard(done)),
        stop: () => preview.stop(),
      };
    },
    release: (id) => camera.release(prefix + id),
    readAsDataUrl: (path, done) => camera.readAsDataUrl(path, scope.guard(done)),
  };
}

/** Handlers by event name (a video's, the app's lifecycle), each run only while the screen is open. */
function guardedEvents<E extends VideoEvents | LifecycleEvents>(events: E, scope: Scope): E {
  const guarded: Record<string, unknown> = {};
  for (const [name, handler] of Object.entries(events) as Array<[string, (...args: never[]) => void]>) guarded[name] = scope.guard(handler);
  return guarded as E;
}

function scopedVideo(video: VideoPlayers, scope: Scope, prefix: string): VideoPlayers {
  const idOf = elementIds(scope, prefix, (id) => video.release(id));
  return {
    player(id): VideoPlayer {
      const player = video.player(idOf(id));
      return {
        play: () => player.play(),
        pause: () => player.pause(),
        stop: () => player.stop(),
        seek: (second) => player.seek(second),
        requestFullScreen: () => player.requestFullScreen(),
        exitFullScreen: () => player.exitFullScreen(),
        listen: (events) => (scope.isOpen ? player.listen(guardedEvents(events, scope)) : () => {}),
      };
    },
    release: (id) => video.release(prefix + id),
  };
}

function scopedDrawing(drawing: DrawingSurfaces, scope: Scope, prefix: string): DrawingSurfaces {
  const idOf = elementIds(scope, prefix, (id) => drawing.release(id));
  return {
    surface: (id) => drawing.surface(idOf(id)),
    release: (id) => drawing.release(prefix + id),
  };
}

function scopedLifecycle(lifecycle: AppLifecycle, scope: Scope): AppLifecycle {
  return {
    listen(events) {
      if (!scope.isOpen) return () => {};
      const stop = lifecycle.listen(guardedEvents(events, scope));
      scope.onEnd(stop);
      return stop;
    },
  };
}

/** Raw HTTP for the calls that bypass the request layer (the photo upload, the face service, QQ's look-up). */
export function scopedHttp(http: HttpClient, scope: Scope): HttpClient {
  return {
    request: (request, done) => http.request(request, scope.guard(done)),
    uploadFile: (request, done) => http.uploadFile(request, scope.guard(done)),
  };
}

export function scopedPlatform(platform: Platform, scope: Scope, elementPrefix: string): ScreenPlatform {
  return {
    system: platform.system,
    app: { getAppVersion: (done) => platform.app.getAppVersion(scope.guard(done)) },
    camera: scopedCamera(platform.camera, scope, elementPrefix),
    video: scopedVideo(platform.video, scope, elementPrefix),
    drawing: scopedDrawing(platform.drawing, scope, elementPrefix),
    position: { getPosition: (done) => platform.position.getPosition(scope.guard(done)) },
    permissions: {
      request: (permission, done) => platform.permissions.request(permission, scope.guard(done)),
      openAppSettings: () => platform.permissions.openAppSettings(),
    },
    signIn: { login: (provider, done) => platform.signIn.login(provider, scope.guard(done)) },
    payment: { pay: (provider, orderInfo, done) => platform.payment.pay(provider, orderInfo, scope.guard(done)) },
    imagePicker: { chooseImage: (options, done) => platform.imagePicker.chooseImage(options, scope.guard(done)) },
    updateChecker: platform.updateChecker,
    lifecycle: scopedLifecycle(platform.lifecycle, scope),
  };
}
