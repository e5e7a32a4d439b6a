import { describe, expect, it } from 'vitest';
import { parseQueryJson } from '../../core/queryJson.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { CanBindCertScreen } from './canbindcert.ts';
import { CertScreen } from './cert.ts';

const year2026 = { year: '2026', gxkstate: 2, gxktimes: 20, zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 };
const certificate = { FID: '1', FCertiNO: '建安C(2023)0045127', FSpecial: '2002', FSpecialName: '土木工程', yearlist: [year2026] };
/** The screen opened last, with its query. */
function lastOpened(app: FakeApp) {
  const event = app.host.navigations.at(-1);
  if (event?.kind !== 'open') throw new Error('nothing was opened');
  return event;
}

const waiting = [{ FOldCertID: '3', FCertiNO: '机电(2025)0007781', FSpecialName: '机电一体化' }];

describe('the certificates list', () => {
  it('asks again at every show: under the busy indicator until it has come, in place after that', () => {
    const app = fakeApp();
    const list = app.openScreen(CertScreen, 'pages/cert/cert');
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
    app.answer('/stu/UserCert', refused('服务器繁忙'));
    expect(app.host.busy).toBeUndefined();
    list.show();
    app.answer('/stu/UserCert', ok({ cert: [certificate], waitbindcert: waiting }));
    expect(list.state).toMatchObject({ certiList: [certificate], waitbindcert: waiting, loaded: true });
    app.host.toast({ title: '保存成功' });
    list.show();
    expect(app.host.toastShown).toMatchObject({ title: '保存成功' });
    app.answer('/stu/UserCert', ok({ cert: [], waitbindcert: [] }));
    expect(list.state.certiList).toEqual([]);
  });

  it('"+ 绑定证书" with nothing waiting says so and opens nothing; with some, opens the form with them', () => {
    const app = fakeApp();
    const list = app.openScreen(CertScreen, 'pages/cert/cert');
    app.answer('/stu/UserCert', ok({ cert: [], waitbindcert: [] }));
    list.screen.bindCertificate();
    app.expectDialog({ title: '提示', content: '暂无可添加的证书', showCancel: false });
    expect(app.host.navigations).toEqual([]);
    list.show();
    app.answer('/stu/UserCert', ok({ cert: [], waitbindcert: waiting }));
    list.screen.bindCertificate();
    const opened = lastOpened(app);
    expect(opened.route).toBe('pages/editcert/editcert');
    expect(parseQueryJson(opened.query.waitbindcert)).toEqual(waiting);
  });

  it("a year's verdict opens the learning records of its knowledge class, with the tapped year in the record", () => {
    const app = fakeApp();
    const list = app.openScreen(CertScreen, 'pages/cert/cert');
    list.screen.toLearningRecords(certificate, year2026, '1');
    const opened = lastOpened(app);
    expect(opened.route).toBe('pages/more/learningRecords/learningRecords');
    expect(opened.query.flindex).toBe('1');
    expect(parseQueryJson(opened.query.data)).toEqual({ ...certificate, year: '2026' });
  });
});

describe('binding a course to a certificate', () => {
  const bindable = { FID: '2', FCertiNO: '建安B(2024)0102358', FSpecialName: '建筑施工安全', FTitle: '建筑施工安全生产管理实务' };

  it('binds after the confirmation, asking nothing more meanwhile, then says so and closes; declining sends nothing', () => {
    const app = fakeApp();
    const screen = app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', { FSubjectID: '10&2' });
    expect(app.answer('/stu/VideoStudyBindCerti', ok({ canBindCertis: [bindable] })).query).toEqual({ FID: '10&2' });
    screen.screen.doBindCerti(bindable);
    app.expectDialog({ title: '提示', content: '课程绑定证书后不可更改，确定绑定吗？', showCancel: true });
    app.answerDialog('cancel');
    expect(app.requests('POST /stu/VideoStudyBindCerti')).toEqual([]);

    screen.screen.doBindCerti(bindable);
    app.answerDialog('confirm');
    screen.screen.doBindCerti(bindable);
    app.expectNoDialog();
    const [sent] = app.requests('POST /stu/VideoStudyBindCerti');
    expect(sent.address).toBe('https://api.example.test/api/stu/VideoStudyBindCerti?FSubjectID=10%262&FCertiID=2');
    app.answer('POST /stu/VideoStudyBindCerti', ok());
    app.expectToast('绑定成功', { icon: 'success', duration: 1500 });
    expect(screen.closed).toBe(true);
  });

  it('with nothing to bind offers "查看我的证书", which replaces it by the certificates list', () => {
    const app = fakeApp();
    const screen = app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', { FSubjectID: '101' });
    app.answer('/stu/VideoStudyBindCerti', ok({ canBindCertis: [] }));
    expect(screen.state).toMatchObject({ canBindCertis: [], loaded: true });
    screen.screen.toCertificates();
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/cert/cert', query: {} });
  });

  it('without a course asks for nothing', () => {
    const app = fakeApp();
    app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', {} as { FSubjectID: string });
    expect(app.requests()).toEqual([]);
  });
});
