/*
 * Tests the commitment letter's screen: how it reads the letter's standing, how the student
 * accepts it, and where it leads afterwards. The standing is requested on opening and has to be
 * answered first; accepting then takes a confirmed dialog and a POST, and the state changes only
 * after that POST succeeds.
 */
import { expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { CnsScreen } from './cns.ts';

it('accepts the letter after the confirmation', () => {
  const app = fakeApp();
  const cns = app.openScreen(CnsScreen, 'pages/more/cns');
  app.settle();
  app.answer('GET /stu/cns', ok({ FAcceptCNS: 0 }));
  cns.screen.doaccept();
  app.expectDialog({ title: '提示', content: '确定同意吗！', showCancel: true });
  app.answerDialog('cancel');
  // A cancelled dialog ends doaccept before anything is sent, and the button can be tapped again.
  expect(app.requests('POST /stu/cns')).toEqual([]);

  cns.screen.doaccept();
  app.answerDialog('confirm');
  app.settle();
  app.answer('POST /stu/cns', ok());
  app.expectToast('操作成功', { icon: 'success' });
  expect(cns.state.FAcceptCNS).toBe(1);
});

it.each([
  ['accepted', ok({ FAcceptCNS: '1' }), 1],
  ['refused', refused('请先登录'), 0],
])('shows the letter as the server says: %s', (_case, reply, accepted) => {
  const app = fakeApp();
  const cns = app.openScreen(CnsScreen, 'pages/more/cns');
  app.settle();
  app.answer('GET /stu/cns', reply);
  // The server may send the flag as the text "1", yet the state holds the number. A refusal leaves
  // the 0 the screen started with.
  expect(cns.state.FAcceptCNS).toBe(accepted);
});

it.each([
  ['once the student accepts it', ok({ FAcceptCNS: 0 }), true],
  ['at once when it was accepted already', ok({ FAcceptCNS: 1 }), false],
])('opened on the way to a course, gives way to that course %s', (_case, letter, asks) => {
  const app = fakeApp();
  const cns = app.openScreen(CnsScreen, 'pages/more/cns', { next: '/pages/play/play?FID=105' });
  app.settle();
  app.answer('GET /stu/cns', letter);
  if (asks) {
    // An unaccepted letter holds the student here, even though the course to go on to is known.
    expect(app.host.navigations).toEqual([]);
    cns.screen.doaccept();
    app.answerDialog('confirm');
    app.settle();
    app.answer('POST /stu/cns', ok());
  }
  // "replace" takes the letter's place in the history, so going back from the course does not
  // return to it. The one address has been split into a route and its query.
  expect(app.host.navigations).toEqual([{ kind: 'replace', route: 'pages/play/play', query: { FID: '105' } }]);
});

it('leads nowhere from an address that names no screen of the app', () => {
  const app = fakeApp();
  app.openScreen(CnsScreen, 'pages/more/cns', { next: 'https://elsewhere.example/play' });
  app.settle();
  app.answer('GET /stu/cns', ok({ FAcceptCNS: 1 }));
  // The letter is accepted and next is not empty, so the address does reach openRoute; it is
  // turned down there.
  expect(app.host.navigations).toEqual([]);
});
