// Certificates and their binding, the learning records, feedback and message notices, against
// the seeded stand-in server. The course detail and the speciality list come from the catalogue's
// endpoints, which these screens only read: they are answered here. KESTROVA_DOCS=1 also writes
// the README's screenshots.

import { describe, expect, it } from 'vitest';
import { demoCourseIds, demoSpecialities } from '../server/api/catalogue/demoCatalogue.ts';
import { serviceYear } from '../server/api/serviceTime.ts';
import { courseDetailOf } from '../server/fixtures/catalogue.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

/**
 * Filled in by the callback below, so helpers may read it only while a test is running.
 */
let app: AppBrowser;

useBrowser((started) => (app = started));

/**
 * Uses the server's own year function, so expected years follow the same rule as the seeded data.
 */
const thisYear = () => serviceYear(Date.now());

async function answerSpecialities(): Promise<void> {
  // Call this before opening a screen that needs the list; each speciality is cut down to its id
  // and name.
  await app.answer('/stu/SubSpecial', { Code: 1, Message: '', Result: demoSpecialities.map(({ id, name }) => ({ id, name })) });
}

/**
 * Reads the recorded requests anew on each call, so a count taken earlier stays a fixed mark to
 * compare with.
 */
const recordsAsked = () => app.requests('/api/stu/studytimes');
/**
 * The body of the first learning-records request after `earlier` of them. A short first page
 * leaves the screen's bottom in view, so the list may go on to ask the page past it at once:
 * the filter shows in the request that started the list.
 */
const queryAfter = (earlier: number) => recordsAsked()[earlier]?.body;

describe('the certificates', () => {
  it('list each year of the bound ones; a waiting certificate, once bound, moves to them', async () => {
    await app.signInAsDemo();
    await app.open('pages/cert/cert');
    await app.expectScreen('我的证书');
    // The number in brackets counts waiting certificates. Binding one takes it from 2 to 1 and the
    // bound cards from 2 to 3.
    await app.expectText('+ 绑定证书(2)');
    expect(await app.screenInUse().locator('.cert-card').count()).toBe(2);
    await app.expectAccessible();
    await app.docsScreenshot('certificates.png');

    await app.tap('+ 绑定证书(2)');
    await app.expectText('请选择');
    await app.expectAccessible();
    await app.tap('证书编号：请选择');
    // The number is built from last year: with 2025 as the current year, the button reads
    // 造价(2024)0031146.
    await app.page.getByRole('button', { name: `造价(${thisYear() - 1})0031146`, exact: true }).click();
    await app.expectText('工程造价');
    await app.tap('确认绑定');
    await app.expectToast('保存成功');
    await app.expectText('+ 绑定证书(1)');
    expect(await app.screenInUse().locator('.cert-card').count()).toBe(3);
    await app.expectText(`证书编号：造价(${thisYear() - 1})0031146`);

    // Bound now, it opens without a binding to offer.
    await app.tap(`证书编号：造价(${thisYear() - 1})0031146`);
    await app.expectText(`造价(${thisYear() - 1})0031146`);
    expect(await app.screenInUse().getByRole('button', { name: '确认绑定' }).count()).toBe(0);
  });
});

describe('the learning records', () => {
  it('from a certificate\'s professional year, then filtered in the drawer: "取消" asks for nothing, "确定" does', async () => {
    await app.signInAsDemo();
    // In place before the first screen opens, so the filter drawer finds its specialities whenever
    // it asks.
    await answerSpecialities();
    await app.open('pages/cert/cert');
    // The year and the speciality of the first request come from this certificate's row, not from
    // a choice in the drawer.
    await app.screenInUse().locator('.cert-card').first().getByRole('button', { name: '暂不满足' }).click();
    await app.expectText('学习记录');
    await app.screenInUse().locator('.records-card').first().waitFor();
    // The exact match also fixes the types: the page index is a number, while the year and the
    // filters are strings.
    expect(queryAfter(0)).toEqual({ pageIndex: 1, FYear: String(thisYear()), FType: '0', FSpecial: '2002', FVType: '1' });
    await app.expectAccessible();

    await app.tap('查询');
    await app.tap(`学习年份：${thisYear()}年`);
    await app.tap(`${thisYear() - 1}年`);
    await app.tap('知识分类：专业岗位知识');
    await app.tap('公共基础知识');
    await app.expectAccessible();
    await app.docsScreenshot('learning-records.png');
    // Counted after the choices in the drawer and before the cancel, so the next check shows that
    // the cancel sent nothing.
    const asked = recordsAsked().length;
    await app.screenInUse().locator('.records-cancel').click();
    // A request would have gone with the tap; the drawer has slid out well after it.
    await app.motionsEnded();
    expect(recordsAsked()).toHaveLength(asked);

    // The drawer is reopened and confirmed without choosing again, yet the request below carries
    // last year and the other category: cancelling keeps the choices and only skips the request.
    await app.tap('查询');
    await app.tap('确定');
    await app.expectText('共查询到2个学时记录');
    // `asked` serves as an index here: if one request had gone before, entry 1 is the one that
    // "确定" sent. `FVType` went from '1' to '2' with the category.
    expect(queryAfter(asked)).toEqual({ pageIndex: 1, FYear: String(thisYear() - 1), FType: '0', FSpecial: '2002', FVType: '2' });
    // A face shot whose picture is gone shows the error picture.
    await expect
      .poll(() =>
        app
          .screenInUse()
          .locator('.records-face img')
          .evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
      )
      .toContain('static/err.png');

    // Switches only the category back; the year stays at last year from the earlier choice.
    await app.tap('查询');
    await app.tap('知识分类：公共基础知识');
    await app.tap('专业岗位知识');
    await app.tap('确定');
    await app.screenInUse().getByText('单位工程的划分原则').first().waitFor();
    const fiveFaces = app.screenInUse().locator('.records-card', { hasText: '单位工程的划分原则' }).locator('.records-face');
    // The count covers the face elements of each card holding this title. It does not wait, hence
    // the wait for the title before it.
    expect(await fiveFaces.count()).toBe(3);
  });
});

