/*
 * Drives WebUpdateChecker through a host that records dialogs and toasts instead of showing them.
 * Checks given a server record decide synchronously and are asserted at once; checks without one
 * go through the injected published-version promise and need settle() first. Each dialog's answer
 * callback is kept, so a test chooses when the offer closes.
 */
import { describe, expect, it } from 'vitest';
import type { DialogAnswer, DialogOptions, ToastOptions } from '../screenHost.ts';
import { WebUpdateChecker } from './updateChecker.ts';

const RUNNING = { versionCode: 238, versionName: '2.3.8' };
const DEFAULT_NOTE = '新版本已经准备好，是否现在更新？';

function setup(published: () => Promise<unknown> = () => Promise.resolve(RUNNING)) {
  const dialogs: Array<{ options: DialogOptions; answer: (answer: DialogAnswer) => void }> = [];
  const toasts: ToastOptions[] = [];
  let reloads = 0;
  const checker = new WebUpdateChecker({
    host: {
      showDialog: (options, answered) => dialogs.push({ options, answer: (answer) => answered?.(answer) }),
      toast: (options) => toasts.push(options),
    },
    version: RUNNING,
    reload: () => (reloads += 1),
    fetchPublished: published,
  });
  // A zero timeout runs after the pending promise callbacks, so the checker has handled the
  // published record or the rejection by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The reload count is handed out as a function because a plain number would stay at its initial
  // 0.
  return { checker, dialogs, toasts, reloads: () => reloads, settle };
}

describe('WebUpdateChecker', () => {
  // The flag is compared as text, so 0 and '0' both announce an update; a note of two blanks trims
  // to nothing and gives way to the default.
  it.each([
    [{ isnew: 0, note: '修复了播放问题' }, '修复了播放问题'],
    [{ isnew: '0' }, DEFAULT_NOTE],
    [{ isnew: 0, note: '  ' }, DEFAULT_NOTE],
  ])('offers the update the server announced in %j', (appver, content) => {
    const { checker, dialogs } = setup();
    checker.check(appver);
    expect(dialogs.map((dialog) => dialog.options)).toEqual([
      { title: '发现新版本', content, confirmText: '立即更新', cancelText: '稍后' },
    ]);
  });

  it('offers nothing for a server record that says this version is the newest', () => {
    const { checker, dialogs } = setup();
    checker.check({ isnew: 1 });
    expect(dialogs).toEqual([]);
  });

  // Against the running 238, the text '240' is converted and wins, while 237 is not greater and
  // counts as up to date. A record without a version ends like a rejected fetch: a toast if asked,
  // otherwise silence.
  it.each([
    ['a newer build', () => Promise.resolve({ versionCode: 239, versionName: '2.3.9' }), false, '新版本 2.3.9 已经准备好，是否现在更新？', undefined],
    ['a newer build, code as text', () => Promise.resolve({ versionCode: '240', versionName: '2.4.0' }), true, '新版本 2.4.0 已经准备好，是否现在更新？', undefined],
    ['the same build, asked', () => Promise.resolve(RUNNING), true, undefined, '当前已是最新版本'],
    ['an older build, asked', () => Promise.resolve({ versionCode: 237, versionName: '2.3.7' }), true, undefined, '当前已是最新版本'],
    ['the same build at start-up', () => Promise.resolve(RUNNING), false, undefined, undefined],
    ['no answer, asked', () => Promise.reject(new Error('offline')), true, undefined, '检查更新失败，请稍后再试'],
    ['no answer at start-up', () => Promise.reject(new Error('offline')), false, undefined, undefined],
    ['a record without a version, asked', () => Promise.resolve({ hello: 1 }), true, undefined, '检查更新失败，请稍后再试'],
  ])('checks the published version: %s', async (_name, published, asked, dialog, toast) => {
    const { checker, dialogs, toasts, settle } = setup(published);
    checker.check(undefined, {}, asked);
    await settle();
    expect(dialogs.map((shown) => shown.options.content)).toEqual(dialog ? [dialog] : []);
    expect(toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : []);
  });

  it('offers once: not while open, not after a decline unless asked, and reloads on confirm', () => {
    const { checker, dialogs, reloads } = setup();
    checker.check({ isnew: 0 });
    // Dropped because the first offer is still open.
    checker.check({ isnew: 0 });
    expect(dialogs).toHaveLength(1);

    // Cancelling closes the offer but marks it declined, which now blocks the unasked check below;
    // only the asked one gets past that mark.
    dialogs[0].answer('cancel');
    checker.check({ isnew: 0 });
    expect(dialogs).toHaveLength(1);

    checker.check({ isnew: 0 }, {}, true);
    expect(dialogs).toHaveLength(2);
    dialogs[1].answer('confirm');
    expect(reloads()).toBe(1);
  });
});
