// What the app does when the platform launches it. Nothing is requested and no sign-in is
// attempted: a stored token simply travels with the next request.

import type { AppServices } from './app.ts';
import { AppConfig } from './appConfig.ts';

export function launch(app: AppServices): void {
  app.context.appHandle = Object.freeze({ appName: AppConfig.name });
  app.platform.timers.setTimeout(() => {
    app.platform.updateChecker.check(undefined, app.context.appHandle);
  }, AppConfig.updateCheckDelayMs);
}
