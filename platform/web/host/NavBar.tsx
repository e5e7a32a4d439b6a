import './navBar.css';

export interface NavBarProps {
  title: string;
  /** Tab screens are stack roots and have no way back. */
  showBack: boolean;
  onBack: () => void;
}

export function NavBar({ title, showBack, onBack }: NavBarProps) {
  return (
    <header class="navbar">
      <div class="navbar-bar">
        {showBack && (
          <button type="button" class="navbar-back" aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
          </button>
        )}
        <h1 class="navbar-title">{title}</h1>
      </div>
    </header>
  );
}
