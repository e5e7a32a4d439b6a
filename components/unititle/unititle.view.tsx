/*
 * Draws a section's heading and, beside it, a "更多" button when the destination is not empty. The
 * button's label starts with the section's title, which tells the buttons of several sections
 * apart.
 */
import type { SectionHeading } from './unititle.ts';
import './unititle.css';

export function UniTitle({ heading, onMore }: { heading: SectionHeading; onMore: (heading: SectionHeading) => void }) {
  return (
    <div class="unititle">
      <h2 class="unititle-title">{heading.title}</h2>
      {heading.destination && (
        <button type="button" class="hit-area unititle-more" aria-label={`${heading.title}更多`} onClick={() => onMore(heading)}>
          更多
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
        </button>
      )}
    </div>
  );
}
