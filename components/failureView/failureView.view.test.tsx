import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { ShopcartScreen } from '../../pages/shopcart/shopcart.ts';
import shopcart from '../../pages/shopcart/shopcart.view.tsx';
import { FAILURE_TEXT, FailureView, SLOW_TEXT } from './failureView.view.tsx';

let view: ScreenView<ShopcartScreen> | undefined;
afterEach(() => view?.close());

async function openCart() {
  const app = fakeApp();
  app.storeUser();
  view = renderScreen(app, shopcart, 'pages/shopcart/shopcart');
  await app.flush();
  return { app, view };
}

describe('the failure view, on the cart', () => {
  it('stands in place of the cart when the server is not heard, and "重试" loads it again', async () => {
    const { app, view } = await openCart();
    app.answerFailure('/stu/StuCart', 'network');
    await app.flush();
    view.expectText(FAILURE_TEXT);
    view.expectNoText('— 购物车是空的哦 —');
    const alert = view.root.querySelector('[role="alert"]');
    expect(alert?.querySelector('button')?.textContent).toBe('重试');
    view.tap('重试');
    await app.flush();
    app.answer('/stu/StuCart', ok([{ FOrgUserID: '1', FEntName: '华夏建设职业培训学校', subjects: [{ FID: 'a1', FTitle: '焊接', FPrice: 30 }] }]));
    await app.flush();
    view.expectText('华夏建设职业培训学校');
    view.expectNoText(FAILURE_TEXT);
  });

  it.each<[string, (app: ReturnType<typeof fakeApp>) => void]>([
    ['the server answers with an empty cart', (app) => void app.answer('/stu/StuCart', ok([]))],
    ['the server refuses', (app) => void app.answer('/stu/StuCart', refused('服务器繁忙'))],
  ])('gives way to the empty text when %s', async (_, answer) => {
    const { app, view } = await openCart();
    answer(app);
    await app.flush();
    view.expectText('— 购物车是空的哦 —');
    view.expectNoText(FAILURE_TEXT);
  });
});

it.each<[string, { variant?: 'footer'; slow?: boolean }, string, string]>([
  ['as a list footer, says the same under the rows', { variant: 'footer' }, `${FAILURE_TEXT}重试`, '.is-footer[role="alert"]'],
  ['for a load still waiting, says the network is slow', { slow: true }, `${SLOW_TEXT}重试`, '.is-slow[role="status"]'],
])('%s and tries again on "重试"', (_, props, text, selector) => {
  const root = document.createElement('div');
  const retry = vi.fn();
  render(<FailureView {...props} onRetry={retry} />, root);
  expect(root.querySelector(`.failure-view${selector}`)?.textContent).toBe(text);
  root.querySelector('button')!.click();
  expect(retry).toHaveBeenCalledOnce();
  render(null, root);
});
