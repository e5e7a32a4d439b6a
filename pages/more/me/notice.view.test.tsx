import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok, type AnyScreen } from '../../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../../testing/view.tsx';
import notice from './notice.view.tsx';
import noticedisp from './noticedisp.view.tsx';

let view: ScreenView<AnyScreen> | undefined;
afterEach(() => view?.close());

/**
 * One notice for each shown answer: state 1 waits, 6 is agreed, 2 is disagreed. That leaves a
 * single "操作" to tap.
 */
const notices = [
  { FID: '1', FMsg: '企业甲申请绑定', FState: 1, FCreateTime: '2024-03-01 10:00:00' },
  { FID: '2', FMsg: '企业乙申请绑定', FState: 6, FCreateTime: '2024-03-01 10:00:00' },
  { FID: '3', FMsg: '企业丙申请绑定', FState: 2, FCreateTime: '2024-03-01 10:00:00' },
];

it('binding notices show their answer or "操作"; system messages cannot be tapped', async () => {
  const app = fakeApp();
  view = renderScreen(app, notice, 'pages/more/me/notice', { col: '201', pageTitle: '消息通知' });
  app.answer('/stu/Notices', ok({ data: notices }));
  await app.flush();
  for (const text of ['企业绑定变更', '系统消息', '企业甲申请绑定', '已同意', '不同意', '2024-03-01', '没有更多']) view.expectText(text);
  view.tap('操作');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/more/me/noticedisp' });

  view.tap('系统消息');
  app.answer('/stu/NoticesNotices', ok({ data: [{ FID: '9', FMsg: '系统维护', FState: 1, FCreateTime: '2024-03-01 10:00:00' }] }));
  await app.flush();
  view.expectText('系统维护');
  expect(view.root.querySelectorAll('.msgs-list button')).toHaveLength(0);
});

it('the answer screen shows the notice, and the choice reaches what is sent', () => {
  const app = fakeApp();
  app.context.noticeData = { FID: '1', FState: 1, FPubTime: '2024-03-01', FTitle: '企业甲申请绑定', url: '' };
  view = renderScreen(app, noticedisp, 'pages/more/me/noticedisp');
  expect(view.root.querySelector('textarea')?.value).toBe('企业甲申请绑定');
  expect(view.root.querySelector<HTMLInputElement>('input[value="6"]')?.checked).toBe(true);
  view.root.querySelector<HTMLInputElement>('input[value="2"]')!.click();
  view.tap('提交');
  expect(app.requests('POST /stu/Notices')[0]?.data).toMatchObject({ FID: '1', FState: '2' });
});

// A fresh app has no notice in its context, so the submit button has to be disabled from the
// start.
it('the answer screen opened without its notice offers nothing to send', () => {
  view = renderScreen(fakeApp(), noticedisp, 'pages/more/me/noticedisp');
  expect(view.root.querySelector<HTMLButtonElement>('.noticedisp-submit')?.disabled).toBe(true);
});
