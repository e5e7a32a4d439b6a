/*
 * Drives WebUpdateChecker through fake host, updates and activity objects, then checks pageUpdates
 * on its own. A check reaches its dialog or toast only after the promise from find settles, so the
 * tests call check, await settle and then read what was recorded. Dialogs stay open until a test
 * answers them, which lets it look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import type { DialogAnswer, DialogOptions, ToastOptions } from '../screenHost.ts';
import type { AppVersion } from '../system.ts';
import { pageUpdates, WebUpdateChecker } from './updateChecker.ts';
import { nth } from '../../testing/nth.ts';

const RUNNING = { versionCode: 238, versionName: '2.3.8' };
const NEWER = { versionCode: 239, versionName: '2.3.9' };
const OFFER = { title: '发现新版本', content: '新版本 2.3.9 已经准备好，是否现在更新？', confirmText: '立即更新', cancelText: '稍后' };

/**
 * Each call builds a fresh checker, so an offer declined in one test does not silence the next. By
 * default the search finds NEWER.
 */
function setup(found: () => Promise<AppVersion | undefined> = () => Promise.resolve(NEWER)) {
  const dialogs: Array<{ options: DialogOptions; answer: (answer: DialogAnswer) => void }> = [];
  const toasts: ToastOptions[] = [];
  const navigation = new Set<() => void>();
  let finds = 0;
  let restarts = 0;
  let busy = false;
  const checker = new WebUpdateChecker({
    host: {
      showDialog: (options, answered) => dialogs.push({ options, answer: (answer) => answered?.(answer) }),
      toast: (options) => toasts.push(options),
    },
    updates: {
      find: () => {
        finds += 1;
        return found();
      },
      restart: () => (restarts += 1),
    },
    activity: {
      busy: () => busy,
      onNavigation: (listener) => {
        navigation.add(listener);
        // Stopping takes the listener out of the set, so listening() shows whether a held offer
        // still waits.
        return () => navigation.delete(listener);
      },
    },
  });
  // A zero timeout runs after the queued promise callbacks, so the checker has handled the outcome
  // of find by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    checker,
    dialogs,
    toasts,
    settle,
    finds: () => finds,
    restarts: () => restarts,
    setBusy: (value: boolean) => (busy = value),
    // Goes through a copy, since a held offer's listener removes itself while it is being called.
    navigate: () => [...navigation].forEach((listener) => listener()),
    listening: () => navigation.size,
  };
}

describe('WebUpdateChecker', () => {
  it.each([
    ['a waiting version, at start-up', () => Promise.resolve(NEWER), false, OFFER, undefined],
    ['a waiting version, asked', () => Promise.resolve(NEWER), true, OFFER, undefined],
    ['nothing new, asked', () => Promise.resolve(undefined), true, undefined, '当前已是最新版本'],
    ['nothing new, at start-up', () => Promise.resolve(undefined), false, undefined, undefined],
    ['no answer, asked', () => Promise.reject(new Error('offline')), true, undefined, '检查更新失败，请稍后再试'],
    ['no answer, at start-up', () => Promise.reject(new Error('offline')), false, undefined, undefined],
  ])('looks for a new version: %s', async (_name, found, asked, dialog, toast) => {
    const { checker, dialogs, toasts, settle } = setup(found);
    checker.check(undefined, {}, asked);
    await settle();
    expect(dialogs.map((shown) => shown.options)).toEqual(dialog ? [dialog] : []);
    expect(toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : []);
  });

  // The flag is compared as text, so 0 and '0' both lead to a search; 1 returns before find is
  // called.
  it.each([
    [{ isnew: 0 }, 1],
    [{ isnew: '0' }, 1],
    [{ isnew: 1 }, 0],
  ])('looks when the server says %j of this version', async (appver, looks) => {
    const { checker, finds, dialogs, settle } = setup();
    checker.check(appver);
    await settle();
    expect([finds(), dialogs.length]).toEqual([looks, looks]);
  });

  it('offers once: not while open, not after "稍后" unless asked, and restarts on "立即更新"', async () => {
    const { checker, dialogs, restarts, settle } = setup();
    // Both checks search, but the first result opens the dialog and the second is dropped while it
    // is open.
    checker.check();
    checker.check();
    await settle();
    expect(dialogs).toHaveLength(1);

    // Cancelling marks the offer as declined, so the next unasked check finds the version but
    // shows nothing.
    nth(dialogs, 0).answer('cancel');
    checker.check({ isnew: 0 });
    await settle();
    expect([dialogs.length, restarts()]).toEqual([1, 0]);

    // Asking overrides the earlier refusal, which brings the second dialog.
    checker.check(undefined, {}, true);
    await settle();
    nth(dialogs, 1).answer('confirm');
    expect([dialogs.length, restarts()]).toEqual([2, 1]);
  });

  it('holds the offer while the student is busy and makes it once they have moved to a screen where they are not', async () => {
    const { checker, dialogs, settle, setBusy, navigate, listening } = setup();
    setBusy(true);
    checker.check();
    await settle();
    expect(dialogs).toEqual([]);

    // Still busy on the next screen (a form opened from the player): still held.
    navigate();
    expect(dialogs).toEqual([]);

    // Becoming free shows nothing by itself; the offer waits for the next navigation.
    setBusy(false);
    navigate();
    expect(dialogs.map((shown) => shown.options)).toEqual([OFFER]);
    // The wait ends once the offer is made, so later navigation cannot repeat it.
    expect(listening()).toBe(0);
  });
});

describe('pageUpdates', () => {
  // Only a code above the running 238 counts: '240' is read as the number 240, while 238 and 237
  // give undefined.
  it.each([
    ['a newer build', { versionCode: 239, versionName: '2.3.9' }, NEWER],
    ['a newer build, code as text', { versionCode: '240', versionName: '2.4.0' }, { versionCode: 240, versionName: '2.4.0' }],
    ['the same build', RUNNING, undefined],
    ['an older build', { versionCode: 237, versionName: '2.3.7' }, undefined],
  ])('finds %s in version.json', async (_name, published, found) => {
    await expect(pageUpdates(RUNNING, () => Promise.resolve(published)).find()).resolves.toEqual(found);
  });

  it('fails on a record without a version', async () => {
    // Rejecting, rather than answering undefined, makes an asked check report a failure instead of
    // "nothing new".
    await expect(pageUpdates(RUNNING, () => Promise.resolve({ hello: 1 })).find()).rejects.toThrow();
  });
});
