import { describe, expect, it } from 'vitest';
import { like } from '../../testing/like.ts';
import { faceAccessTokenHolder } from '../auth/faceAccessTokens.ts';
import { demoStudent } from '../demoStudent.ts';
import { testServerPer } from '../testServerHooks.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const t = testServerPer('test');

describe('login tokens', () => {
  it('are valid for seven days, renewed in the last day, and the old one lasts until it expires', async () => {
    const first = await t.signIn();

    t.advance(5 * DAY);
    expect(await t.api('/stu/apitoken', { token: first })).toMatchObject({ Code: 1, loginStatus: '1' });
    expect(await t.api('/stu/apitoken', { token: first })).not.toHaveProperty('newToken');

    t.advance(DAY + HOUR);
    const renewing = await t.api('/stu/apitoken', { token: first });
    expect(renewing).toMatchObject({ Code: 1, loginStatus: '1', newToken: like.any(String) });
    const renewed = renewing.newToken as string;
    expect(renewed).not.toBe(first);

    t.advance(DAY - 2 * HOUR);
    expect(await t.api('/stu/apitoken', { token: first })).toMatchObject({ Code: 1, loginStatus: '1' });

    t.advance(HOUR);
    expect(await t.api('/stu/apitoken', { token: first })).toEqual({ Code: 0, Message: '请先登录', loginStatus: '0' });
    const fresh = await t.api('/stu/apitoken', { token: renewed });
    expect(fresh).toMatchObject({ Code: 1, loginStatus: '1' });
    expect(fresh).not.toHaveProperty('newToken');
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
    const now = t.now();
    expect(faceAccessTokenHolder(db, faceToken, now + 30 * DAY - 1)).toBe(demoStudent.id.replaceAll('-', ''));
    expect(faceAccessTokenHolder(db, faceToken, now + 30 * DAY)).toBeUndefined();
    expect(faceAccessTokenHolder(db, faceToken.slice(1), now)).toBeUndefined();
    expect(faceAccessTokenHolder(db, '', now)).toBeUndefined();
  });
});
