// A toast and the busy indicator share one place: which of them a student sees, and for how long.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Feedback } from './feedback.ts';

let feedback: Feedback;
const shown = () => (feedback.notice ? `${feedback.notice.kind} ${feedback.notice.title}` : 'nothing');

beforeEach(() => {
  // Must come before a toast sets its timeout, or advancing the clock would not run it.
  vi.useFakeTimers();
  feedback = new Feedback(() => {});
});
afterEach(() => vi.useRealTimers());

describe('a toast and the busy indicator', () => {
  it('a busy indicator that blocks nothing waits for the toast on screen, then shows if still wanted', () => {
    feedback.toast({ title: '绑定成功' });
    feedback.showBusy({ title: '加载中...' });
    expect(shown()).toBe('toast 绑定成功');
    // No duration was given, so the default of 1500 ms ends the toast, and its timer puts up the
    // waiting indicator.
    vi.advanceTimersByTime(1500);
    expect(shown()).toBe('busy 加载中...');
    feedback.hideBusy();
    expect(shown()).toBe('nothing');
  });

  it('a busy indicator hidden while it waits never shows', () => {
    feedback.toast({ title: '移除成功！', duration: 2000 });
    feedback.showBusy({ title: '加载中...' });
    // The toast is still the notice, so this drops only the waiting indicator and leaves the toast
    // up.
    feedback.hideBusy();
    vi.advanceTimersByTime(2000);
    expect(shown()).toBe('nothing');
  });

  // Each row gives its name, the step taken while an indicator waits, and what shows at once and
  // 1500 ms later.
  it.each<[string, () => void, string, string]>([
    ['a modal busy indicator replaces the toast at once', () => feedback.showBusy({ title: '加载中...', mask: true }), 'busy 加载中...', 'busy 加载中...'],
    [
      'a toast replaces the toast and the busy indicator that waited',
      () => feedback.toast({ title: '请输入内容', icon: 'none' }),
      'toast 请输入内容',
      'nothing',
    ],
  ])('%s', (_, then, now, afterTheToastsTime) => {
    feedback.toast({ title: '绑定成功' });
    feedback.showBusy({ title: '加载中...' });
    then();
    expect(shown()).toBe(now);
    // The modal indicator cancelled the toast's timer, so it stays; the second toast runs out with
    // nothing left waiting.
    vi.advanceTimersByTime(1500);
    expect(shown()).toBe(afterTheToastsTime);
  });
});
