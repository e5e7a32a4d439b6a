// The five stars of `rateStar`: the platform's star display, with a left and a right half of
// each star to tap unless the stars are display only. The halves also take the arrow keys (the
// chosen half is the one Tab reaches) and a finger sliding along the row.

import { useRef } from 'preact/hooks';
import { StarDisplay } from '../../platform/web/controls/StarDisplay.view.tsx';
import { chosenScore, isDisplayOnly, keyedScore, slidScore } from './rateStar.ts';
import './rateStar.css';

export interface RateStarProps {
  /** 0 to 10; its integer part is shown. */
  score: number;
  disabled?: unknown;
  /** The side of a star, px. */
  size?: number;
  /** Px left and right of each star. */
  spacing?: number;
  align?: 'left' | 'right' | 'center';
  /** `changeStar`: the score a tap chose. */
  onChange?: (score: number) => void;
}

/** A star and the room either side of it, when its halves are tapped: two halves of 24 px. */
const TAPPED_STAR_PX = 48;

export function RateStar({ score, disabled, size = 20, spacing = 2, align = 'left', onChange }: RateStarProps) {
  const value = Math.trunc(score) || 0;
  const tappable = !isDisplayOnly(disabled) && onChange !== undefined;
  // Stars to tap stand far enough apart for a fingertip on each half.
  const room = tappable ? Math.max(spacing, (TAPPED_STAR_PX - size) / 2) : spacing;
  return (
    <span class={`ratestar is-${align}`} style={{ fontSize: `${size / 1.1}px`, '--ratestar-gap': `${room * 2}px` }}>
      <StarDisplay value={value} />
      {tappable && <Halves value={value} onChange={onChange} />}
    </span>
  );
}

/** Ten invisible buttons over the five stars. */
function Halves({ value, onChange }: { value: number; onChange: (score: number) => void }) {
  const row = useRef<HTMLSpanElement>(null);
  // Where a finger is down, until it slides onto another half; once it has slid, the tap that
  // its lifting makes is no choice of its own.
  const press = useRef<{ from: number; slid: boolean } | undefined>(undefined);
  const slidLast = useRef(false);
  const scoreAt = (event: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    return box && box.width > 0 ? slidScore((event.clientX - box.left) / box.width) : undefined;
  };
  const onPointerMove = (event: PointerEvent) => {
    const under = scoreAt(event);
    if (!press.current || under === undefined || (!press.current.slid && under === press.current.from)) return;
    press.current.slid = true;
    if (under !== value) onChange(under);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const chosen = keyedScore(value, event.key);
    if (chosen === undefined) return;
    event.preventDefault();
    if (chosen !== value) onChange(chosen);
    row.current?.querySelectorAll<HTMLElement>('.ratestar-half')[chosen - 1]?.focus();
  };
  // Tab reaches the chosen half, or the first while none is chosen.
  const reached = Math.max(value, 1);
  return (
    <span
      class="ratestar-halves"
      role="group"
      aria-label="课件评分"
      ref={row}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        press.current = { from: scoreAt(event) ?? value, slid: false };
        slidLast.current = false;
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        slidLast.current = press.current?.slid === true;
        press.current = undefined;
      }}
      onPointerCancel={() => (press.current = undefined)}
    >
      {[0, 1, 2, 3, 4].flatMap((star) =>
        (['left', 'right'] as const).map((half) => {
          const chosen = chosenScore(star, half);
          return (
            <button
              key={`${star}${half}`}
              type="button"
              class="ratestar-half"
              aria-label={`${chosen / 2}星`}
              aria-pressed={chosen === value}
              tabIndex={chosen === reached ? 0 : -1}
              onClick={() => {
                if (!slidLast.current) onChange(chosen);
                slidLast.current = false;
              }}
            />
          );
        }),
      )}
    </span>
  );
}
