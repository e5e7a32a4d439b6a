/*
 * Renders the training page with the kit's record and walks through it as a student would: first
 * the texts, then a tap on each kind of button, checking where it leads.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { trainingRecord } from '../../testing/trainingKit.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { TrainingInfoScreen } from './trainingInfo.ts';
import trainingInfo from './trainingInfo.view.tsx';

let view: ScreenView<TrainingInfoScreen> | undefined;
afterEach(() => view?.close());

it('shows the progress, the courses in their training form and each class with "签到" or "签到信息"', () => {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1', pic: '/media/p.png' });
  view = renderScreen(app, trainingInfo, 'pages/study/trainingInfo', { FID: '1' });
  app.answer('GET /stu/xpx', ok(trainingRecord));
  // The two hour lines share one format but have different numbers, so swapping the online and
  // offline totals would fail here. The class time joins two cut times with 至.
  for (const text of [
    '共30学时\u00a0\u00a0已完成2学时',
    '共18学时\u00a0\u00a0已完成4学时',
    '线上培训',
    '线下培训',
    '理论培训',
    '建培网的课件截止到2026-08-29到期',
    '03-02 16:45至03-02 19:45',
  ])
    view.expectText(text);
  // The fake host records each navigation and the same page stays rendered, so the taps can follow
  // one another and `at(-1)` reads the newest.
  view.tap('签到信息');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/study/signInfo' });
  view.tap('签到');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/play/sign' });
  // The student who accepted the letter goes straight into the course.
  view.tap('进入学习');
  // The id passed on is the course's `122`, not the enrolment `1` the page was opened with.
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/play/playsubject', query: { FID: '122' } });
});
