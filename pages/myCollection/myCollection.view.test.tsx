/*
 * Renders the collection page and checks its texts for a list with rows, an emptied one and one
 * holding a null entry. Each test puts its view in the shared variable, which the hook closes
 * after the test.
 */
import { afterEach, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { MyCollectionScreen } from './myCollection.ts';
import myCollection from './myCollection.view.tsx';

let view: ScreenView<MyCollectionScreen> | undefined;
afterEach(() => view?.close());

it('shows bought collections as "已购买", and no collections as the empty text without a footer', () => {
  const app = fakeApp();
  view = renderScreen(app, myCollection, 'pages/myCollection/myCollection');
  app.answer('/stu/MyCollect', ok([{ FID: 'c1', FSubjectID: '101', FSubjectTitle: '建筑工程施工质量验收统一标准解读', isPaid: 1, FHour: 24 }]));
  view.expectText('建筑工程施工质量验收统一标准解读');
  view.expectText('已购买');
  view.expectText('没有更多');
  // The pull-down sends a new request, whose empty reply replaces the one card, so the footer
  // gives way to the empty text.
  view.screen.onPullDownRefresh();
  app.answer('/stu/MyCollect', ok([]));
  view.expectText('——————这里是空的——————');
  view.expectNoText('没有更多');
});

it('draws the collections around an entry that is no record', () => {
  const app = fakeApp();
  view = renderScreen(app, myCollection, 'pages/myCollection/myCollection');
  app.answer('/stu/MyCollect', ok([null, { FID: 'c1', FSubjectID: '101', FSubjectTitle: '安全生产管理', isPaid: 0 }]));
  view.expectText('安全生产管理');
});
