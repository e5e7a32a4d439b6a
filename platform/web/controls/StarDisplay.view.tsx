// Five stars showing a score from 0 to 10, two points a star: an odd score ends in a half star.

import type { StarDisplayProps } from '../../controls.ts';
import './StarDisplay.css';

const STAR = 'M12 2.2l2.95 6.18 6.78.86-4.98 4.7 1.27 6.72L12 17.4l-6.02 3.26 1.27-6.72-4.98-4.7 6.78-.86z';

/** How much of each star is filled, left to right: 1, 0.5 or 0. */
export function starFills(value: number): number[] {
  const score = Math.min(10, Math.max(0, Math.trunc(Number(value) || 0)));
  return [0, 1, 2, 3, 4].map((i) => (score >= 2 * i + 2 ? 1 : score === 2 * i + 1 ? 0.5 : 0));
}

function Star({ fill }: { fill: number }) {
  return (
    <span class="star">
      <svg class="star-shape is-empty" viewBox="0 0 24 24" aria-hidden="true">
        <path d={STAR} />
      </svg>
      {fill > 0 && (
        <span class="star-fill" style={{ width: `${fill * 100}%` }}>
          <svg class="star-shape" viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR} />
          </svg>
        </span>
      )}
    </span>
  );
}

export function StarDisplay({ value, class: className }: StarDisplayProps & { class?: string }) {
  const fills = starFills(value);
  const stars = fills.reduce((sum, fill) => sum + fill, 0);
  return (
    <span class={className ? `stars ${className}` : 'stars'} role="img" aria-label={`${stars}星`}>
      {fills.map((fill, i) => (
        <Star key={i} fill={fill} />
      ))}
    </span>
  );
}
