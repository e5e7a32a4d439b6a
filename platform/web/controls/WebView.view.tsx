// A web page filling its screen.
//
// The browser's own back steps a frame back through its pages before the app hears of it; the
// app's back (its arrow, a press the host hands on) asks the frame through `backSteps`. What a
// frame can tell of its history it tells only to a page of its own origin: another site's frame
// reports that it cannot go back, and is left as it is.

import { useLayoutEffect, useRef } from 'preact/hooks';
import type { WebViewProps } from '../../controls.ts';
import './WebView.css';

/** The frame's window, when its page is of this origin. */
function ownWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const own = frame?.contentWindow ?? undefined;
    // Reading the address throws for another origin's page.
    return own && own.location.href !== '' ? own : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's own history, through the navigation API where the browser has it. */
function canGoBack(frame: HTMLIFrameElement | null): boolean {
  const navigation = (ownWindow(frame) as { navigation?: { canGoBack?: boolean } } | undefined)?.navigation;
  return navigation?.canGoBack === true;
}

export function WebView({ src, onHistory, backSteps = 0, label = '网页' }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const stepped = useRef(backSteps);
  useLayoutEffect(() => {
    if (backSteps <= stepped.current) return;
    stepped.current = backSteps;
    ownWindow(frame.current)?.history.back();
  }, [backSteps]);
  return (
    <iframe
      ref={frame}
      class="web-view"
      src={src}
      title={label}
      referrerpolicy="no-referrer"
      allow="fullscreen"
      onLoad={() => onHistory?.(canGoBack(frame.current))}
    />
  );
}
