// A new student's account from registration to sign-out, on the seeded stand-in server with a
// face in the fake camera.

import { describe, expect, it } from 'vitest';
import { idPhotoPng } from '../server/idPhoto.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA' });

/** A number no demo student holds: male, as its 17th digit is odd. */
const NEW_IDCARD = '440305199503121359';
const PASSWORD = 'Abcdefg1';
const NEW_PASSWORD = 'Newpass88';
/** Face checks run the real recogniser, which takes a while on first use. */
const FACE_WAIT_MS = 40_000;

/** The documentation's pictures, once the screen has come to rest and no toast covers it. */
async function docsPicture(file: string): Promise<void> {
  await app.docsScreenshot(file, async () => {
    await app.page.getByRole('status').filter({ visible: true }).first().waitFor({ state: 'hidden' });
    await app.page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
  });
}

/** The code of the captcha the server handed out last. */
function captchaCodes(): () => string {
  let latest = '';
  app.page.on('response', (response) => {
    if (!response.url().includes('/api/sys/VerificationCode')) return;
    void response.json().then(
      (reply: { Result?: { code?: string } }) => {
        latest = reply.Result?.code ?? latest;
      },
      () => undefined,
    );
  });
  return () => latest;
}

describe('a new student', () => {
  it('registers, fills the account in and signs out', { timeout: 180_000 }, async () => {
    const code = captchaCodes();
    await app.open('pages/login/login');
    await app.tap('学员注册');
    await app.expectScreen('注册');
    await app.fill('与身份证上一样的姓名', '王芳');
    await app.fill('18位身份证号', '100305199503121359');
    await app.fill('工作单位', '示范建设工程有限公司');
    await app.fill('11位手机号码', '13800138000');
    await app.fill('8-20位密码', 'abcdefg1');
    await app.fill('确认密码', 'abcdefg1');
    await app.tap('注册');
    await app.confirmDialog('地址编码错误');
    await app.fill('18位身份证号', NEW_IDCARD);
    await app.tap('注册');
    await app.confirmDialog('密码必须有大小写字母和数字!');
    expect(app.requests('/api/stu/reg')).toEqual([]);
    await app.fill('8-20位密码', PASSWORD);
    await app.fill('确认密码', PASSWORD);
    await app.page.waitForFunction(() => document.querySelector('canvas')?.width !== 0);
    await expect.poll(code).not.toBe('');
    await app.fill('验证码', code());
    await app.expectAccessible();
    await docsPicture('register.png');
    await app.tap('注册');
    await app.confirmDialog('注册成功');
    await app.expectScreen('登录');
    expect(app.requests('/api/stu/reg')[0]?.body).toMatchObject({ idcard: NEW_IDCARD, account: NEW_IDCARD, sex: '1' });

    await app.submitSignIn(NEW_IDCARD, PASSWORD);
    await app.expectScreen('Kestrova');
    await app.tap('我的');
    await app.expectText('王芳');
    await app.expectText('未认证');

    // The ID photo, from a file.
    await app.tap('上传证件照');
    const chooser = app.page.waitForEvent('filechooser');
    await app.confirmDialog('本照片将用于生成证书，请上传本人近期证件照');
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: idPhotoPng() });
    await app.expectToast('上传成功');
    const [upload] = app.requests('/api/stu/UserPic');
    expect(Object.keys(upload?.headers ?? {})).toContain('token');
    expect(upload?.headers.sysinfo).toBeUndefined();
    expect(upload?.headers['x-requested-with']).toBeUndefined();
    await app.page.locator('.more-photo img[src*="/media/students/"]').waitFor();
    await app.expectAccessible();

    // The face, from the front camera.
    await app.tap('人脸身份认证（未认证）');
    await app.expectScreen('人脸身份认证');
    await app.expectText('请将整个脸部置于框中');
    await app.expectAccessible();
    await app.page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.face-square video')?.videoWidth ?? 0) > 0);
    await docsPicture('face-enrolment.png');
    await app.expectLaterDialog('身份认证成功', FACE_WAIT_MS);
    await app.answerDialog('好的');
    await app.expectText('已认证');
    await app.expectAccessible();
    await docsPicture('my.png');

    // The commitment letter, accepted once and for good.
    await app.tap('承诺书');
    await app.expectScreen('承诺书');
    await app.expectAccessible();
    await docsPicture('commitment.png');
    await app.tap('本人同意以上承诺书所有条款');
    await app.confirmDialog('确定同意吗！');
    await app.expectToast('操作成功');
    await app.expectText('本人已同意以上承诺书所有条款');
    await app.open('pages/more/cns');
    await app.expectText('本人已同意以上承诺书所有条款');
    expect(await app.page.getByRole('button', { name: '本人同意以上承诺书所有条款' }).count()).toBe(0);

    // The profile and the password.
    await app.open('pages/more/index');
    await app.expectText('王芳');
    await app.tap('编辑');
    await app.expectScreen('个人信息');
    await app.expectText('440305199503121359');
    await app.expectAccessible();
    await app.back();
    await app.tap('修改密码');
    await app.expectScreen('密码修改');
    await app.fill('原始密码', PASSWORD);
    await app.fill('8-20位密码', NEW_PASSWORD);
    await app.fill('确认密码', NEW_PASSWORD);
    await app.expectAccessible();
    await app.tap('修改');
    await app.confirmDialog('修改成功');
    await app.open('pages/login/login');
    await app.submitSignIn(NEW_IDCARD, PASSWORD);
    await app.expectToast('用户名或密码错误');
    await app.fill('登录密码', NEW_PASSWORD);
    await app.tap('登录');
    await app.expectScreen('Kestrova');

    // WeChat, bound and unbound.
    await app.tap('我的');
    await app.expectText('王芳');
    await app.tap('第三方登录绑定');
    await app.expectScreen('第三方登录绑定');
    await app.expectAccessible();
    await app.tap('微信登录（未绑定）');
    await app.tapOnProviderSheet('测试微信用户二（未绑定）');
    await app.expectToast('绑定成功');
    await app.tap('微信登录（已绑定认证）');
    await app.confirmDialog('您可以解除绑定', '解除绑定');
    await app.expectToast('解除成功');
    await app.page.getByRole('button', { name: '微信登录（未绑定）', exact: true }).waitFor();

    // Signed out: nothing of the student is left.
    // The navigation bar's arrow: the provider's page kept a step of the browser's history.
    await app.tap('返回');
    await app.expectText('王芳');
    await app.tap('退出登录');
    await app.confirmDialog('确定要退出登录吗？');
    await app.expectToast('退出成功');
    await app.expectScreen('Kestrova');
    expect(await app.storedUserInfo()).toEqual({});
    expect(app.errors).toEqual([]);
  });
});
