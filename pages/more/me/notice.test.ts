import { describe, expect, it } from 'vitest';
import { parseQueryJson } from '../../../core/queryJson.ts';
import { resolveRoute } from '../../../core/routeResolve.ts';
import { fakeApp, ok, refused } from '../../../testing/harness.ts';
import { decodeNotice } from '../../../shared/wire/notice.ts';
import { answerOf, NoticeScreen } from './notice.ts';
import { NoticeDispScreen } from './noticedisp.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * The message holds "&" and "#", which would cut the query short if the item's url did not encode
 * the record.
 */
const request = { FID: '9', FMsg: '示范建设工程有限公司申请将您绑定为本企业人员 & #1', FState: 1, FCreateTime: '2024-03-15 09:30:00' };
const message = { FID: '20', FMsg: '系统维护', FState: 0, FCreateTime: '2024-03-01 08:00:00' };

describe('the notice list', () => {
  it.each<[unknown, string]>([
    [1, '操作'],
    ['3', '操作'],
    [6, '已同意'],
    ['2', '不同意'],
    [0, 'nothing'],
    ['', 'nothing'],
    [undefined, 'nothing'],
    ['待处理', 'nothing'],
  ])('a binding notice in state %j shows %s', (FState, shown) => {
    expect(answerOf(decodeNotice({ FState })?.FState) ?? 'nothing').toBe(shown);
  });

  it("asks for its tab's list at every show, with the route's column, and builds the items", async () => {
    const app = fakeApp();
    const list = app.openScreen(NoticeScreen, 'pages/more/me/notice', { col: '201', pageTitle: '消息通知' });
    expect(app.answer('/stu/Notices', ok({ data: [request] })).query).toEqual({ col: '201', pageindex: '1', pagesize: '10' });
    await app.flush();
    const item = nth(list.screen.list.state.rows, 0);
    expect(item).toMatchObject({ FID: '9', FState: 1, FPubTime: '30分钟前', FTitle: request.FMsg });
    expect(parseQueryJson(resolveRoute('', item.url)?.query.detail)).toEqual(request);
    list.show();
    expect(app.http.waitingFor('/stu/Notices')).toHaveLength(1);
  });

  it('a tab change keeps the old entries until its own reply, and drops the reply of the tab left', async () => {
    const app = fakeApp();
    const list = app.openScreen(NoticeScreen, 'pages/more/me/notice', {});
    app.answer('/stu/Notices', ok({ data: [request] }));
    await app.flush();
    list.show();
    list.screen.change(1);
    expect(list.state).toMatchObject({ currentTab: 1, FState: '0' });
    expect(list.screen.list.state.rows.map((row) => row.FID)).toEqual(['9']);
    app.answer('/stu/NoticesNotices', ok({ data: [message] }));
    await app.flush();
    app.answer('/stu/Notices', ok({ data: [request, request] }));
    await app.flush();
    expect(list.screen.list.state.rows.map((row) => row.FID)).toEqual(['20']);
  });

  it('a refused list shows nothing and keeps its entries, its footer back at "上拉加载更多"', async () => {
    const app = fakeApp();
    const list = app.openScreen(NoticeScreen, 'pages/more/me/notice', {});
    app.answer('/stu/Notices', ok({ data: [request] }));
    await app.flush();
    list.show();
    app.answer('/stu/Notices', refused('服务器繁忙'));
    await app.flush();
    app.expectNoToast();
    expect(list.screen.list.state).toMatchObject({ rows: [expect.objectContaining({ FID: '9' })], status: 'more' });
  });

  it('"操作" hands the item over and opens its answer screen, which takes it', async () => {
    const app = fakeApp();
    const list = app.openScreen(NoticeScreen, 'pages/more/me/notice', {});
    app.answer('/stu/Notices', ok({ data: [request] }));
    await app.flush();
    const item = nth(list.screen.list.state.rows, 0);
    list.screen.operate(item);
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'open', route: 'pages/more/me/noticedisp' });
    const answer = app.openScreen(NoticeDispScreen, 'pages/more/me/noticedisp');
    expect(answer.state.noticeData).toEqual({ ...item, FState: 6 });
    expect(app.context.noticeData).toBeUndefined();
  });
});

describe('answering a binding notice', () => {
  const item = { FID: '9', FState: 1, FPubTime: '30分钟前', FTitle: request.FMsg, url: '/pages/more/me/noticedisp?detail=x' };

  function openAnswer() {
    const app = fakeApp();
    app.context.noticeData = { ...item };
    const screen = app.openScreen(NoticeDispScreen, 'pages/more/me/noticedisp');
    return { app, screen };
  }

  it.each<[string, string | undefined, unknown]>([
    ['untouched sends the number 6', undefined, 6],
    ['"不同意" sends the text "2"', '2', '2'],
    ['"同意" after all sends the text "6"', '6', '6'],
  ])('%s', async (_case, choice, FState) => {
    const { app, screen } = openAnswer();
    if (choice === '6') screen.screen.choose('2');
    if (choice) screen.screen.choose(choice);
    screen.screen.submmitAction();
    expect(app.answer('POST /stu/Notices', ok()).data).toEqual({ ...item, FState });
    await app.flush();
  });

  it('sends nothing more when tapped again after its success', async () => {
    const { app, screen } = openAnswer();
    screen.screen.submmitAction();
    app.answer('POST /stu/Notices', ok());
    await app.flush();
    screen.screen.submmitAction();
    expect(app.requests('POST /stu/Notices')).toHaveLength(1);
  });

  it("a refused answer shows the server's message; the choice stays and may be sent again", async () => {
    const { app, screen } = openAnswer();
    screen.screen.choose('2');
    screen.screen.submmitAction();
    app.answer('POST /stu/Notices', refused('该消息已处理'));
    await app.flush();
    app.expectToast('该消息已处理', { duration: 3000 });
    screen.screen.submmitAction();
    expect(app.requests('POST /stu/Notices').map((sent) => (sent.data as { FState: unknown }).FState)).toEqual(['2', '2']);
  });

  it('opened without its notice shows nothing and sends nothing', () => {
    const app = fakeApp();
    // The notice is given in the route's detail but not in the context, and that is not enough to
    // show or send it.
    const screen = app.openScreen(NoticeDispScreen, 'pages/more/me/noticedisp', { detail: JSON.stringify(request) });
    screen.screen.choose('2');
    screen.screen.submmitAction();
    expect(screen.state.noticeData).toBeUndefined();
    expect(app.requests()).toEqual([]);
  });
});
