// The banner carousel: pictures that turn every few seconds, follow a swipe and loop. The track
// holds a copy of the last picture before the first and of the first after the last, so that a
// turn past either end slides the same way as any other; once there, the track steps unseen onto
// the picture the copy stands for. It holds still while touched, while the keyboard is on its
// pause control, from a tap on that control until the next, and while it is out of sight (its
// tab hidden or covered by another screen: turning there would only cost the screen in front).

import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { CarouselProps } from '../../controls.ts';
import { CarouselBox, CarouselSlide } from './carouselBox.tsx';

const TURN = 'transform 0.35s cubic-bezier(0.25, 0.8, 0.3, 1)';
/** A swipe turns when it went this share of the width, or was a flick this fast. */
const SWIPE_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;
const FLICK_MIN_PX = 12;
/** Movement before a touch counts as a swipe or as the page's scroll. */
const DRAG_START_PX = 6;

export function wrapIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

/** Where a swipe of `dx` px taking `ms` leads on a carousel `width` px wide: 1 the next banner, -1 the one before, 0 back. */
export function swipeStep(dx: number, ms: number, width: number): -1 | 0 | 1 {
  const distance = Math.abs(dx);
  const far = distance > width * SWIPE_SHARE;
  const flick = distance >= FLICK_MIN_PX && distance / Math.max(ms, 1) > FLICK_PX_PER_MS;
  if (!far && !flick) return 0;
  return dx < 0 ? 1 : -1;
}

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  at: number;
  /** Undecided until the touch has moved a little. */
  horizontal?: boolean;
}

export function Carousel({ pictures, onChange, aspectRatio, interval = 4000, label, class: className }: CarouselProps & { class?: string }) {
  const count = pictures.length;
  const loops = count > 1;
  const slides = loops ? [...pictures.slice(-1), ...pictures, ...pictures.slice(0, 1)] : pictures;
  const [shown, setShown] = useState(0);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const [paused, setPaused] = useState(false);
  const [inSight, setInSight] = useState(true);
  const [still] = useState(reducedMotion);
  const track = useRef<HTMLDivElement>(null);
  /** The slide on show, counted on the track (copies included). */
  const slot = useRef(loops ? 1 : 0);
  const drag = useRef<Drag | undefined>(undefined);
  const report = useRef(onChange);
  report.current = onChange;

  const place = (offsetPx: number, animate: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animate && !still ? TURN : 'none';
    element.style.transform = `translateX(calc(${-slot.current * 100}% + ${offsetPx}px))`;
  };

  /** From a copy onto the picture it stands for, without motion. */
  const settle = () => {
    if (!loops) return;
    const real = wrapIndex(slot.current - 1, count) + 1;
    if (real === slot.current) return;
    slot.current = real;
    place(0, false);
    // The step must be drawn before the next turn starts from it.
    void track.current?.offsetWidth;
  };

  const turn = (step: -1 | 1) => {
    settle();
    slot.current += step;
    place(0, true);
    const index = wrapIndex(slot.current - 1, count);
    setShown(index);
    report.current?.(index);
  };

  useLayoutEffect(() => {
    slot.current = loops ? 1 : 0;
    setShown(0);
    place(0, false);
  }, [count]);

  useEffect(() => {
    const element = track.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => setInSight(entries.some((entry) => entry.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!loops || still || touched || focused || paused || !inSight) return undefined;
    const timer = setInterval(() => turn(1), interval);
    return () => clearInterval(timer);
  }, [count, still, touched, focused, paused, inSight, interval]);

  const onPointerDown = (event: PointerEvent) => {
    if (!loops || drag.current) return;
    settle();
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp };
    setTouched(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === undefined && Math.hypot(dx, dy) >= DRAG_START_PX) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    if (current.horizontal) place(dx, false);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = undefined;
    setTouched(false);
    if (!current.horizontal) return;
    const width = track.current?.clientWidth ?? 0;
    const step = event.type === 'pointercancel' ? 0 : swipeStep(event.clientX - current.x, event.timeStamp - current.at, width);
    if (step === 0) place(0, true);
    else turn(step);
  };

  return (
    <CarouselBox
      aspectRatio={aspectRatio}
      label={label}
      count={count}
      shown={shown}
      class={className}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div class="carousel-track" ref={track} onTransitionEnd={settle}>
        {slides.map((picture, at) => (
          <CarouselSlide key={at} picture={picture} hidden={at !== (loops ? shown + 1 : shown)} />
        ))}
      </div>
      {loops && !still && (
        <button
          type="button"
          class="hit-area carousel-pause"
          aria-label={paused ? '继续轮播' : '暂停轮播'}
          onClick={() => setPaused(!paused)}
          // Reached by the keyboard; a tap also focuses it, and must not keep it still after "继续轮播".
          onFocus={(event) => setFocused(event.currentTarget.matches(':focus-visible'))}
          onBlur={() => setFocused(false)}
        >
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d={paused ? 'M8 5.5v13l10.5-6.5z' : 'M7.5 5h3v14h-3zM13.5 5h3v14h-3z'} fill="currentColor" />
          </svg>
        </button>
      )}
    </CarouselBox>
  );
}
