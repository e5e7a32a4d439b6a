// The video players over <video> elements that views place by id.
//
// Controllers often drive the player before the view has placed it (a resume position chosen
// while the course record arrives, a play right after choosing a video). Such calls are kept
// in order and applied to the element when it is placed. The view reports its element's events
// under the same id, and the player's handle passes them on to whoever listens.

import type { VideoEvents, VideoPlayer, VideoPlayers } from '../video.ts';
import { elementRegistry, type ElementRegistry } from './elementRegistry.ts';
import { byId } from '../byId.ts';

/** The <video> elements that players drive, by id. */
export const videoElements: ElementRegistry<HTMLVideoElement> = elementRegistry<HTMLVideoElement>();

type Operation = (video: HTMLVideoElement) => void;

/** The listeners of each player, by id. */
const listeners = new Map<string, Set<VideoEvents>>();

/** For the view: an event of the element placed under `id`, told to the player's listeners. */
export function tellVideo(id: string, event: (events: VideoEvents) => void): void {
  for (const events of [...(listeners.get(id) ?? [])]) event(events);
}

/** What iOS Safari offers instead of the element full-screen API. */
interface AppleVideo {
  webkitEnterFullscreen?: () => void;
  webkitExitFullscreen?: () => void;
  webkitDisplayingFullscreen?: boolean;
}

/** The positions the app itself moved each element to, told apart from the student's drags. */
const ownSeeks = new WeakMap<HTMLVideoElement, number>();

/** Positions set before the metadata arrived are applied once it has. */
export function seekTo(video: HTMLVideoElement, second: number): void {
  const apply = () => {
    const target = Math.max(0, second);
    ownSeeks.set(video, target);
    video.currentTime = target;
  };
  if (video.readyState >= HTMLMediaElement.HAVE_METADATA) apply();
  else video.addEventListener('loadedmetadata', apply, { once: true });
}

/** For the element's `seeking` event: whether the app itself moved the position there. */
export function isExpectedSeek(video: HTMLVideoElement): boolean {
  const target = ownSeeks.get(video);
  ownSeeks.delete(video);
  return target !== undefined && Math.abs(video.currentTime - target) < 0.5;
}

function play(video: HTMLVideoElement): void {
  // A refused play (no user gesture yet) shows as the player staying paused; the pause button
  // and the player's own controls stay with the student.
  video.play()?.catch(() => undefined);
}

function enterFullScreen(video: HTMLVideoElement): void {
  if (video.requestFullscreen) {
    video.requestFullscreen().catch(() => (video as AppleVideo).webkitEnterFullscreen?.());
  } else {
    (video as AppleVideo).webkitEnterFullscreen?.();
  }
}

function exitFullScreen(video: HTMLVideoElement): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  const apple = video as AppleVideo;
  if (apple.webkitDisplayingFullscreen) apple.webkitExitFullscreen?.();
}

class WebVideoPlayer implements VideoPlayer {
  private pending: Operation[] = [];
  readonly unwatch: () => void;

  constructor(
    private readonly id: string,
    private readonly elements: ElementRegistry<HTMLVideoElement>,
  ) {
    this.unwatch = elements.watch(id, (video) => {
      const pending = this.pending;
      this.pending = [];
      for (const operation of pending) operation(video);
    });
  }

  play(): void {
    this.run(play);
  }

  pause(): void {
    this.run((video) => video.pause());
  }

  stop(): void {
    this.run((video) => {
      video.pause();
      seekTo(video, 0);
    });
  }

  seek(second: number): void {
    this.run((video) => seekTo(video, second));
  }

  requestFullScreen(): void {
    this.run(enterFullScreen);
  }

  exitFullScreen(): void {
    this.run(exitFullScreen);
  }

  listen(events: VideoEvents): () => void {
    const set = listeners.get(this.id) ?? new Set();
    set.add(events);
    listeners.set(this.id, set);
    return () => set.delete(events);
  }

  release(): void {
    this.pending = [];
    const video = this.elements.get(this.id);
    if (video) video.pause();
    this.unwatch();
    listeners.delete(this.id);
  }

  private run(operation: Operation): void {
    const video = this.elements.get(this.id);
    if (video) operation(video);
    else this.pending.push(operation);
  }
}

export function createVideoPlayers(elements: ElementRegistry<HTMLVideoElement> = videoElements): VideoPlayers {
  const players = byId((id) => new WebVideoPlayer(id, elements));
  return {
    player: players.get,
    release: (id) => players.take(id)?.release(),
  };
}
