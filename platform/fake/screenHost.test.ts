/*
 * Exercises the fake screen host: its page stack, the one place shared by toasts and the busy
 * indicator, and its dialogs. Each test builds its own host and clock, so neither screens nor time
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenHost } from './screenHost.ts';
import { FakeTimers } from './timers.ts';

/**
 * The first tab, pages/index/index, is at the root from the start, before any test opens a screen.
 */
function host() {
  const timers = new FakeTimers(0);
  const routes = ['pages/index/index', 'pages/more/index', 'pages/a', 'pages/b', 'pages/subject/detail', 'pages/shopcart/shopcart', 'pages/okorder/okorder'];
  return { timers, host: new FakeScreenHost(timers, { routes, tabs: ['pages/index/index', 'pages/more/index'] }) };
}

describe('the page stack', () => {
  it('openTab from three pushed screens leaves only the tab screen', () => {
    const { host: h } = host();
    h.openScreen('pages/subject/detail', { FID: '1' });
    h.openScreen('pages/shopcart/shopcart');
    h.openScreen('pages/okorder/okorder');
    h.openTab('pages/more/index');
    expect(h.routes).toEqual(['pages/more/index']);
  });

  // Two screens are pushed. A delta of 5 is cut to 2, leaving the tab; NaN is not finite and
  // counts as 1, leaving pages/a.
  it.each([
    ['one screen by default', undefined, ['pages/index/index', 'pages/a']],
    ['more than there are', 5, ['pages/index/index']],
    ['a count that is not a number', Number.NaN, ['pages/index/index', 'pages/a']],
  ])('goBack pops %s, never past the tab', (_, delta, routes) => {
    const { host: h } = host();
    h.openScreen('pages/a');
    h.openScreen('pages/b');
    h.goBack(delta);
    expect(h.routes).toEqual(routes);
  });
});

describe('toasts and the busy indicator', () => {
  it('share one place: each removes the other, and a toast runs out after its time', () => {
    const { host: h, timers } = host();
    h.showBusy({ title: '加载中...' });
    h.toast({ title: '已保存' });
    expect(h.busy).toBeUndefined();
    expect(h.toastShown).toEqual({ title: '已保存', icon: 'success', duration: 1500 });

    // Shown at 0 for 1500 ms, the toast is visible while now is below 1500: still there at 1499,
    // gone at exactly 1500.
    timers.advance(1499);
    expect(h.toastShown).toBeDefined();
    timers.advance(1);
    expect(h.toastShown).toBeUndefined();

    h.toast({ title: '失败', icon: 'none', duration: 3000 });
    h.showBusy({ title: '提交中...', mask: true });
    expect(h.toastShown).toBeUndefined();
    expect(h.busy).toEqual({ title: '提交中...', mask: true });
  });
});

describe('dialogs', () => {
  it('answer the open dialog once, and a confirm-only dialog cannot be cancelled', () => {
    const { host: h } = host();
    const answers: string[] = [];
    h.showDialog({ title: '提示', content: '确定吗？' }, (answer) => answers.push(answer));
    h.showDialog({ title: '提示', content: '已提交', showCancel: false });

    // The refusal comes before the answer is stored, so the second dialog stays open. The confirm
    // then closes it, without a callback, and the next cancel reaches the first dialog beneath.
    expect(() => h.answerDialog('cancel')).toThrow(/no cancel button/);
    h.answerDialog('confirm');
    h.answerDialog('cancel');
    expect(answers).toEqual(['cancel']);
    expect(() => h.answerDialog('confirm')).toThrow(/no open dialog/);
  });
});
