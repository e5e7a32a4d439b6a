// The screens that say a change went through and then leave: the toast first, the way back
// 500 ms later on the screen's own clock, and no way back once the student has left meanwhile.

import { describe, expect, it } from 'vitest';
import type { FakeToast } from '../platform/fake/screenHost.ts';
import { fakeApp, ok, type FakeApp } from '../testing/harness.ts';
import { changeNamed } from '../testing/studentChanges.ts';

const screens: Array<{ name: string; toast: Partial<FakeToast> & { title: string } }> = [
  { name: 'answering a binding notice', toast: { title: '提交成功', icon: 'success', duration: 1500 } },
  { name: 'a rating', toast: { title: '评论成功！', icon: 'success' } },
  { name: 'deleting an order from its detail', toast: { title: '删除成功！', icon: 'success', duration: 2000 } },
  { name: 'a note', toast: { title: '记录成功', icon: 'success' } },
];

/** Opens the screen and takes it through its change up to the server's acceptance. */
async function succeed(app: FakeApp, name: string) {
  const change = changeNamed(name);
  const { opened, start } = await change.open(app);
  await start();
  app.answer(change.path, ok());
  await app.flush();
  return opened;
}

describe.each(screens)('$name', ({ name, toast }) => {
  it('says so, and goes back 500 ms later on its own clock', async () => {
    const app = fakeApp();
    const screen = await succeed(app, name);
    app.expectToast(toast.title, toast);
    app.advance(499);
    expect(screen.closed).toBe(false);
    app.advance(1);
    expect([screen.closed, app.host.navigations.at(-1)]).toEqual([true, expect.objectContaining({ kind: 'back' })]);
  });

  it('left before its 500 ms, goes back no further', async () => {
    const app = fakeApp();
    const screen = await succeed(app, name);
    screen.close();
    const navigations = app.host.navigations.length;
    app.advance(500);
    expect(app.host.navigations).toHaveLength(navigations);
  });
});
