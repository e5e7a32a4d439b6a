/*
 * Renders the commitment letter and follows it from the button to the accepted line, through the
 * confirmation and the POST.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { CnsScreen } from './cns.ts';
import cns from './cns.view.tsx';

let view: ScreenView<CnsScreen> | undefined;
afterEach(() => view?.close());

it('shows the button until the letter is accepted, then the accepted line', async () => {
  const app = fakeApp();
  view = renderScreen(app, cns, 'pages/more/cns');
  await app.flush();
  app.answer('/stu/cns', ok({ FAcceptCNS: 0 }));
  await app.flush();
  view.expectText('承诺书');
  view.tap('本人同意以上承诺书所有条款');
  app.answerDialog('confirm');
  await app.flush();
  app.answer('POST /stu/cns', ok());
  await app.flush();
  view.expectText('本人已同意以上承诺书所有条款');
  // The two texts differ by one character, 已 after 本人, so the accepted line does not contain the
  // button's text and cannot be mistaken for it.
  view.expectNoText('本人同意以上承诺书所有条款');
  expect(app.requests('POST /stu/cns')).toHaveLength(1);
});
