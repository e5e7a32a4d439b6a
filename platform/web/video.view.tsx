// Where a screen shows a video: the element its controller drives by the same id, with the
// element's events passed to the controller's handlers.

import { useLayoutEffect, useRef } from 'preact/hooks';
import type { TimeUpdate } from '../video.ts';
import { isExpectedSeek, seekTo, videoElements } from './video.ts';

export interface VideoPlayerViewProps {
  id: string;
  src: string;
  poster?: string;
  /** The player's own controls. */
  controls?: boolean;
  /** Where a newly loaded video starts, in seconds. */
  initialTime?: number;
  /** When false the student cannot move the position; the controller's own seeks still work. */
  allowSeek?: boolean;
  class?: string;
  onTimeUpdate: (update: TimeUpdate) => void;
  onPlay: () => void;
  onPause: () => void;
  onEnded: () => void;
  /** The player's own controls appearing (true) and going (false). */
  onControlsToggle?: (show: boolean) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
}

/** How long the controls stay after the last touch while the video plays, as players do. */
const CONTROLS_MS = 3000;
/** Position changes up to this are playback, not a drag of the position. */
const SEEK_SLACK_S = 1.5;

const PLAYER_STYLE = { display: 'block', width: '100%', height: '100%', background: '#000' };

function isFullScreen(video: HTMLVideoElement): boolean {
  const element = document.fullscreenElement;
  return (element !== null && (element === video || element.contains(video))) || (video as { webkitDisplayingFullscreen?: boolean }).webkitDisplayingFullscreen === true;
}

export function VideoPlayerView(props: VideoPlayerViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const video = ref.current!;
    let lastTime = 0;
    let controlsShown = false;
    let controlsTimer: ReturnType<typeof setTimeout> | undefined;
    let fullScreen = false;

    const showControls = (show: boolean) => {
      if (!latest.current.controls || show === controlsShown) return;
      controlsShown = show;
      latest.current.onControlsToggle?.(show);
    };
    const touched = () => {
      showControls(true);
      clearTimeout(controlsTimer);
      if (!video.paused) controlsTimer = setTimeout(() => showControls(false), CONTROLS_MS);
    };
    const fullScreenChanged = () => {
      const now = isFullScreen(video);
      if (now === fullScreen) return;
      fullScreen = now;
      latest.current.onFullScreenChange?.(now);
    };

    const handlers: Record<string, () => void> = {
      timeupdate: () => {
        if (!video.seeking) lastTime = video.currentTime;
        latest.current.onTimeUpdate({ currentTime: video.currentTime, duration: Number.isFinite(video.duration) ? video.duration : 0 });
      },
      play: () => {
        latest.current.onPlay();
        touched();
      },
      pause: () => {
        clearTimeout(controlsTimer);
        showControls(true);
        latest.current.onPause();
      },
      ended: () => latest.current.onEnded(),
      loadedmetadata: () => {
        lastTime = 0;
        const start = latest.current.initialTime ?? 0;
        if (start > 0) seekTo(video, start);
      },
      seeking: () => {
        if (isExpectedSeek(video) || latest.current.allowSeek !== false) return;
        if (Math.abs(video.currentTime - lastTime) > SEEK_SLACK_S) video.currentTime = lastTime;
      },
      pointerdown: touched,
      pointermove: touched,
      webkitbeginfullscreen: fullScreenChanged,
      webkitendfullscreen: fullScreenChanged,
    };
    for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);
    document.addEventListener('fullscreenchange', fullScreenChanged);
    return () => {
      clearTimeout(controlsTimer);
      for (const [name, handler] of Object.entries(handlers)) video.removeEventListener(name, handler);
      document.removeEventListener('fullscreenchange', fullScreenChanged);
    };
  }, []);

  // Placed after its listeners are on, so the events of calls kept for it are not missed.
  useLayoutEffect(() => videoElements.place(props.id, ref.current!), [props.id]);

  return (
    <video
      ref={ref}
      class={props.class}
      style={PLAYER_STYLE}
      src={props.src || undefined}
      poster={props.poster}
      controls={props.controls}
      playsInline
      preload="metadata"
    />
  );
}
