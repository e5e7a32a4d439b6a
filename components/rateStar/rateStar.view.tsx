// The five stars of `rateStar`: the platform's star display, with a left and a right half of
// each star to tap unless the stars are display only.

import { StarDisplay } from '../../platform/web/controls/StarDisplay.view.tsx';
import { chosenScore, isDisplayOnly } from './rateStar.ts';
import './rateStar.css';

export interface RateStarProps {
  /** 0 to 10; its integer part is shown. */
  score: unknown;
  disabled?: unknown;
  /** The side of a star, px. */
  size?: number;
  /** Px left and right of each star. */
  spacing?: number;
  align?: 'left' | 'right' | 'center';
  /** `changeStar`: the score a tap chose. */
  onChange?: (score: number) => void;
}

export function RateStar({ score, disabled, size = 20, spacing = 2, align = 'left', onChange }: RateStarProps) {
  const value = Math.trunc(Number(score)) || 0;
  const tappable = !isDisplayOnly(disabled) && onChange !== undefined;
  return (
    <span class={`ratestar is-${align}`} style={{ fontSize: `${size / 1.1}px`, '--ratestar-gap': `${spacing * 2}px` }}>
      <StarDisplay value={value} />
      {tappable && (
        <span class="ratestar-halves" role="group" aria-label="课件评分">
          {[0, 1, 2, 3, 4].flatMap((star) =>
            (['left', 'right'] as const).map((half) => {
              const chosen = chosenScore(star, half);
              return (
                <button key={`${star}${half}`} type="button" class="ratestar-half" aria-label={`${chosen / 2}星`} aria-pressed={chosen === value} onClick={() => onChange(chosen)} />
              );
            }),
          )}
        </span>
      )}
    </span>
  );
}
