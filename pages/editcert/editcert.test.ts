/*
 * Drives EditCertScreen in a fake app without its view: binding one of the waiting certificates,
 * and viewing one fetched by its id. The query given on opening decides which of the two the
 * screen does. A request waits until the test answers it, and the flush after an answer lets the
 * screen's awaited steps finish before the state is checked.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { EditCertScreen } from './editcert.ts';

/**
 * The second id holds an ampersand on purpose: sent unencoded, "4&x" would end the FOldCertID
 * parameter at 4 and start another named x. Encoded, it arrives as 4%26x.
 */
const waiting = [
  {
    FOldCertID: '3',
    FCertiNO: '机电(2025)0007781',
    FSpecial: '2001',
    FSpecialName: '机电一体化',
    FPubDate: '2025-06-18',
    FEndDate: '2030-06-17',
    FPubDept: '省建设执业资格注册中心',
  },
  {
    FOldCertID: '4&x',
    FCertiNO: '造价(2025)0031146',
    FSpecial: '2004',
    FSpecialName: '工程造价',
    FPubDate: '2025-06-18',
    FEndDate: '2029-06-17',
    FPubDept: '省工程造价管理协会',
  },
];

/**
 * The list goes into the query as JSON text. The screen puts its placeholder in front, so
 * waiting[0] sits at picker index 1 and waiting[1] at index 2.
 */
function bindMode() {
  const app = fakeApp();
  const form = app.openScreen(EditCertScreen, 'pages/editcert/editcert', { waitbindcert: JSON.stringify(waiting) });
  return { app, form };
}

describe('binding a waiting certificate', () => {
  it('starts at "请选择" with the fields empty, and "确认绑定" sends nothing until one is chosen', () => {
    const { app, form } = bindMode();
    expect(form.screen.bindMode).toBe(true);
    expect(form.state.waitbindcert.map((entry) => entry.FCertiNO)).toEqual(['请选择', ...waiting.map((entry) => entry.FCertiNO)]);
    expect(form.state.cer).toMatchObject({ FSpecialName: '', FPubDate: '' });
    form.screen.formSubmit();
    // Choosing entry 2 and then going back to 0 must also undo the choice: the placeholder's own
    // FOldCertID overwrites '4&x', and formSubmit returns without a request.
    form.screen.bindPickerCERTChange(2);
    form.screen.bindPickerCERTChange(0);
    form.screen.formSubmit();
    expect(app.requests()).toEqual([]);
    expect(form.state.cer).toMatchObject({ FCertiNO: '请选择', FSpecialName: '请选择', FPubDate: '' });
  });

  it('binds the chosen one by its encoded id, then says so and closes', async () => {
    const { app, form } = bindMode();
    form.screen.bindPickerCERTChange(2);
    expect(form.state.cer).toMatchObject({ FOldCertID: '4&x', FSpecialName: '工程造价', FPubDate: '2025-06-18', FEndDate: '2029-06-17' });
    form.screen.formSubmit();
    const sent = app.answer('POST /stu/UserCert', ok('4'));
    await app.flush();
    expect(sent.address).toBe('https://api.example.test/api/stu/UserCert?FOldCertID=4%26x');
    app.expectToast('保存成功', { icon: 'success', duration: 2000 });
    expect(form.closed).toBe(true);
  });

  it('a refused bind keeps the form, and may be tried again', async () => {
    const { app, form } = bindMode();
    form.screen.bindPickerCERTChange(1);
    form.screen.formSubmit();
    // The refusal ends the run before the toast and goBack, so the form stays open. The second
    // submit then shows that the one-at-a-time guard was released by the failure.
    app.answer('POST /stu/UserCert', refused('记录不存在'));
    await app.flush();
    expect(form.closed).toBe(false);
    form.screen.formSubmit();
    expect(app.requests('POST /stu/UserCert')).toHaveLength(2);
  });

  it('a list that does not parse leaves only the placeholder', () => {
    const app = fakeApp();
    const form = app.openScreen(EditCertScreen, 'pages/editcert/editcert', { waitbindcert: '[{' });
    // The mode needs more than one choice, so a list of the placeholder alone turns it off.
    expect(form.screen.bindMode).toBe(false);
    expect(app.requests()).toEqual([]);
  });
});

describe('viewing a certificate', () => {
  it.each([
    ['bound', 1, false],
    ['waiting', 0, true],
  ])('a %s certificate shows, and offers its binding: %s', async (_case, FIsNewCert, offers) => {
    const app = fakeApp();
    const form = app.openScreen(EditCertScreen, 'pages/editcert/editcert', { FID: '1' });
    const record = { FID: '1', FOldCertID: '1', FCertiNO: '建安C(2023)0045127', FSpecialName: '土木工程', FPubDate: '2023-06-18', FIsNewCert };
    expect(app.answer('/stu/UserCert', ok(record)).query).toEqual({ FID: '1' });
    await app.flush();
    expect(form.state).toMatchObject({ FID: '1', cer: record });
    // offersBinding only compares FIsNewCert with 1, so the record with 1 hides the binding and
    // the one with 0 offers it.
    expect(form.screen.offersBinding).toBe(offers);
  });
});
