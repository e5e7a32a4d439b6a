// What both players tell the student about the network around the video: the course record
// loading slowly or not at all, the video waiting for data, and study reports waiting to be sent.

import { afterEach, expect, it } from 'vitest';
import { FAILURE_TEXT, SLOW_TEXT } from '../../components/failureView/failureView.view.tsx';
import { SLOW_AFTER_MS } from '../../core/loadState.ts';
import { fakeApp, ok, type FakeApp, type AnyScreen } from '../../testing/harness.ts';
import { course, wrapper } from '../../testing/playerKit.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import play from './play.view.tsx';
import playsubject from './playsubject.view.tsx';

/**
 * Kept outside the tests so that `afterEach` can close the screen even after a failed expectation;
 * it is undefined if a test fails before opening one.
 */
let view: ScreenView<AnyScreen> | undefined;
afterEach(() => view?.close());

/**
 * Both players go through the same tests; only the screen opened and the shape of the reply
 * differ.
 */
const players = [
  { name: 'the course player', open: (app: FakeApp) => renderScreen(app, play, 'pages/play/play', { FID: '7' }), reply: ok(course()) },
  { name: 'the second player', open: (app: FakeApp) => renderScreen(app, playsubject, 'pages/play/playsubject', { FID: '7' }), reply: ok(wrapper()) },
];

const covered = (shown: ScreenView<AnyScreen>) => shown.root.querySelector('.play-cover') !== null;

it.each(players)('$name stands the failure view in place of its data and cover, and "重试" loads the course', async ({ open, reply }) => {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1', face: 'face-1' });
  view = open(app);
  app.advance(100);
  expect(covered(view)).toBe(true);
  // The request is still unanswered here: the slow notice replaces the cover by time alone, and
  // the failure comes afterwards.
  app.advance(SLOW_AFTER_MS);
  view.expectText(SLOW_TEXT);
  expect(covered(view)).toBe(false);
  app.answerFailure('GET /stu/VideoStudy', 'network');
  await app.flush();
  view.expectText(FAILURE_TEXT);
  // 目录 is a tab's title, so its absence shows that the tabs are gone too.
  view.expectNoText('目录');
  expect(covered(view)).toBe(false);

  view.tap('重试');
  app.answer('GET /stu/VideoStudy', reply);
  await app.flush();
  view.expectNoText(FAILURE_TEXT);
  view.expectText('目录');
});

it.each(players)('$name says the network is slow while its video waits for data, until the data comes', async ({ open, reply }) => {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1', face: 'face-1' });
  view = open(app);
  app.advance(100);
  app.answer('GET /stu/VideoStudy', reply);
  await app.flush();
  // The fake player is found under the screen's own element scope, so its events reach this
  // screen.
  const element = app.platform.video.player(`${view.screen.elementScope}player`);
  element.emit((events) => events.buffering?.(true));
  view.expectText('网络较慢，正在缓冲');
  element.emit((events) => events.buffering?.(false));
  view.expectNoText('网络较慢，正在缓冲');
});

it.each(players)('$name says while its study reports wait for the network, and when the server took them', async ({ open, reply }) => {
  // 10:32 on the phone's own clock, wherever it is.
  const app = fakeApp({ now: new Date(2026, 2, 2, 10, 32).getTime() });
  app.storeUser({ token: 't', id: 'S-1', face: 'face-1' });
  view = open(app);
  app.advance(100);
  app.answer('GET /stu/VideoStudy', reply);
  await app.flush();
  view.expectNoText('学习记录待同步');
  // The report goes straight into the queue, without any playback: the line on the screen follows
  // the queue's state.
  app.services.studyReports.enqueue({ method: 'POST', VFID: '71', FCursecond: 600 });
  app.answerFailure('POST /stu/VideoStudy', 'network');
  view.expectText('学习记录待同步');
  // The first attempt failed on the network and the report stayed queued; this sends it again. The
  // fake clock has moved only 100 ms since the start, so the time shown is still 10:32.
  app.services.studyReports.deliver();
  app.answer('POST /stu/VideoStudy', ok());
  view.expectNoText('学习记录待同步');
  view.expectText('学习记录已于10:32同步');
});
