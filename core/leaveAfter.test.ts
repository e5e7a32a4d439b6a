/*
 * Checks, on the fake app's clock, that the toast shows at once and the step back follows the
 * pause, unless the screen closed first.
 */
import { expect, it } from 'vitest';
import { fakeApp } from '../testing/harness.ts';
import { LEAVE_AFTER_MS, leaveAfter } from './leaveAfter.ts';

it.each<[string, boolean, object[]]>([
  ['an open screen shows the toast and goes back one screen after the pause', false, [{ kind: 'back', delta: 1 }]],
  ['a screen left during the pause goes nowhere more', true, []],
])('%s', (_, leftMeanwhile, after) => {
  const app = fakeApp();
  const { env, close } = app.env('pages/study/note');
  leaveAfter(env, { title: '记录成功', icon: 'success' });
  app.expectToast('记录成功', { icon: 'success' });
  // Stops at 499 of 500 ms, so that closing falls inside the pause.
  app.advance(LEAVE_AFTER_MS - 1);
  expect(app.host.navigations).toEqual([]);
  if (leftMeanwhile) close();
  app.advance(1);
  expect(app.host.navigations).toEqual(after);
});
