// Services that come with the screens that use them, not in the first download: the camera,
// video, drawing, the providers, the picker, the position, the permissions and the update
// checker each load their module the first time a screen calls them. Calls made meanwhile are
// kept and run in order once the module has arrived; the services answer by callback anyway.

import type { Camera } from '../camera.ts';
import type { DrawingSurface, DrawingSurfaces } from '../drawing.ts';
import type { VideoEvents, VideoPlayer, VideoPlayers } from '../video.ts';

export interface Loaded<T> {
  /** Runs `use` with the service, loading it first if need be. */
  use(use: (service: T) => void): void;
  /** Runs `use` only if the service is loaded or loading: there is nothing to end otherwise. */
  ifUsed(use: (service: T) => void): void;
}

export function loadOnUse<T>(load: () => Promise<T>): Loaded<T> {
  let loading: Promise<T> | undefined;
  const after = (loaded: Promise<T>, use: (service: T) => void) => {
    loaded.then(use, (error: unknown) => console.error('a platform service failed to load', error));
  };
  return {
    use(use) {
      loading ??= load();
      after(loading, use);
    },
    ifUsed(use) {
      if (loading) after(loading, use);
    },
  };
}

/** A handle whose every method (all answer nothing) is forwarded to the loaded service's handle. */
function forwarding<T extends object>(use: (run: (handle: T) => void) => void): T {
  return new Proxy({} as T, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        use((handle) => (handle as Record<PropertyKey, (...a: unknown[]) => void>)[name]?.(...args)),
  });
}

/** A service whose every method answers nothing (or by callback), loaded on its first call. */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  const service = loadOnUse(load);
  return forwarding((run) => service.use(run));
}

export function lazyCamera(camera: Loaded<Camera>): Camera {
  return {
    preview: (id) => forwarding((run) => camera.use((loaded) => run(loaded.preview(id)))),
    release: (id) => camera.ifUsed((loaded) => loaded.release(id)),
    readAsDataUrl: (path, done) => camera.use((loaded) => loaded.readAsDataUrl(path, done)),
  };
}

export function lazyVideo(video: Loaded<VideoPlayers>): VideoPlayers {
  return {
    player(id): VideoPlayer {
      const forwarded = forwarding<VideoPlayer>((run) => video.use((loaded) => run(loaded.player(id))));
      return {
        play: () => forwarded.play(),
        pause: () => forwarded.pause(),
        stop: () => forwarded.stop(),
        seek: (second) => forwarded.seek(second),
        requestFullScreen: () => forwarded.requestFullScreen(),
        exitFullScreen: () => forwarded.exitFullScreen(),
        listen(events: VideoEvents) {
          let stop: (() => void) | undefined;
          let stopped = false;
          video.use((loaded) => {
            if (!stopped) stop = loaded.player(id).listen(events);
          });
          return () => {
            stopped = true;
            stop?.();
          };
        },
      };
    },
    release: (id) => video.ifUsed((loaded) => loaded.release(id)),
  };
}

export function lazyDrawing(drawing: Loaded<DrawingSurfaces>): DrawingSurfaces {
  return {
    surface: (id) => forwarding<DrawingSurface>((run) => drawing.use((loaded) => run(loaded.surface(id)))),
    release: (id) => drawing.ifUsed((loaded) => loaded.release(id)),
  };
}
