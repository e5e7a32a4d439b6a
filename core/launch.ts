// What the app does when the platform launches it. No sign-in is attempted: a stored token
// simply travels with the next request, and the stored student's session goes on. Study reports kept from an earlier run go out now, and
// again whenever the network returns or the app comes back on screen.

import type { AppServices } from './app.ts';
import { AppConfig } from './appConfig.ts';

export function launch(app: AppServices): void {
  app.context.appHandle = Object.freeze({ appName: AppConfig.name });
  // The session is one of the later parts: it goes on as soon as they are here, before any screen that signs in or out.
  void app.later().then(() => app.session.resume());
  app.platform.timers.setTimeout(() => {
    app.platform.updateChecker.check(undefined, app.context.appHandle);
  }, AppConfig.updateCheckDelayMs);
  const deliver = () => app.studyReports.deliver();
  deliver();
  app.platform.lifecycle.listen({ online: deliver, visible: deliver });
}
