/*
 * Draws a fixed notice that a feature is on its way, and pairs it with its screen class through
 * `defineScreen`. The view takes no props, as that screen's state is an empty object, so nothing
 * here changes after the first drawing.
 */
import { defineScreen } from '../../platform/web/screenModule.tsx';
import { ComingSoonScreen } from './comingSoon.ts';
import './comingSoon.css';

/** A hard hat: this part of the app is still being built. */
function BuildingIcon() {
  // Strokes and dots take `currentColor`, so the stylesheet's text colour tints the whole icon; it
  // is hidden from assistive technology because the heading carries the message.
  return (
    <svg class="soon-icon" viewBox="0 0 64 64" width="64" height="64" aria-hidden="true">
      <g fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
        <path d="M13 41a19 19 0 0 1 38 0" />
        <path d="M8 41h48v4a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3z" />
        <path d="M27 23v-3a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v3" />
        <path d="M27 23v11M37 23v11" />
      </g>
      <g fill="currentColor">
        <circle cx="50" cy="14" r="2" />
        <circle cx="56" cy="22" r="1.4" />
        <circle cx="12" cy="18" r="1.4" />
      </g>
    </svg>
  );
}

function ComingSoonView() {
  return (
    <div class="soon">
      <div class="soon-body">
        <div class="soon-badge">
          <BuildingIcon />
        </div>
        <h2 class="soon-heading">功能即将上线</h2>
        <p class="soon-line">该功能正在建设中，敬请期待</p>
      </div>
    </div>
  );
}

export default defineScreen(ComingSoonScreen, ComingSoonView);
