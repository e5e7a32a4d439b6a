// The app's shared services and the making of each screen's environment.

import type { Platform } from '../platform/index.ts';
import type { AppContext } from './appContext.ts';
import type { EventBus } from './eventBus.ts';
import type { Route } from './pageTable.ts';
import type { MyRequest } from './request.ts';
import type { AppHost, ScreenEnv } from './screen.ts';
import { scopedTimers } from './scopedTimers.ts';
import type { Settings } from './settings.ts';

/** What lives for the app's run: one of each, made by the entry (or a test) at launch. */
export interface AppServices {
  platform: Platform;
  settings: Settings;
  context: AppContext;
  bus: EventBus;
  myRequest: MyRequest;
}

/** A screen's environment; `dispose` ends its timers and event handlers when the screen closes. */
export function screenEnv(app: AppServices, route: Route): { env: ScreenEnv; dispose(): void } {
  const timers = scopedTimers(app.platform.timers);
  const events = app.bus.scope();
  const env: ScreenEnv = {
    route,
    host: app.platform.host as AppHost,
    myRequest: app.myRequest,
    storage: app.platform.storage,
    timers,
    events,
    context: app.context,
    settings: app.settings,
    platform: app.platform,
  };
  return {
    env,
    dispose() {
      timers.dispose();
      events.dispose();
    },
  };
}
