// The demo student's notices: five binding requests (two waiting, one agreed, one disagreed, one
// with nothing to answer) and four system messages.

import { describe, expect, it } from 'vitest';
import { signedInServerPer } from '../../testServerHooks.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * Answering rewrites the states of the first two requests, while the list test counts on the
 * seeded states, so a server shared by the tests would tie them to their order.
 */
const t = signedInServerPer('test');

type Notice = { FID: string; FMsg: string; FState: number; FCreateTime: string };
const list = async (path: string) => ((await t.api(`${path}?col=201&pageindex=1&pagesize=10`, { token: t.token })).Result as { data: Notice[] }).data;
const answer = (body: object) => t.api('/stu/Notices', { method: 'POST', token: t.token, body });

describe('the message notices', () => {
  it('list the binding requests and the system messages apart, newest first', async () => {
    // Later cases pick rows by these positions: 0 and 1 wait for an answer, 2 is agreed, 4 has
    // nothing to answer.
    expect((await list('/stu/Notices')).map((n) => n.FState)).toEqual([1, 1, 6, 2, 0]);
    const system = await list('/stu/NoticesNotices');
    expect(system).toHaveLength(4);
    // This relies on the text of `FCreateTime` sorting in time order.
    expect(system.map((n) => n.FCreateTime)).toEqual(
      system
        .map((n) => n.FCreateTime)
        .sort()
        .reverse(),
    );
  });

  it('take an answer of 6 or 2 to a waiting request, by its id and state alone', async () => {
    const waiting = nth(await list('/stu/Notices'), 0);
    const other = nth(await list('/stu/Notices'), 1);
    // The changed title, time and url must not reach the stored row, and the state goes as text
    // here but as a number below.
    const row = { FID: waiting.FID, FState: '2', FTitle: '改过的文字', FPubTime: '刚刚', url: '/pages/x' };
    expect(await answer(row)).toMatchObject({ Code: 1 });
    expect(await answer({ FID: other.FID, FState: 6 })).toMatchObject({ Code: 1 });
    const [first, second] = await list('/stu/Notices');
    expect([first, second]).toEqual([
      { ...waiting, FState: 2 },
      { ...other, FState: 6 },
    ]);
  });

  // The handler looks up the row first, then checks the answer, then the kind and state, so a
  // state of 1 on a waiting request gets the message about choosing.
  it.each([
    ['an answer that is neither', (n: Notice[]) => ({ FID: nth(n, 0).FID, FState: 1 }), '请选择同意或不同意'],
    ['no answer', (n: Notice[]) => ({ FID: nth(n, 0).FID }), '请选择同意或不同意'],
    ['a request answered already', (n: Notice[]) => ({ FID: nth(n, 2).FID, FState: 2 }), '该消息已处理'],
    ['a request with nothing to answer', (n: Notice[]) => ({ FID: nth(n, 4).FID, FState: 6 }), '该消息已处理'],
    ['a system message', (_n: Notice[], s: Notice[]) => ({ FID: nth(s, 0).FID, FState: 6 }), '该消息已处理'],
    ['an unknown notice', () => ({ FID: '99999', FState: 6 }), '记录不存在'],
  ])('refuse %s', async (_case, body, Message) => {
    const before = await list('/stu/Notices');
    expect(await answer(body(before, await list('/stu/NoticesNotices')))).toMatchObject({ Code: 0, Message });
    // An unchanged list shows that the refusal wrote nothing.
    expect(await list('/stu/Notices')).toEqual(before);
  });
});
