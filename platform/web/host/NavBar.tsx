import type { ComponentChildren } from 'preact';
import './navBar.css';

export interface NavBarProps {
  title: string;
  /**
   * The bar the frame draws is its screen's banner; one a screen draws within its own content
   * (under the status bar) is part of that content.
   */
  banner?: boolean;
  /** Tab screens are stack roots and have no way back. */
  showBack: boolean;
  onBack: () => void;
  /** A control of the screen's own at the right end of the bar (a screen that draws its own top). */
  action?: ComponentChildren;
}

export function NavBar({ title, banner = false, showBack, onBack, action }: NavBarProps) {
  return (
    // A <div>: a <header> within the frame's <section> is no landmark, nor may a role make it one.
    <div class="navbar" role={banner ? 'banner' : undefined}>
      <div class="navbar-bar">
        {showBack && (
          <button type="button" class="hit-area navbar-back" aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
          </button>
        )}
        <h1 class="navbar-title">{title}</h1>
        {action !== undefined && <div class="navbar-action">{action}</div>}
      </div>
    </div>
  );
}
