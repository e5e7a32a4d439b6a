// Every load of the account and content screens tells the server not heard from its answer
// (testing/loadTable.ts): not heard is a failure with "重试", never the screen's empty state or
// its data as the server would have it ("未绑定", an unaccepted letter).

import { ok, type FakeApp } from '../testing/harness.ts';
import { describeLoads, listed, type LoadRow } from '../testing/loadTable.ts';
import { HelpScreen } from './help/help.ts';
import { RegScreen } from './login/reg.ts';
import { CnsScreen } from './more/cns.ts';
import { NoticeScreen } from './more/me/notice.ts';
import { OAuthListScreen } from './more/me/oauthlist.ts';
import { UserInfoScreen } from './more/me/userInfo.ts';
import { NewsDetailScreen } from './news/detail.ts';
import { NewsListScreen } from './news/list.ts';
import { QuestionDetailScreen } from './question/detail.ts';
import { QuestionListScreen } from './question/index.ts';

/**
 * Two of the five elements are records, one with a numeric FID and one with a string FID; null, a
 * number and a bare string sit between them. List rows send this as their `mixed` answer, either
 * bare or under `data`, whichever shape their endpoint uses.
 */
const entries = [null, { FID: 1, FTitle: '通知一', FMsg: '消息一' }, 7, 'x', { FID: '2', FTitle: '通知二', FMsg: '消息二' }];

/**
 * The detail screens take their record as JSON text in the `detail` query, so the record is
 * serialised once here and shared by the news and question rows. Its FID '7' is what both rows
 * expect back as FNewsID=7 in their paths.
 */
const article = JSON.stringify({ FID: '7', FTitle: '系统维护公告', FPubTime: '2024-03-10 08:00:00' });

/**
 * A row says how to open a screen, which request to answer, a reply with nothing in it and the
 * phase that reply must lead to. `mixed` is given by the list rows alone. Ten rows come from the
 * entries before the forms and four from the two forms, fourteen together.
 */
const loads: LoadRow[] = [
  {
    screen: 'the news list',
    open: (app) => listed(app.openScreen(NewsListScreen, 'pages/news/list', { col: '201', pageTitle: '通知公告' }).screen.list),
    path: '/stu/news',
    nothing: ok({ data: [] }),
    nothingShows: 'empty',
    mixed: ok({ data: entries }),
  },
  {
    screen: 'the question list',
    open: (app) => listed(app.openScreen(QuestionListScreen, 'pages/question/index').screen.list),
    path: '/stu/sublist',
    nothing: ok([]),
    nothingShows: 'empty',
    mixed: ok(entries),
  },
  ...([0, 1] as const).map((tab): LoadRow => ({
    screen: `the notices' ${tab === 0 ? 'binding changes' : 'system messages'}`,
    // Both tabs belong to one screen, which is opened the same way each time; the second is
    // reached by `change(1)`. The list is read after that change, and the expected path differs
    // with the tab.
    open: (app) => {
      const opened = app.openScreen(NoticeScreen, 'pages/more/me/notice', {});
      if (tab === 1) opened.screen.change(1);
      return listed(opened.screen.list);
    },
    path: tab === 0 ? '/stu/Notices' : '/stu/NoticesNotices',
    nothing: ok({ data: [] }),
    nothingShows: 'empty',
    mixed: ok({ data: entries }),
  })),
  {
    screen: 'the bindings',
    // `load` is a function so that each check reads the state as it is then, not as it was at
    // opening. An empty object counts as a good answer here: the phase is 'ready', not 'empty'.
    open: (app) => {
      const { screen } = app.openScreen(OAuthListScreen, 'pages/more/me/oauthlist');
      return { load: () => screen.state.load, retry: () => void screen.getStates() };
    },
    path: '/stu/useroauth',
    nothing: ok({}),
    nothingShows: 'ready',
    noPrompt: true,
  },
  {
    screen: 'the commitment letter',
    open: (app) => {
      const { screen } = app.openScreen(CnsScreen, 'pages/more/cns');
      return { load: () => screen.state.load, retry: () => void screen.getState() };
    },
    path: '/stu/cns',
    nothing: ok({}),
    nothingShows: 'ready',
  },
  {
    screen: 'the help menu',
    open: (app) => {
      const { screen } = app.openScreen(HelpScreen, 'pages/help/help');
      return { load: () => screen.state.load, retry: () => void screen.getMenu() };
    },
    path: '/sys/helpcenter',
    nothing: ok({ list: [] }),
    nothingShows: 'empty',
  },
  {
    screen: 'a help topic',
    // A topic can be asked for once the menu is known, so the menu is answered first. It starts
    // with a null, yet the row expects the topic at index 0: `getQuestion(0)` has to go out with
    // col=401. The `?.` covers a list that has no topic yet.
    open: (app) => {
      const { screen } = app.openScreen(HelpScreen, 'pages/help/help');
      app.answer('/sys/helpcenter', ok({ list: [null, { FName: '账号登录', FNumber: '401' }] }));
      return { load: () => screen.state.questionList[0]?.load, retry: () => void screen.getQuestion(0) };
    },
    path: '/sys/helpcenter?col=401',
    nothing: ok({ list: [] }),
    nothingShows: 'empty',
  },
  {
    screen: 'the news detail',
    open: (app) => {
      const { screen } = app.openScreen(NewsDetailScreen, 'pages/news/detail', { detail: article });
      return { load: () => screen.body.state.load, retry: () => screen.load() };
    },
    path: '/stu/news?FPubTime=1&FNewsID=7',
    nothing: ok({}),
    nothingShows: 'empty',
  },
  {
    screen: 'the question detail',
    // The same record serves here, but the empty reply differs from the news one: a Table whose
    // single row is null must still end as 'empty'.
    open: (app) => {
      const { screen } = app.openScreen(QuestionDetailScreen, 'pages/question/detail', { detail: article });
      return { load: () => screen.body.state.load, retry: () => screen.load() };
    },
    path: '/stu/sublist?FPubTime=1&FNewsID=7',
    nothing: ok({ Table: [null] }),
    nothingShows: 'empty',
  },
  ...(
    [
      ['registration', (app: FakeApp) => app.openScreen(RegScreen, 'pages/login/reg').screen.supplies],
      ['profile editing', (app: FakeApp) => app.openScreen(UserInfoScreen, 'pages/more/me/userInfo').screen.supplies],
    ] as const
  ).flatMap(([form, open]): LoadRow[] => [
    {
      screen: `the captcha of ${form}`,
      // One `supplies` object holds both the captcha and the education levels, and one `retry()`
      // serves both, so this row and the next differ in the state they watch and the path they
      // answer.
      open: (app) => {
        const supplies = open(app);
        return { load: () => supplies.state.captcha, retry: () => supplies.retry() };
      },
      path: '/sys/VerificationCode',
      // A captcha without its code cannot be drawn: that is no captcha.
      nothing: ok({ id: 'c-1', code: '' }),
      nothingShows: 'failed',
    },
    {
      screen: `the education levels of ${form}`,
      // No levels at all is still an answer, so an empty array gives 'ready', while the captcha's
      // blank code above gives 'failed'.
      open: (app) => {
        const supplies = open(app);
        return { load: () => supplies.state.education, retry: () => supplies.retry() };
      },
      path: '/sys/dic',
      nothing: ok([]),
      nothingShows: 'ready',
    },
  ]),
];

describeLoads(loads);
