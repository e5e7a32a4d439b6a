// The browser's online and visibility events. A page being closed or left for another address
// turns hidden first: the last moment at which anything can still be sent.

import type { AppLifecycle, LifecycleEvents } from '../lifecycle.ts';

export function createLifecycle(): AppLifecycle {
  return {
    listen(events: LifecycleEvents) {
      const online = () => events.online?.();
      const visibility = () => (document.visibilityState === 'visible' ? events.visible?.() : events.hidden?.());
      window.addEventListener('online', online);
      document.addEventListener('visibilitychange', visibility);
      return () => {
        window.removeEventListener('online', online);
        document.removeEventListener('visibilitychange', visibility);
      };
    },
  };
}
