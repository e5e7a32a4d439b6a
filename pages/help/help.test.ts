/*
 * Drives HelpScreen without a view, on a fake app whose server replies are given by hand. Each
 * test opens the screen with a chosen number of topics, then picks tabs and answers or fails
 * requests in the order it needs, flushing so that waiting loads go on before the state is read.
 * Counting the requests shows which tabs were asked for, the menu's own request included.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { HelpScreen } from './help.ts';

/**
 * The & in FNumber makes the column need escaping: topic 2 has 4&2, which must travel as
 * col=4%262, or the value of col would end at 4.
 */
const topic = (n: number) => ({ FName: `主题${n}`, FNumber: `4&${n}` });
const questions = (...problems: string[]) => ok({ list: problems.map((FPoblem) => ({ FPoblem, FAnswer: `<p>${FPoblem}的答案</p>` })) });

/**
 * Returns with the menu read. With at least one topic the request for tab 0 is already waiting by
 * then, so tests answer it next; with none, nothing is waiting.
 */
async function openHelp(app: FakeApp, topics: number) {
  const help = app.openScreen(HelpScreen, 'pages/help/help');
  app.answer('/sys/helpcenter', ok({ list: Array.from({ length: topics }, (_, at) => topic(at)) }));
  await app.flush();
  return help;
}

describe('the help centre', () => {
  it("with one topic shows its questions without a tap, asked for by the topic's column", async () => {
    const app = fakeApp();
    const help = await openHelp(app, 1);
    expect(help.state.questionList[0]?.load).toEqual({ phase: 'loading' });
    const sent = app.answer('/sys/helpcenter', questions('忘记密码怎么办？'));
    await app.flush();
    expect(sent.address).toBe('https://api.example.test/api/sys/helpcenter?col=4%260');
    expect(help.state.questionList[0]).toEqual({
      load: { phase: 'ready' },
      questions: [{ FPoblem: '忘记密码怎么办？', FAnswer: '<p>忘记密码怎么办？的答案</p>' }],
      openIndex: -1,
    });
  });

  it('with no topics asks for no questions', async () => {
    const app = fakeApp();
    const help = await openHelp(app, 0);
    // navList has no entry 0, so tabSelect returns at once; the one request counted is the menu's.
    help.screen.tabSelect(0);
    expect(app.requests()).toHaveLength(1);
  });

  it('choosing tab 2 and then tab 3 before either reply gives each tab its own questions; a tab chosen again asks nothing', async () => {
    const app = fakeApp();
    const help = await openHelp(app, 4);
    app.answer('/sys/helpcenter?col=4%260', questions('零'));
    await app.flush();
    help.screen.tabSelect(2);
    help.screen.tabSelect(3);
    // Tab 3 is answered before tab 2, the reverse of the order asked, so a reply stored under the
    // chosen tab instead of its own would be noticed.
    app.answer('/sys/helpcenter?col=4%263', questions('三'));
    await app.flush();
    app.answer('/sys/helpcenter?col=4%262', questions('二'));
    await app.flush();
    expect(help.state.questionList.map((tab) => tab.questions.map((q) => q.FPoblem))).toEqual([['零'], [], ['二'], ['三']]);
    expect(help.state.TabCur).toBe(3);
    help.screen.tabSelect(2);
    // The four are the menu and tabs 0, 2 and 3. Tab 1 was never chosen, which is also why its
    // list above is empty.
    expect(app.requests('/sys/helpcenter')).toHaveLength(4);
  });

  // The strip moves to 100 * (tab - 1) px but not below 0: tab 0 gives -100, held at 0; tab 1
  // gives 0; tab 4 gives 300.
  it.each([
    [0, 0],
    [1, 0],
    [4, 300],
  ])('choosing tab %i scrolls the strip to %i px', async (tab, scroll) => {
    const app = fakeApp();
    const help = await openHelp(app, 5);
    help.screen.tabSelect(tab);
    expect(help.state.scroll_Left).toBe(scroll);
  });

  it('opens one question of a tab at a time, and keeps each tab its own open question', async () => {
    const app = fakeApp();
    const help = await openHelp(app, 2);
    app.answer('/sys/helpcenter', questions('一', '二', '三'));
    await app.flush();
    help.screen.triggerCollapse(0);
    help.screen.triggerCollapse(2);
    // A second tap on the open question does not close it, so openIndex stays 2.
    help.screen.triggerCollapse(2);
    expect(help.state.questionList[0]?.openIndex).toBe(2);
    help.screen.tabSelect(1);
    app.answer('/sys/helpcenter', questions('四'));
    await app.flush();
    help.screen.triggerCollapse(0);
    expect(help.state.questionList.map((tab) => tab.openIndex)).toEqual([2, 0]);
  });

  it("a refused tab shows the server's message, ends its loading and is not asked for again", async () => {
    const app = fakeApp();
    const help = await openHelp(app, 2);
    app.answer('/sys/helpcenter', refused('服务器繁忙'));
    await app.flush();
    app.expectToast('服务器繁忙', { icon: 'none', duration: 3000 });
    expect(help.state.questionList[0]?.load).toEqual({ phase: 'empty' });
    help.screen.tabSelect(1);
    help.screen.tabSelect(0);
    // The menu, tab 0 and tab 1. The refusal left tab 0's load at empty, no longer undefined, so
    // choosing it again asks nothing.
    expect(app.requests('/sys/helpcenter')).toHaveLength(3);
  });

  it('a tab the server did not answer is marked so, and 重试 asks for its questions again', async () => {
    const app = fakeApp();
    const help = await openHelp(app, 2);
    app.answerFailure('/sys/helpcenter', 'timeout');
    await app.flush();
    expect(help.state.questionList[0]?.load).toEqual({ phase: 'failed', kind: 'timeout' });
    app.expectNoToast();
    // Not awaited: the promise settles only after the answer given below, so waiting for it here
    // would hang the test.
    void help.screen.getQuestion(0);
    app.answer('/sys/helpcenter?col=4%260', questions('零'));
    await app.flush();
    expect(help.state.questionList[0]).toMatchObject({ load: { phase: 'ready' }, questions: [{ FPoblem: '零' }] });
  });
});
