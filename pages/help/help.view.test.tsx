/*
 * Renders the help screen on a fake app and follows one visit: the menu, the first tab's
 * questions, then a second tab without any. Each answer is followed by a flush, so that the drawn
 * page catches up before it is read.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { HelpScreen } from './help.ts';
import help from './help.view.tsx';

/**
 * Kept outside the test so that the view is closed even when an expectation fails.
 */
let view: ScreenView<HelpScreen> | undefined;
afterEach(() => view?.close());

it('shows the topics as tabs and "加载中" while a tab is on its way; a question opens to its answer, one at a time', async () => {
  const app = fakeApp();
  view = renderScreen(app, help, 'pages/help/help');
  app.answer(
    '/sys/helpcenter',
    ok({
      list: [
        { FName: '账号登录', FNumber: '401' },
        { FName: '其他问题', FNumber: '406' },
      ],
    }),
  );
  await app.flush();
  view.expectText('账号登录');
  view.expectText('加载中');
  app.answer(
    '/sys/helpcenter',
    ok({
      list: [
        { FPoblem: '忘记密码怎么办？', FAnswer: '<p>联系培训机构</p>' },
        { FPoblem: '换手机后还能继续学习吗？', FAnswer: '' },
      ],
    }),
  );
  await app.flush();
  view.expectNoText('加载中');
  view.tap('忘记密码怎么办？');
  view.expectText('联系培训机构');
  view.tap('换手机后还能继续学习吗？');
  // The second question was tapped last, so the single open item must be that one, the first
  // having closed.
  const open = view.root.querySelectorAll('.collapse-item.is-open');
  expect(open).toHaveLength(1);
  // An empty answer shows an empty body, not the question's record.
  expect(open[0]?.querySelector('.collapse-content')?.textContent).toBe('');

  view.tap('其他问题');
  app.answer('/sys/helpcenter?col=406', ok({ list: [] }));
  await app.flush();
  view.expectText('——————这里是空的——————');
});
