/*
 * Opens the success screen without a view and checks that orders open as a new screen, whereas
 * study is reached by switching tabs.
 */
import { expect, it } from 'vitest';
import { fakeApp } from '../../testing/harness.ts';
import { SuccessScreen } from './success.ts';

it('leads on to the orders over it, or to the study tab', () => {
  const app = fakeApp();
  const screen = app.openScreen(SuccessScreen, 'pages/success/success');
  screen.screen.toOrders();
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/myOrder/myOrder', query: {} });
  screen.screen.toStudy();
  expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'tab', route: 'pages/study/index' });
});
