// The harness answers course API paths in place of the server and keeps what the app sent.

import { describe, expect, it } from 'vitest';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

describe('answering in place of the server', () => {
  it('answers the sign-in with a refusal the server would never give the demo student; the body is on record', async () => {
    await app.answer('POST /stu/login', { Code: 0, Message: '帐号已停用' });
    await app.open('pages/login/login');
    await app.submitSignIn(demo.idcard, demo.password);
    await app.expectToast('帐号已停用');
    const [sent] = app.requests('/api/stu/login');
    expect(sent?.body).toEqual({ uname: demo.idcard, upw: demo.password, logintype: '1' });
    expect(await app.storedUserInfo()).toEqual({});
  });

  it('leaves the server to answer other methods, once the answer is removed, and in the next test', async () => {
    // Set in the test before: dropped before this one began, so the server answers.
    await app.open('pages/login/login');
    await app.submitSignIn(demo.idcard, 'wrong-password');
    await app.expectToast('用户名或密码错误');

    const remove = await app.answer('GET /stu/login', { Code: 0, Message: '帐号已停用' });
    await app.submitSignIn(demo.idcard, 'wrong-password');
    await app.expectToast('用户名或密码错误');

    const removeRefusal = await app.answer('/stu/login', { Code: 0, Message: '帐号已停用' });
    await app.submitSignIn(demo.idcard, demo.password);
    await app.expectToast('帐号已停用');

    await removeRefusal();
    await remove();
    await app.submitSignIn(demo.idcard, demo.password);
    await app.expectScreen('Kestrova');
  });
});
