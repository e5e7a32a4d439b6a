/*
 * Renders the study overview and reads it as a student would, by visible text and taps. The clock
 * has to pass the 500 ms load delay before the request can be answered.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { StudyDetailScreen } from './detail.ts';
import detail from './detail.view.tsx';

/**
 * Held outside the test so that `afterEach` can close the view even when an expectation fails
 * midway.
 */
let view: ScreenView<StudyDetailScreen> | undefined;
afterEach(() => view?.close());

it('shows the course head, the chapters with their videos and the own notes', async () => {
  const app = fakeApp();
  app.storeUser({ token: 't', realname: '张伟' });
  view = renderScreen(app, detail, 'pages/study/detail', { FID: '101' });
  app.advance(500);
  app.answer(
    'GET /stu/PaidSub',
    ok({
      FTitle: '质量验收',
      FMinute: 4,
      FSpecialName: '土木工程',
      FPrice: 36,
      Units: [{ Name: '第一章 验收的划分', Units: [{ Name: '1.1 单位工程', Veidos: [{ FID: '10101', FTitle: '单位工程的划分原则' }] }] }],
      notes: [{ FID: '1', FCreateTime: '2024-03-14 09:00:00', FContent: '自己的笔记' }],
    }),
  );
  await app.flush();
  for (const text of ['质量验收', '4课时', '3.5', '￥36', '第一章 验收的划分', '1.1 单位工程']) view.expectText(text);
  // Needs no tap on the chapter first, as `openUnit` starts at 0.
  view.tap('单位工程的划分原则');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/play/play', query: { FID: '101', VFID: '10101' } });
  view.tap('笔记');
  // The name comes from the stored user; the reply's note has none.
  view.expectText('张伟');
  view.expectText('自己的笔记');
  view.expectText('2024-03-14');
  view.tap('评分');
  view.expectText('评分');
});
