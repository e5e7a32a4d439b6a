// Where a screen shows a video: the element its controller drives by the same id, with the
// element's events told to the controller through the player's handle.

import { useLayoutEffect, useRef } from 'preact/hooks';
import { useScopedId } from './scopedId.ts';
import { isExpectedSeek, seekTo, tellVideo, videoElements } from './video.ts';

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
}

/** How long the controls stay after the last touch while the video plays, as players do. */
const CONTROLS_MS = 3000;
/** Position changes up to this are playback, not a drag of the position. */
const SEEK_SLACK_S = 1.5;

const PLAYER_STYLE = { display: 'block', width: '100%', height: '100%', background: '#000' };

function isFullScreen(video: HTMLVideoElement): boolean {
  const element = document.fullscreenElement;
  return (
    (element !== null && (element === video || element.contains(video))) ||
    (video as { webkitDisplayingFullscreen?: boolean }).webkitDisplayingFullscreen === true
  );
}

export function VideoPlayerView(props: VideoPlayerViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const scopedId = useScopedId(props.id);
  const id = useRef(scopedId);
  id.current = scopedId;
  /** Playback of the video loaded has begun: from then on `initialTime` is only where a reload starts. */
  const begun = useRef(false);

  useLayoutEffect(() => {
    const video = ref.current!;
    let lastTime = 0;
    let controlsShown = false;
    let controlsTimer: ReturnType<typeof setTimeout> | undefined;
    let fullScreen = false;

    const showControls = (show: boolean) => {
      if (!latest.current.controls || show === controlsShown) return;
      controlsShown = show;
      tellVideo(id.current, (events) => events.controlsToggle?.(show));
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
      tellVideo(id.current, (events) => events.fullScreenChange?.(now));
    };

    const handlers: Record<string, () => void> = {
      timeupdate: () => {
        if (!video.seeking) lastTime = video.currentTime;
        const update = { currentTime: video.currentTime, duration: Number.isFinite(video.duration) ? video.duration : 0 };
        tellVideo(id.current, (events) => events.timeUpdate?.(update));
      },
      play: () => {
        begun.current = true;
        tellVideo(id.current, (events) => events.play?.());
        touched();
      },
      pause: () => {
        clearTimeout(controlsTimer);
        showControls(true);
        tellVideo(id.current, (events) => events.pause?.());
      },
      ended: () => tellVideo(id.current, (events) => events.ended?.()),
      waiting: () => tellVideo(id.current, (events) => events.buffering?.(true)),
      stalled: () => tellVideo(id.current, (events) => events.buffering?.(true)),
      playing: () => tellVideo(id.current, (events) => events.buffering?.(false)),
      canplay: () => tellVideo(id.current, (events) => events.buffering?.(false)),
      loadstart: () => {
        begun.current = false;
      },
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

  // A start chosen once the metadata is in but before playback (a resume the student confirmed)
  // moves the position now, so that the video starts there rather than at 0 until a later seek.
  useLayoutEffect(() => {
    const video = ref.current!;
    const start = props.initialTime ?? 0;
    if (!begun.current && start > 0 && video.readyState >= HTMLMediaElement.HAVE_METADATA) seekTo(video, start);
  }, [props.initialTime]);

  // Placed after its listeners are on, so the events of calls kept for it are not missed.
  useLayoutEffect(() => videoElements.place(scopedId, ref.current!), [scopedId]);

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
