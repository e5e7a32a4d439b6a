// Both course players with the course server out of reach: the failure view with "重试" stands
// in place of the player's data and its cover, nothing is thrown, and "重试" loads the course once
// the server answers again. Signed out, the sign-in prompt shows with no busy indicator over it.

import { expect, it } from 'vitest';
import { FAILURE_TEXT } from '../components/failureView/failureView.view.tsx';
import { secondPlayerCourses } from '../server/api/study/demoPlayers.ts';
import { API_PATH } from '../server/paths.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { readyToStudy } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA' });

const isApi = (url: URL) => url.pathname.startsWith(`${API_PATH}/`);

/** What a failing fetch logs on its own is the browser's, not the app's. */
const appErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource'));

const players = [
  { name: 'the course player', route: 'pages/play/play', FID: '102' },
  { name: 'the second player', route: 'pages/play/playsubject', FID: String(secondPlayerCourses.certified) },
];

it.each(players)('$name says the server is out of reach with 重试, and loads once it is back', async ({ name, route, FID }) => {
  await readyToStudy(app);
  const refuse = (call: { abort(code: string): Promise<void> }) => call.abort('internetdisconnected');
  await app.page.route(isApi, refuse);
  await app.open(route, { FID });
  await app.expectText(FAILURE_TEXT);
  const screen = app.screenInUse();
  expect(await screen.locator('.play-cover').count()).toBe(0);
  expect(await app.page.getByText('加载中...', { exact: true }).count()).toBe(0);
  expect(await screen.getByText('目录', { exact: true }).count()).toBe(0);
  expect(appErrors()).toEqual([]);
  await app.expectAccessible();
  await app.screenshot(`unreachable-${name}.png`);

  await app.page.unroute(isApi, refuse);
  await app.tap('重试');
  await screen.getByText('目录', { exact: true }).first().waitFor();
  expect(await screen.getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
  expect(appErrors()).toEqual([]);
});

it('signed out, shows the sign-in prompt with no busy indicator over it', async () => {
  await app.open('pages/play/play', { FID: '102' });
  await app.expectDialog({ title: '登录提示' });
  expect(await app.page.getByText('加载中...', { exact: true }).count()).toBe(0);
  expect(await app.page.locator('.notice-mask').count()).toBe(0);
  await app.screenshot('player-signed-out.png');
});
