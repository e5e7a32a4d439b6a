// The failure view on its own; how the screens stand it in place of their data is shown on the
// commerce screens (pages/shopcart/commerceFailures.view.test.tsx) and each screen's own tests.

import { render } from 'preact';
import { expect, it, vi } from 'vitest';
import { FAILURE_TEXT, FailureView, SLOW_TEXT } from './failureView.view.tsx';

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
