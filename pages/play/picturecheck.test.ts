/*
 * Drives the picture check in a fake app, reading the refused back from the toast and the success
 * from the navigation log and the bus.
 */
import { expect, it } from 'vitest';
import { fakeApp } from '../../testing/harness.ts';
import { PictureCheckScreen } from './picturecheck.ts';

it("refuses the student's back until the puzzle is solved, then goes back and tells the player once", () => {
  const app = fakeApp();
  const heard: string[] = [];
  app.bus.on('refresh_playsubject', (value) => heard.push(value));
  const check = app.openScreen(PictureCheckScreen, 'pages/play/picturecheck');
  expect(check.pressBack()).toBe(true);
  app.expectToast('请完成验证', { icon: 'none' });
  expect(check.closed).toBe(false);

  // The second call finds `solved` already set and returns early, so neither list grows.
  check.screen.passed();
  check.screen.passed();
  expect(app.host.navigations.filter((event) => event.kind === 'back')).toEqual([{ kind: 'back', delta: 1 }]);
  expect(heard).toEqual(['1']);
});
