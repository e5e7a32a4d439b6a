// A scrolling area inside a screen, with its own reach-top and reach-bottom: each is reported
// once per arrival, as the screen's own page scroll does, not on every scroll event near an edge.

import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { ScrollAreaProps } from '../../controls.ts';
import './ScrollArea.css';

export interface EdgeWatch {
  /** Whether the area has been away from the edge since it was last reported. */
  topArmed: boolean;
  bottomArmed: boolean;
  /** The content's height when the bottom was last reported. */
  reportedAtHeight: number;
}

/** Opening at the top is not arriving there; the first arrival at the bottom counts. */
export const startWatch = (): EdgeWatch => ({ topArmed: false, bottomArmed: true, reportedAtHeight: -1 });

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Which edges a scroll to `metrics` arrives at; updates `watch`. */
export function arrivals(watch: EdgeWatch, metrics: ScrollMetrics, threshold: number): { top: boolean; bottom: boolean } {
  const { scrollTop, scrollHeight, clientHeight } = metrics;
  let top = false;
  if (scrollTop > threshold) watch.topArmed = true;
  else if (watch.topArmed) {
    watch.topArmed = false;
    top = true;
  }
  let bottom = false;
  if (scrollHeight - scrollTop - clientHeight > threshold) watch.bottomArmed = true;
  else if (watch.bottomArmed || scrollHeight !== watch.reportedAtHeight) {
    // Again, without leaving, once more content has come in below.
    watch.bottomArmed = false;
    watch.reportedAtHeight = scrollHeight;
    bottom = true;
  }
  return { top, bottom };
}

export function ScrollArea({
  onReachTop,
  onReachBottom,
  threshold = 50,
  scrollTop,
  height,
  children,
  class: className,
}: ScrollAreaProps<ComponentChildren> & { class?: string }) {
  const area = useRef<HTMLDivElement>(null);
  const watch = useRef(startWatch());
  useLayoutEffect(() => {
    if (scrollTop !== undefined && area.current) area.current.scrollTop = Math.max(0, scrollTop);
  }, [scrollTop]);

  const onScroll = () => {
    const reached = arrivals(watch.current, area.current!, threshold);
    if (reached.top) onReachTop?.();
    if (reached.bottom) onReachBottom?.();
  };

  return (
    // Focusable, so that the keyboard can scroll it too.
    <div
      class={className ? `scroll-area ${className}` : 'scroll-area'}
      style={height === undefined ? undefined : { height: `${height}px` }}
      tabIndex={0}
      ref={area}
      onScroll={onScroll}
      // A touch that starts while the area is scrolled down scrolls the area back up: the
      // screen's pull-down, which listens around it, must not take it for a pull.
      onTouchStart={(event) => {
        if ((area.current?.scrollTop ?? 0) > 0) event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
