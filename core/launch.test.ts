/*
 * Launches the fake app with a stored token and steps its clock by hand to see what happens at
 * once and what waits for the update timer.
 */
import { expect, it } from 'vitest';
import { launch } from './launch.ts';
import { fakeApp } from '../testing/harness.ts';

it('launching keeps the shared handle, shows the home tab, requests nothing and checks for updates 1.5 s later', () => {
  const app = fakeApp();
  app.storeUser({ token: 'stored' });
  launch(app.services);

  // The handle opens nothing of the app's unscoped services.
  expect(app.context.appHandle).toEqual({ appName: 'Kestrova' });
  const handle = app.context.appHandle;
  expect(app.host.routes).toEqual(['pages/index/index']);
  app.advance(1499);
  expect(app.platform.updateChecker.calls).toEqual([]);
  app.advance(1);
  expect(app.platform.updateChecker.calls).toEqual([{ appver: undefined, handle, asked: undefined }]);

  // Ten more minutes bring no second check, because the timer fires once and is not repeated.
  app.advance(600000);
  expect(app.platform.updateChecker.calls).toHaveLength(1);
  expect(app.requests()).toEqual([]);
  expect(app.host.log).toEqual([]);
});
