/*
 * Checks what wraps the replies of the course API, whatever the endpoint: the failure envelope
 * with its message, the cross-origin headers, and the update notice for older apps. Most cases
 * call an endpoint that fails or does not exist, because the wrapping has to hold there too. Calls
 * through `t.api` look at the parsed envelope, while the cross-origin cases send a raw request to
 * the app to reach the headers.
 */
import { describe, expect, it, vi } from 'vitest';
import { like } from '../../testing/like.ts';
import { testServerPer } from '../testServerHooks.ts';

const t = testServerPer('test');

describe('the course API answers every request with an envelope', () => {
  it.each([
    ['an unknown path', '/stu/nothing-here', {}, '请求的接口不存在'],
    ['a known path with another method', '/stu/login', { method: 'GET' as const }, '请求的接口不存在'],
    ['a body that is not JSON', '/stu/login', { method: 'POST' as const, body: '{"uname": ' }, '请求数据格式错误'],
    ['a JSON body that is not an object', '/stu/login', { method: 'POST' as const, body: '["uname"]' }, '请求数据格式错误'],
    ['a token nobody issued', '/stu/apitoken', { token: 'forged-token' }, '请先登录'],
  ])('%s', async (_case, urlPath, call, message) => {
    // The row's call is spread last, so the forged token replaces the valid one. The other rows
    // stay signed in and therefore fail for their own reason, not for a missing login.
    const reply = await t.api(urlPath, { token: await t.signIn(), ...call });
    expect(reply).toMatchObject({ Code: 0, Message: message });
  });

  it('turns an internal error into a plain failure and keeps the details on the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.server.db.exec('DROP TABLE attempt_failures');
    const reply = await t.api('/stu/login', { method: 'POST', body: { uname: 'x', upw: 'secret-password', logintype: '1' } });
    // `toEqual` compares the whole envelope, so an extra field carrying error details would fail
    // here where `toMatchObject` would let it pass.
    expect(reply).toEqual({ Code: 0, Message: '服务器繁忙，请稍后再试' });
    expect(logged).toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-password');
    logged.mockRestore();
  });

  it('lets the app call from another origin with its own headers', async () => {
    // A browser sends this preflight before a cross-origin POST with custom headers such as
    // `token`, and withholds the POST itself if the headers are not allowed.
    const reply = await t.server.app.request('/api/stu/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,sysinfo,x-requested-with,content-type',
      },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toBe('token,sysinfo,x-requested-with,content-type');
  });

  it.each(['/api/stu/home', '/api/stu/nothing', '/api/stu/PaidSub'])(
    'lets a page of any origin read the reply to %s, answered, refused or unknown',
    async (urlPath) => {
      const reply = await t.server.app.request(urlPath, { headers: { Origin: 'http://localhost:5173' } });
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    },
  );
});

describe('an app older than the current version is told to update', () => {
  // `JSON.stringify` leaves out a key whose value is undefined, so `sysinfo(undefined)` sends a
  // description without any version code. The version name stays 2.3.7 throughout, which shows
  // that the code alone decides.
  const sysinfo = (appversioncode: unknown) =>
    JSON.stringify({ Schemes: 'kestrova_app', uid: 'u1', appfrom: 'appplus', platform: 'android', appversioncode, appversionname: '2.3.7' });

  it.each([
    ['an older code', sysinfo(237), true],
    ['an older code as text', sysinfo('237'), true],
    ['the current code', sysinfo(238), false],
    ['a newer code', sysinfo(239), false],
    ['no code', sysinfo(undefined), false],
    ['a code that is no number', sysinfo('2.3.7'), false],
    ['a description that is no JSON', '{Schemes:', false],
  ])('%s', async (_case, header, told) => {
    // An unknown path serves here because `send` adds the notice to failures as well as successes.
    const reply = await t.api('/stu/nothing-here', { sysinfo: header });
    if (told) {
      expect(reply.appver).toEqual({
        isnew: 0,
        versioncode: 238,
        versionname: '2.3.8',
        note: like.any(String),
        url: 'http://localhost/',
      });
    } else {
      expect(reply).not.toHaveProperty('appver');
    }
  });
});
