/*
 * Fills in the profile and password forms as a user would, by label, and checks the body each one
 * sends. Both screens use the same address, told apart by method: POST for the profile, PUT for
 * the password. The views are collected and closed after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../../testing/harness.ts';
import { renderScreen } from '../../../testing/view.tsx';
import passwd from './passwd.view.tsx';
import userInfo from './userInfo.view.tsx';

const views: Array<{ close(): void }> = [];
afterEach(() => {
  for (const view of views.splice(0)) view.close();
});

it('profile editing shows the record and sends what was typed', async () => {
  const app = fakeApp();
  // Sex and education are stored as codes. The page has to show words for them: '2' becomes 女, and
  // '5102' becomes 大学本科 through the dictionary answered below.
  app.storeUser({ token: 't', realname: '张伟', idcard: '11010519900307283X', sex: '2', education: '5102', mobile: '139' });
  const view = renderScreen(app, userInfo, 'pages/more/me/userInfo');
  views.push(view);
  await app.flush();
  app.answer(
    '/sys/dic',
    ok([
      { FName: '研究生', FCNumber: '5101' },
      { FName: '大学本科', FCNumber: '5102' },
    ]),
  );
  await app.flush();
  view.expectText('学员用户信息');
  view.expectText('11010519900307283X');
  view.expectText('女');
  view.expectText('大学本科');
  view.type('手机号', '13700001111');
  view.type('验证码', 'AB12');
  view.tap('修改');
  await app.flush();
  // The two typed fields are new, while education and sex go back as the codes they came as, not
  // as the words shown.
  expect(app.answer('POST /stu/UserInfo', ok()).data).toMatchObject({ mobile: '13700001111', yzmcode: 'AB12', education: '5102', sex: '2' });
  // Lets the screen deal with the reply before the view is closed.
  await app.flush();
});

it('the password screen sends its three fields', async () => {
  const app = fakeApp();
  const view = renderScreen(app, passwd, 'pages/more/me/passwd');
  views.push(view);
  view.type('原始密码', 'old');
  view.type('8-20位密码', 'Newpass88');
  view.type('确认密码', 'Newpass88');
  view.tap('修改');
  await app.flush();
  expect(app.answer('PUT /stu/UserInfo', ok()).data).toEqual({ oldmm: 'old', mm: 'Newpass88', mm2: 'Newpass88' });
  await app.flush();
});
