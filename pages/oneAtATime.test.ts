// The student's changes go one request at a time: a second tap while one is under way sends
// nothing more, and however the first ends without success (refused, or no reply at all) the
// next tap may send again. A tap left without a reply says that the network failed.

import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../core/request.ts';
import { fakeApp, refused, type FakeApp } from '../testing/harness.ts';
import { confirmIfAsked, studentChanges } from '../testing/studentChanges.ts';

const endings: Array<[string, (app: FakeApp, path: string) => void]> = [
  ['refused', (app, path) => app.answer(path, refused('服务器繁忙'))],
  ['left without a reply', (app, path) => app.answerFailure(path, 'network')],
];

describe.each(studentChanges)('$name', ({ open, path }) => {
  it('sends nothing more for a second tap while the first is under way', async () => {
    const app = fakeApp();
    const { start } = await open(app);
    await start();
    await start();
    expect(app.requests(path)).toHaveLength(1);
  });

  it.each(endings)('may be sent again once the first is %s', async (_ending, end) => {
    const app = fakeApp();
    const { start } = await open(app);
    await start();
    end(app, path);
    await confirmIfAsked(app);
    await start();
    expect(app.requests(path)).toHaveLength(2);
  });

  it('left without a reply, says the network failed, and leaves no busy indicator', async () => {
    const app = fakeApp();
    const { start } = await open(app);
    await start();
    app.answerFailure(path, 'timeout');
    await app.flush();
    app.expectToast(FAILURE_TEXT, { icon: 'none' });
    expect(app.host.busy).toBeUndefined();
  });
});
