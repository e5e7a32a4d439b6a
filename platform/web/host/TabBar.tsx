/*
 * Draws one button per tab and marks the one whose route equals the selected route. It holds no
 * selection itself: a tap only reports the route through onSelect, and the mark moves when the
 * parent passes a new selected value.
 */
import type { TabInfo } from './webScreenHost.ts';
import './tabBar.css';

export interface TabBarProps {
  tabs: readonly TabInfo[];
  selected: string;
  onSelect: (route: string) => void;
}

export function TabBar({ tabs, selected, onSelect }: TabBarProps) {
  return (
    <nav class="tabbar" aria-label="标签栏">
      {tabs.map((tab) => {
        // If no tab has the selected route, no button is marked.
        const on = tab.route === selected;
        return (
          <button
            key={tab.route}
            type="button"
            class={`tabbar-item${on ? ' is-selected' : ''}`}
            aria-current={on ? 'page' : undefined}
            onClick={() => onSelect(tab.route)}
          >
            {/* Both pictures stay loaded so that switching never waits for one. */}
            <span class="tabbar-icon" aria-hidden="true">
              <img src={tab.icon} alt="" class="tabbar-icon-off" />
              <img src={tab.selectedIcon} alt="" class="tabbar-icon-on" />
            </span>
            <span class="tabbar-text">{tab.text}</span>
          </button>
        );
      })}
    </nav>
  );
}
