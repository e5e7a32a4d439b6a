// What a screen's scrolling body answers: its scrolling, reaching the end of its content, and the
// pull-down gesture that asks for a refresh. None is of use before the first frame has been seen,
// so they come after it (./laterParts.ts), and each frame takes them on as they arrive.

import type { Layer, WebScreenHost } from './webScreenHost.ts';

/** Pull distance (after damping) that starts a refresh, and the furthest the body is drawn pulled. */
const PULL_TRIGGER_PX = 56;
const PULL_MAX_PX = 96;

/**
 * Tells `reached` once per arrival of `end` (a marker after the content) within `distance` px of
 * the bottom of `body`, and again when content comes in while it is there: content that does not
 * fill the body is at its bottom without a scroll, and rows added to it (a list's first page)
 * arrive there as a scroll would. Only added elements count, not ones taken away, so that a
 * footer's spinner going when a page brought nothing does not ask for a page again and again.
 */
export function watchEnd(body: HTMLElement, content: HTMLElement, end: HTMLElement, distance: number, reached: () => void): () => void {
  const near = new IntersectionObserver(
    (entries) => {
      if (entries.at(-1)?.isIntersecting) reached();
    },
    { root: body, rootMargin: `0px 0px ${distance}px 0px` },
  );
  near.observe(end);
  // Observing again brings the observer's answer for where the end is now, after the next layout.
  const added = new MutationObserver((records) => {
    if (!records.some((record) => [...record.addedNodes].some((node) => node.nodeType === Node.ELEMENT_NODE))) return;
    near.unobserve(end);
    near.observe(end);
  });
  added.observe(content, { childList: true, subtree: true });
  return () => {
    added.disconnect();
    near.disconnect();
  };
}

/** What the body tells the host of its screen. */
type BodyHost = Pick<WebScreenHost, 'scrolled' | 'bottomDistance' | 'reachedBottom' | 'beginRefresh'>;

/** A frame's scrolling body and the marker after its content. */
export interface FrameBody {
  body: HTMLElement;
  content: HTMLElement;
  end: HTMLElement;
}

/** A frame as a pull moves it. */
export interface PulledFrame {
  /** How far its body is drawn pulled down now, in px. */
  readonly pulled: number;
  place(offset: number, animate: boolean): void;
}

/**
 * Follows a pull down on `body` while it is scrolled to its top, on a screen that refreshes by
 * pull and is not refreshing already; a pull let go far enough refreshes it.
 */
function watchPull(body: HTMLElement, frame: PulledFrame, host: BodyHost, layer: Layer): () => void {
  let startY: number | undefined;
  const onTouchStart = (event: TouchEvent) => {
    startY = layer.page.pull && !layer.refreshing && body.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY === undefined) return;
    const dy = (event.touches[0]?.clientY ?? startY) - startY;
    if (dy <= 0) {
      if (frame.pulled) frame.place(0, false);
      return;
    }
    // The page is at its top and being pulled: the pull is ours, not the browser's scroll.
    if (event.cancelable) event.preventDefault();
    frame.place(Math.min(PULL_MAX_PX, dy * 0.5), false);
  };
  const onTouchEnd = () => {
    if (startY === undefined) return;
    startY = undefined;
    if (frame.pulled >= PULL_TRIGGER_PX) host.beginRefresh(layer);
    else frame.place(0, true);
  };
  body.addEventListener('touchstart', onTouchStart, { passive: true });
  body.addEventListener('touchmove', onTouchMove, { passive: false });
  body.addEventListener('touchend', onTouchEnd);
  body.addEventListener('touchcancel', onTouchEnd);
  return () => {
    body.removeEventListener('touchstart', onTouchStart);
    body.removeEventListener('touchmove', onTouchMove);
    body.removeEventListener('touchend', onTouchEnd);
    body.removeEventListener('touchcancel', onTouchEnd);
  };
}

/** Reports the body's scrolling to the screen, at most once a frame, from where it stands now on. */
function watchScroll(body: HTMLElement, host: BodyHost, layer: Layer): () => void {
  let frame = 0;
  // The scroll path reads the position alone: whether the end is near is the observer's, so that
  // a long list is never measured while it scrolls.
  const report = () => {
    frame = 0;
    host.scrolled(layer, body.scrollTop);
  };
  const onScroll = () => {
    frame ||= requestAnimationFrame(report);
  };
  body.addEventListener('scroll', onScroll, { passive: true });
  // Scrolled before this came: the screen hears where it stands.
  if (body.scrollTop > 0) report();
  return () => {
    cancelAnimationFrame(frame);
    body.removeEventListener('scroll', onScroll);
  };
}

/** Watches one frame's body until the returned function is called. */
export function watchBody({ body, content, end }: FrameBody, frame: PulledFrame, host: BodyHost, layer: Layer): () => void {
  const stops = [
    watchScroll(body, host, layer),
    watchEnd(body, content, end, host.bottomDistance(layer), () => host.reachedBottom(layer)),
    watchPull(body, frame, host, layer),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