describe('binding a course to a certificate', () => {
  it('a course without one binds one after the confirmation, and then has none to offer', async () => {
    await app.signInAsDemo();
    await app.open('pages/cert/canbindcert', { FSubjectID: String(demoCourseIds.siteSafety) });
    await app.expectScreen('课程绑定证书');
    await app.expectText('建筑施工安全生产管理实务');
    await app.expectAccessible();
    // Several certificates may be on offer, each with its own button; the last one is taken.
    await app.screenInUse().getByRole('button', { name: '确认绑定' }).last().click();
    await app.confirmDialog({ title: '提示', content: '课程绑定证书后不可更改，确定绑定吗？' });
    await app.expectToast('绑定成功');

    // Opens the screen again so that the empty offer comes from a new load, not from what the
    // screen held before the binding.
    await app.open('pages/cert/canbindcert', { FSubjectID: String(demoCourseIds.siteSafety) });
    await app.expectText('--该课程当前没有可以绑定的证书--');
    await app.tap('查看我的证书');
    await app.expectScreen('我的证书');
  });
});

describe('feedback', () => {
  it('is sent on a course, shows in the list, and is deleted', async () => {
    await app.signInAsDemo();
    // Built from the running server's database, so the title and the provider's name checked below
    // agree with the seeded feedback entry. Only the origin of the base address is passed, without
    // its path.
    const course = courseDetailOf(app.server.db, demoCourseIds.qualityAcceptance, new URL(app.base).origin);
    await app.answer('/stu/sub', { Code: 1, Message: '', Result: { sub: course } });
    await app.open('pages/feedbackPage/feedbackList');
    await app.expectScreen('我的反馈');
    await app.expectText('已回复');
    await app.expectAccessible();

    // Starting from an entry of this course makes the form open on that course; the same course
    // may have several entries, so the first is used.
    await app.screenInUse().locator('.feedback-entry', { hasText: course.FTitle }).first().getByRole('button', { name: '问题反馈' }).click();
    await app.expectScreen('问题反馈');
    await app.expectText(`反馈对象：${course.FEntName}（该课程的提供单位）`);
    await app.expectAccessible();
    await app.screenInUse().getByLabel('反馈内容').fill('第三章的案例讲得很好，希望多一些。');
    await app.tap('提交反馈');
    // Two dialogs follow each other, the question and then the success notice, and both must be
    // answered before the list returns.
    await app.confirmDialog('确认提交反馈？');
    await app.confirmDialog('提交成功');
    await app.expectScreen('我的反馈');
    // A locator is looked up again at each use, so this means whatever entry is on top at that
    // moment. The test relies on new feedback being listed first.
    const mine = app.screenInUse().locator('.feedback-entry').first();
    await mine.getByText('第三章的案例讲得很好，希望多一些。').waitFor();
    await mine.getByText('未回复').waitFor();

    await mine.getByRole('button', { name: '删除反馈' }).click();
    await app.confirmDialog('是否删除该条反馈？');
    await app.confirmDialog('删除成功！');
    // Checked by its text, because once the entry is gone `mine` would point at the next one in
    // the list.
    await app.screenInUse().getByText('第三章的案例讲得很好，希望多一些。').waitFor({ state: 'detached' });
  });
});

describe('message notices', () => {
  it('a binding request answered with "不同意" shows it on return; system messages cannot be answered', async () => {
    await app.signInAsDemo();
    await app.open('pages/more/me/notice', { col: '201', pageTitle: '消息通知' });
    await app.expectScreen('消息通知');
    await app.expectText('已同意');
    await app.expectAccessible();
    await app.docsScreenshot('notices.png');

    const first = app.screenInUse().locator('.msgs-item').first();
    // Taken before the form opens, to compare with the text the form is filled with.
    const text = (await first.locator('.msgs-title').textContent()) ?? '';
    await first.getByRole('button', { name: '操作' }).click();
    await app.expectText('同意');
    expect(await app.screenInUse().locator('textarea').inputValue()).toBe(text);
    await app.expectAccessible();
    await app.tap('不同意');
    await app.tap('提交');
    await app.expectToast('提交成功');
    await app.expectScreen('消息通知');
    // Looked up afresh in the returned list, so it sees the changed state without the screen being
    // reopened by the test.
    await first.getByText('不同意').waitFor();
    // The same path may also serve reads, so the answer is picked out by its POST method. Choosing
    // "不同意" sends `FState` '2'.
    expect(app.requests('/api/stu/Notices').find((request) => request.method === 'POST')?.body).toMatchObject({ FState: '2' });

    await app.tap('系统消息');
    // Without this wait, a list not yet drawn would also count 0 buttons and pass the check below.
    await app.screenInUse().locator('.msgs-item').first().waitFor();
    expect(await app.screenInUse().locator('.msgs-list button').count()).toBe(0);
  });
});
