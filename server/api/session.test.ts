/*
 * Drives the test server over its API to pin down how long login tokens, and the face tokens
 * handed out with them, stay valid. Most tests sign in, move the server's clock with `t.advance`
 * and ask `/stu/apitoken`, whose reply shows whether the token still counts and brings a successor
 * in `newToken` when it is renewed. Advances add up within a test, so the order of its steps
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../testing/like.ts';
import { faceAccessTokenHolder } from '../auth/faceAccessTokens.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../demoStudent.ts';
import { testServerPer } from '../testServerHooks.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MINUTE = 60_000;

const t = testServerPer('test');

describe('login tokens', () => {
  const apitoken = (token: string) => t.api('/stu/apitoken', { token });
  const NOT_SIGNED_IN = { Code: 0, Message: '请先登录', loginStatus: '0' };

  it('are valid for seven days, renewed once in the last day, and the old one lasts a short grace beside its successor', async () => {
    const first = await t.signIn();

    // Two of the seven days are left, so no successor is due yet.
    t.advance(5 * DAY);
    expect(await apitoken(first)).toMatchObject({ Code: 1, loginStatus: '1' });
    expect(await apitoken(first)).not.toHaveProperty('newToken');

    // At 6 days 1 hour only 23 hours are left, so this request renews.
    t.advance(DAY + HOUR);
    const renewing = await apitoken(first);
    expect(renewing).toMatchObject({ Code: 1, loginStatus: '1', newToken: like.any(String) });
    const renewed = renewing.newToken as string;
    expect(renewed).not.toBe(first);

    // Requests already under way with the old token succeed, and bring no second successor.
    t.advance(2 * MINUTE - 1);
    const underWay = await apitoken(first);
    expect(underWay).toMatchObject({ Code: 1, loginStatus: '1' });
    expect(underWay).not.toHaveProperty('newToken');

    // Exactly two minutes after the renewal the grace is over; a millisecond earlier the old token
    // still passed.
    t.advance(1);
    expect(await apitoken(first)).toEqual(NOT_SIGNED_IN);
    const fresh = await apitoken(renewed);
    expect(fresh).toMatchObject({ Code: 1, loginStatus: '1' });
    expect(fresh).not.toHaveProperty('newToken');
  });

  it('end thirty days after the sign-in, however often they were renewed', async () => {
    let token = await t.signIn();
    // Four rounds of 6 days 1 hour end 24 days 4 hours after the sign-in. Each finds 23 hours left
    // and must go on with the successor, since the old token would be dead by the next round.
    for (let day = 6; day < 30; day += 6) {
      t.advance(6 * DAY + HOUR);
      token = (await apitoken(token)).newToken ?? token;
    }
    // Renewed on day 24 to the session's end on day 30: no renewal after it, nothing past it.
    t.advance(5 * DAY);
    // At 29 days 4 hours less than a day is left, which earlier brought a renewal; here the
    // session's own end leaves nothing to extend.
    const last = await apitoken(token);
    expect(last).toMatchObject({ Code: 1, loginStatus: '1' });
    expect(last).not.toHaveProperty('newToken');
    t.advance(DAY);
    expect(await apitoken(token)).toEqual(NOT_SIGNED_IN);
    expect(await apitoken(await t.signIn())).toMatchObject({ Code: 1 });
  });

  it("are kept ten per student: a further sign-in ends the oldest, and only the same student's", async () => {
    // Signed in before the eleven below, so a limit counted across students would end this token
    // first.
    const other = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    const tokens: string[] = [];
    // Awaited one by one, so index 0 is the oldest sign-in.
    for (let i = 0; i < 11; i++) tokens.push(await t.signIn());
    const live = await Promise.all(tokens.map(async (token) => (await apitoken(token)).Code));
    expect(live).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(await apitoken(other)).toMatchObject({ Code: 1 });
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a forged token', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('an endpoint that needs a login refuses %s with loginStatus "0"', async (_case, token) => {
    expect(await t.api('/stu/apitoken', { token })).toEqual({ Code: 0, Message: '请先登录', loginStatus: '0' });
  });

  it('a public endpoint never answers loginStatus "0", so an expired token raises no sign-in prompt', async () => {
    const token = await t.signIn();
    t.advance(8 * DAY);
    const wrongPassword = { uname: 'nobody', upw: 'x', logintype: '1' };
    for (const sent of [undefined, token]) {
      const reply = await t.api('/stu/login', { method: 'POST', body: wrongPassword, token: sent });
      // An exact match: an added `loginStatus` would fail it.
      expect(reply).toEqual({ Code: 0, Message: '用户名或密码错误' });
    }
  });

  it('are kept only as their hash', async () => {
    const token = await t.signIn();
    const stored = JSON.stringify(t.server.db.prepare('SELECT * FROM login_tokens').all());
    expect(stored).not.toContain(token);
  });
});

describe('face service access tokens', () => {
  it("are handed to signed-in students and stand for the student's face user for thirty days", async () => {
    const reply = await t.api('/stu/apitoken', { token: await t.signIn() });
    const faceToken = reply.Result as string;
    expect(faceToken).toMatch(/^[\w-]{32,}$/);
    const { db } = t.server;
    // The clock has not been advanced since the token was issued, so the thirty days can be
    // checked to the millisecond.
    const now = t.now();
    expect(faceAccessTokenHolder(db, faceToken, now + 30 * DAY - 1)).toBe(demoStudent.id.replaceAll('-', ''));
    expect(faceAccessTokenHolder(db, faceToken, now + 30 * DAY)).toBeUndefined();
    expect(faceAccessTokenHolder(db, faceToken.slice(1), now)).toBeUndefined();
    expect(faceAccessTokenHolder(db, '', now)).toBeUndefined();
  });
});
