/*
 * Draws the certificate screens for real and checks them by what is read and tapped: the list, the
 * binding form in both its modes, and the course binding. The fake app answers the requests and
 * records navigations, while the view finds texts and buttons in the rendered page. Each test
 * leaves its view in one shared variable, which is closed after the test.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok, type AnyScreen } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import canbindcert from './canbindcert.view.tsx';
import cert from './cert.view.tsx';
import editcert from '../editcert/editcert.view.tsx';
import { like } from '../../testing/like.ts';

let view: ScreenView<AnyScreen> | undefined;
// Closes the view that was assigned last, also when a test fails halfway. A test that draws two
// views has to close the first itself.
afterEach(() => view?.close());

/**
 * The year holds three different states, 2, 0 and 1, so one certificate brings out three different
 * verdict texts.
 */
const certificate = {
  FID: '1',
  FCertiNO: '建安C(2023)0045127',
  FSpecialName: '土木工程',
  FPubDept: '省建设执业资格注册中心',
  FPubDate: '2023-06-18',
  yearlist: [{ year: '2026', gxkstate: 2, gxktimes: 20, zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 }],
};

it("the list shows each certificate's fields and years; the number, a verdict and the binding lead on", async () => {
  const app = fakeApp();
  view = renderScreen(app, cert, 'pages/cert/cert');
  // Two certificates are waiting, which is where the 2 in "+ 绑定证书(2)" comes from. Their fields are
  // left out because the list shows just their number.
  app.answer('/stu/UserCert', ok({ cert: [certificate], waitbindcert: [{ FOldCertID: '3' }, { FOldCertID: '4' }] }));
  await app.flush();
  for (const text of ['证书编号：建安C(2023)0045127', '专业类型：', '省建设执业资格注册中心', '年度：2026', '本年度无需学时', '（需不低于22学时）', '已满足'])
    view.expectText(text);
  // "暂不满足" belongs to the class whose state is 0. It opens the learning records with flindex '1',
  // the class number turned into text.
  view.tap('暂不满足');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/more/learningRecords/learningRecords', query: { flindex: '1' } });
  view.tap('证书编号：建安C(2023)0045127');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/editcert/editcert', query: { FID: '1' } });
  view.tap('+ 绑定证书(2)');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/editcert/editcert', query: { waitbindcert: like.any(String) } });
  // The total's verdict leads nowhere.
  expect(view.root.querySelectorAll('button.cert-year-verdict')).toHaveLength(1);
});

it('without certificates says so', async () => {
  const app = fakeApp();
  view = renderScreen(app, cert, 'pages/cert/cert');
  app.answer('/stu/UserCert', ok({ cert: [], waitbindcert: [] }));
  await app.flush();
  view.expectText('--您暂时还没有证书哦--');
  view.expectText('+ 绑定证书(0)');
});

it('not heard, shows no count of certificates to bind, nor while "重试" waits for its answer', async () => {
  const app = fakeApp();
  view = renderScreen(app, cert, 'pages/cert/cert');
  // After a failure with nothing kept, `waitbindcert` is still undefined, and that differs from an
  // empty list: undefined shows no button, while the empty list answered at the end shows a count
  // of 0.
  app.answerFailure('/stu/UserCert', 'network');
  await app.flush();
  view.tap('重试');
  await app.flush();
  expect(view.root.textContent).not.toContain('绑定证书');
  app.answer('/stu/UserCert', ok({ cert: [], waitbindcert: [] }));
  await app.flush();
  view.expectText('+ 绑定证书(0)');
});

it('the form in bind mode starts at "请选择", shows the chosen certificate, and binds it', () => {
  const app = fakeApp();
  const waiting = [{ FOldCertID: '4', FCertiNO: '造价(2025)0031146', FSpecialName: '工程造价', FPubDate: '2025-06-18' }];
  view = renderScreen(app, editcert, 'pages/editcert/editcert', { waitbindcert: JSON.stringify(waiting) });
  // Looks the button up afresh at each call, by its exact text, so the check sees the page as it
  // is drawn at that moment.
  const submit = () => [...view!.root.querySelectorAll('button')].find((button) => button.textContent === '确认绑定')!;
  view.expectText('请选择');
  // With no certificate chosen the form cannot be sent; tapping a number fills in its fields and
  // allows the binding.
  expect(submit().disabled).toBe(true);
  view.tap('造价(2025)0031146');
  view.expectText('工程造价');
  view.expectText('2025-06-18');
  view.tap('确认绑定');
  // The binding names the waiting certificate by its FOldCertID alone, not by its number.
  expect(app.requests('POST /stu/UserCert')[0]?.query).toEqual({ FOldCertID: '4' });
});

it('the form in view mode of a bound certificate offers no binding', async () => {
  const app = fakeApp();
  view = renderScreen(app, editcert, 'pages/editcert/editcert', { FID: '1' });
  // In view mode the form is opened by FID and loads the certificate itself, so the reply is the
  // record directly and not a list. With FIsNewCert 1 it shows the fields but no "确认绑定".
  app.answer('/stu/UserCert', ok({ ...certificate, FIsNewCert: 1 }));
  await app.flush();
  view.expectText('建安C(2023)0045127');
  view.expectText('岗位名称');
  view.expectNoText('确认绑定');
});

it('the course binding lists what can be bound, and says so when nothing can', async () => {
  const app = fakeApp();
  view = renderScreen(app, canbindcert, 'pages/cert/canbindcert', { FSubjectID: '102' });
  app.answer(
    '/stu/VideoStudyBindCerti',
    ok({ canBindCertis: [{ FID: '1', FCertiNO: '建安C(2023)0045127', FSpecialName: '土木工程', FTitle: '建筑施工安全生产管理实务' }] }),
  );
  await app.flush();
  view.expectText('建筑施工安全生产管理实务');
  view.tap('确认绑定');
  app.expectDialog('课程绑定证书后不可更改，确定绑定吗？');
  // The dialog is left unanswered and this view closed by hand, because the variable is about to
  // take the second view and `afterEach` would no longer reach the first.
  view.close();

  view = renderScreen(app, canbindcert, 'pages/cert/canbindcert', { FSubjectID: '101' });
  app.answer('/stu/VideoStudyBindCerti', ok({ canBindCertis: [] }));
  await app.flush();
  view.expectText('--该课程当前没有可以绑定的证书--');
  view.tap('查看我的证书');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/cert/cert', query: {} });
});
