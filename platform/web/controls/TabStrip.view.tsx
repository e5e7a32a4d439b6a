// A row of tabs; the selected one in the accent red, underlined. Tabs share the width while they
// fit and scroll sideways when they do not. The arrow keys, Home and End choose a tab as well.

import { useLayoutEffect, useRef } from 'preact/hooks';
import type { TabStripProps } from '../../controls.ts';
import './TabStrip.css';

/** The tab a key leads to from `current` among `count` tabs, or undefined for keys that are not the strip's. */
function tabForKey(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export function TabStrip({ tabs, current, onChange, scrollLeft, label, class: className }: TabStripProps & { class?: string }) {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scrollLeft !== undefined && strip.current) strip.current.scrollLeft = Math.max(0, scrollLeft);
  }, [scrollLeft]);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabForKey(event.key, current, tabs.length);
    if (next === undefined) return;
    event.preventDefault();
    strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    if (next !== current) onChange(next);
  };

  return (
    // A tab list without tabs would be an empty one; until the tabs come it is a plain row.
    <div
      class={className ? `tab-strip ${className}` : 'tab-strip'}
      role={tabs.length > 0 ? 'tablist' : undefined}
      aria-label={label}
      ref={strip}
      onKeyDown={onKeyDown}
    >
      {tabs.map((text, at) => (
        <button
          key={at}
          type="button"
          role="tab"
          class={at === current ? 'tab-strip-tab is-current' : 'tab-strip-tab'}
          aria-selected={at === current}
          tabIndex={at === current ? 0 : -1}
          onClick={() => onChange(at)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
