/*
 * Drives the detail screen without its view, against a fake app whose clock, replies, dialogs and
 * navigations the tests control. A test opens the screen, moves the clock past the load delay,
 * answers the request and then calls the screen's methods as taps would. Results are read from the
 * screen's state, the recorded requests and navigations, and the calls made to the trial's player.
 * The last group needs no screen: it checks the pure functions that turn a course into texts.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryJson } from '../../core/queryJson.ts';
import { resolveRoute } from '../../core/routeResolve.ts';
import { encodeQuery } from '../../platform/http.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { aCourse, aRating } from '../../testing/records.ts';
import { chaptersOf, courseFacts, introLines } from './courseFacts.ts';
import { DetailScreen, TRIAL_PLAYER } from './detail.ts';
import { nth } from '../../testing/nth.ts';

/**
 * Price and hours are numbers here, which lets the order test show them turned into texts. There
 * is no isPaid, so the course counts as on offer unless a test adds it.
 */
const sub = {
  FID: 114,
  FTitle: '建筑起重机械安全管理',
  FPic: 'https://api.example.test/media/p.png',
  FPrice: 30,
  FClassHours: 24,
  FSpecialName: '建筑施工安全',
  FEntName: '建培网',
  FType: '1001',
  FTypeName: '继续教育',
  tryvideourl: 'https://api.example.test/media/trial.mp4',
};

/**
 * Opens the screen but answers nothing, so a test can look at the state before the load. The
 * player is looked up under the screen's element scope plus TRIAL_PLAYER, which gives the tests
 * the same player the screen drives.
 */
function openDetail(app: FakeApp = fakeApp(), FID = '114') {
  const detail = app.openScreen(DetailScreen, 'pages/subject/detail', { FID });
  return { app, detail, player: app.platform.video.player(detail.screen.elementScope + TRIAL_PLAYER) };
}

/** The detail with its course loaded, as a signed-in student or a visitor, with any fields of the course changed. */
function loaded(loginStatus?: string, change: Record<string, unknown> = {}) {
  const opened = openDetail();
  // The request is sent from a 500 ms timer, so there is nothing to answer until the clock has
  // moved.
  opened.app.advance(500);
  opened.app.answer('/stu/sub?FID=114', ok({ sub: { ...sub, ...change }, isMyCollect: 0 }, loginStatus === undefined ? {} : { loginStatus }));
  return opened;
}

describe('loading the course', () => {
  // The indicator comes from onLoad and goes when the timer fires, not when the reply arrives: it
  // is already gone before the answer below.
  it('asks 500 ms after showing, under the busy indicator, and keeps the route’s FID', () => {
    const { app, detail } = openDetail();
    expect(app.host.busy).toEqual({ title: '加载中...', mask: false });
    expect(app.requests()).toEqual([]);
    app.advance(500);
    expect(app.host.busy).toBeUndefined();
    // The reply names another FID on purpose. The screen spreads the course first and puts the
    // route's FID over it, so later requests keep using 114.
    app.answer('/stu/sub?FID=114', ok({ sub: { ...sub, FID: 'other' }, isMyCollect: 1 }, { loginStatus: '1' }));
    expect(detail.state).toMatchObject({ sub: { FID: '114', FTitle: sub.FTitle }, isCollect: true, loginStatus: '1' });
  });

  it('loads again on every show, and a closed screen asks for nothing more', () => {
    const { app, detail } = loaded();
    detail.show();
    app.advance(500);
    // One request from opening, one from the second show.
    expect(app.requests('/stu/sub')).toHaveLength(2);
    detail.show();
    // Closed while the 500 ms are still running: the pending timer must not send a third request.
    detail.close();
    app.advance(500);
    expect(app.requests('/stu/sub')).toHaveLength(2);
  });

  // With an empty FID, onLoad returns before the busy indicator and getDetail before its timer.
  // The pull-down then has no load to end it, so the screen has to stop the refresh itself.
  it('without an FID shows its empty state and asks for nothing', () => {
    const { app, detail } = openDetail(fakeApp(), '');
    detail.pullDown();
    app.advance(1000);
    expect([app.requests(), app.host.busy, detail.refreshing]).toEqual([[], undefined, false]);
  });

  // A refusal changes only the load state; sub is written on success alone, so the earlier course
  // stays readable.
  it('a refused load shows the message and keeps what it showed', () => {
    const { app, detail } = loaded();
    detail.show();
    app.advance(500);
    app.answer('/stu/sub', refused('该课件不存在'));
    app.expectToast('该课件不存在');
    expect(detail.state.sub?.FTitle).toBe(sub.FTitle);
  });
});

describe('the trial', () => {
  it('plays the trial address, and an empty one leaves the picture', () => {
    const { detail, player } = loaded();
    detail.screen.play();
    expect([detail.state.videoUrl, detail.state.isplaying]).toEqual([sub.tryvideourl, 1]);
    expect(player.calls.map((call) => call.call)).toEqual(['play']);

    // A second app and screen, so the trial already started above cannot leak into this case. With
    // an empty address play returns before it sets any state.
    const other = openDetail();
    other.app.advance(500);
    other.app.answer('/stu/sub', ok({ sub: { ...sub, tryvideourl: '' } }));
    other.detail.screen.play();
    expect([other.detail.state.videoUrl, other.detail.state.isplaying]).toEqual(['', 0]);
  });

  // The limit is checked on every time report, not once: 299.6 passes, 300.1 pauses and sets
  // trialOver, and 300.4 pauses again, as when the student presses play at the end.
  it('pauses at 300 s, every time it is played on, and leaves full screen a second later', () => {
    const { app, detail, player } = loaded();
    detail.screen.play();
    player.emit((events) => events.timeUpdate?.({ currentTime: 299.6, duration: 330 }));
    expect(player.calls.map((call) => call.call)).toEqual(['play']);
    expect(detail.state.trialOver).toBe(false);
    player.emit((events) => events.timeUpdate?.({ currentTime: 300.1, duration: 330 }));
    // The student is told, and offered the way on: "试看结束" with "立即购买".
    expect(detail.state.trialOver).toBe(true);
    // This report falls within the second before full screen is left, so it adds a pause but no
    // second timer.
    player.emit((events) => events.timeUpdate?.({ currentTime: 300.4, duration: 330 }));
    expect(player.calls.map((call) => call.call)).toEqual(['play', 'pause', 'pause']);
    app.advance(1000);
    expect(player.calls.at(-1)?.call).toBe('exitFullScreen');
    // The end clears the address and the cover but leaves isplaying at 1, so videoUrl is what
    // tells that the picture is back.
    player.emit((events) => events.ended?.());
    expect(detail.state).toMatchObject({ videoUrl: '', isplaying: 1, trialOver: false });
  });
});

describe('collecting, the cart and buying', () => {
  // The new state is taken from the reply's isCollect, not flipped locally, which is why a refused
  // request leaves it true. The flush lets the awaited reply reach the state before it is read.
  it('the star toggles the collection; a refused toggle leaves it as it was', async () => {
    const { app, detail } = loaded('1');
    detail.screen.collection();
    const sent = app.answer('POST /stu/MyCollect', ok({ isCollect: 1 }));
    await app.flush();
    // The course id travels in the address; the post has no body.
    expect([sent.query, sent.data, detail.state.isCollect]).toEqual([{ FSubjectID: '114' }, undefined, true]);
    detail.screen.collection();
    app.answer('POST /stu/MyCollect', refused('操作失败'));
    await app.flush();
    expect(detail.state.isCollect).toBe(true);
    expect(app.requests('/stu/MyCollect')).toHaveLength(2);
  });

  it('a signed-in student adds the course to the cart under the busy indicator', async () => {
    const { app, detail } = loaded('1');
    detail.screen.addGou();
    // Masked, unlike the page's own load, because this request is sent with showLoading.
    expect(app.host.busy).toEqual({ title: '加载中...', mask: true });
    const sent = app.answer('PUT /stu/stucart', ok());
    await app.flush();
    expect([sent.query, app.requests('/stu/stucart').length]).toEqual([{ FID: '114' }, 1]);
    app.expectToast('加入成功', { icon: 'success', duration: 2000 });
  });

  // Both buttons share the sign-in check, which comes before the check for a bought course.
  // Cancelling first and confirming second leaves exactly one navigation, which shows that cancel
  // opened nothing.
  it.each([
    ['加入购物车', (detail: DetailScreen) => detail.addGou()],
    ['立即购买', (detail: DetailScreen) => detail.buy()],
  ])('%s signed out raises "登录提示", whose confirm opens the sign-in and cancel nothing', (_case, act) => {
    const { app, detail } = loaded();
    act(detail.screen);
    app.expectDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录', showCancel: true });
    app.answerDialog('cancel');
    act(detail.screen);
    app.answerDialog('confirm');
    expect(app.host.navigations).toEqual([{ kind: 'open', route: 'pages/login/login', query: {} }]);
    expect(app.requests('/stu/stucart')).toEqual([]);
  });

  // Needs a signed-in student, since a visitor would meet the sign-in dialog first. No cart
  // request may go out: the check comes before the request.
  it.each([
    ['加入购物车', (detail: DetailScreen) => detail.addGou()],
    ['立即购买', (detail: DetailScreen) => detail.buy()],
  ])('%s of a bought course says so at once and offers its study instead', (_case, act) => {
    const { app, detail } = loaded('1', { isPaid: 1 });
    expect(detail.screen.bought).toBe(true);
    act(detail.screen);
    app.expectDialog({ title: '提示', content: '您已购买该课件，无需再次购买', confirmText: '进入学习', showCancel: true });
    app.answerDialog('confirm');
    expect(app.host.navigations).toEqual([{ kind: 'open', route: 'pages/play/play', query: { FID: '114' } }]);
    expect(app.requests('/stu/stucart')).toEqual([]);
  });

  // Only isPaid equal to 1 counts as bought; 0 and an absent value both lead to the normal
  // purchase question.
  it.each([
    ['not bought', { isPaid: 0 }],
    ["without the server's word", {}],
  ])('a course %s is offered for sale as ever', (_case, change) => {
    const { app, detail } = loaded('1', change);
    expect(detail.screen.bought).toBe(false);
    detail.screen.buy();
    app.expectDialog('确定购买该课件吗！');
  });

  it('"立即购买" asks, then opens the confirmation with one order line whose values are all texts', () => {
    const { app, detail } = loaded('1');
    detail.screen.buy();
    app.expectDialog({ title: '提示', content: '确定购买该课件吗！', showCancel: true });
    // Declined once before confirming, so the first navigation found below can only come from the
    // confirm.
    app.answerDialog('cancel');
    expect(app.host.navigations).toEqual([]);
    detail.screen.buy();
    app.answerDialog('confirm');
    const opened = nth(app.host.navigations as { route: string; query: Record<string, string> }[], 0);
    expect(opened.route).toBe('pages/okorder/okorder');
    expect(opened.query).toMatchObject({ type: '1', totalPrice: '30' });
    // Compared as one string, so the order of the fields matters as well as their values. The
    // numbers 30 and 24 of the fixture appear as "30" and "24".
    const line =
      '[{"FID":"114","FPrice":"30","FClassHours":"24","FSpecialName":"建筑施工安全","FTitle":"建筑起重机械安全管理","FEntName":"建培网","FPic":"https://api.example.test/media/p.png"}]';
    expect(opened.query.orders).toBe(line);
  });

  it('an order line survives a title with a double quote, "&" and "#" on its way through the route', () => {
    const { app, detail } = openDetail();
    app.advance(500);
    // The sign-in flag comes as the number 1 here; the screen compares it as text, so it counts
    // like "1". The cast only satisfies the type.
    app.answer('/stu/sub', ok({ sub: { ...sub, FTitle: '混凝土"冬季施工" & 焊接 #2', FPrice: '45.8' } }, { loginStatus: 1 as unknown as string }));
    detail.screen.buy();
    app.answerDialog('confirm');
    const opened = nth(app.host.navigations as { route: string; query: Record<string, string> }[], 0);
    // Encodes the query into an address and resolves it again, as a real navigation would. An
    // unencoded "&" would split the orders value and "#" would cut it off, while the double quote
    // tests the JSON escaping.
    const travelled = resolveRoute('', `/${opened.route}?${encodeQuery(opened.query)}`);
    expect(travelled?.query.totalPrice).toBe('45.8');
    expect(parseQueryJson(travelled?.query.orders)).toEqual([expect.objectContaining({ FTitle: '混凝土"冬季施工" & 焊接 #2', FPrice: '45.8' })]);
  });
});

describe('the tabs', () => {
  it('load the notes and the comments each time they are chosen anew, showing one page of six', () => {
    const { app, detail } = loaded();
    // Set beforehand so that the clearing done by the notes load can be seen.
    app.context.getNote = true;
    detail.screen.tabChange(2);
    expect(app.context.getNote).toBe(false);
    app.answer('/stu/SubNoteBook?FID=114&pageindex=1&pagesize=6', ok({ data: [{ FID: 1, FContent: '重点' }] }));
    expect(detail.state.notes).toHaveLength(1);
    const six = Array.from({ length: 6 }, (_, i) => ({ FID: i }));
    detail.screen.tabChange(3);
    app.answer('/stu/SubComment?pagesize=6&pageindex=1&FID=114', ok({ data: six }));
    // Index 1 is "介绍", which loads nothing. Going back to 3 loads the comments again, but choosing
    // 3 while it is current returns early, so the total is two requests.
    detail.screen.tabChange(1);
    detail.screen.tabChange(3);
    detail.screen.tabChange(3);
    app.answer('/stu/SubComment', ok({ data: six }));
    expect(detail.state.dataList).toEqual(six.map(aRating));
    expect(app.requests('/stu/SubComment')).toHaveLength(2);
  });

  // The route carries only page: 'subject'; the course itself is handed over through the shared
  // context.
  it('"查看全部" hands the course over to the full lists', () => {
    const { app, detail } = loaded();
    detail.screen.allNotes();
    expect(app.context.studyInfo).toMatchObject({ FID: '114' });
    detail.screen.allComments();
    expect(app.host.navigations).toEqual([
      { kind: 'open', route: 'pages/study/notePage', query: { page: 'subject' } },
      { kind: 'open', route: 'pages/scorePage/scorePage', query: { page: 'subject' } },
    ]);
  });
});

describe('what the detail shows of its course', () => {
  it('counts, stars, hours with no-break spaces, price and organisation', () => {
    expect(courseFacts(aCourse({ ...sub, FLikes: 3, FStarCount: 7 }))).toMatchObject({
      likes: '点赞:3',
      collects: '收藏:0',
      stars: 7,
      hours: '共\u00a024\u00a0学时',
      price: '￥30',
    });
    // Zero hours drop the whole text instead of reading 0, and a course without a score gets 8
    // stars.
    expect(courseFacts(aCourse({ FClassHours: 0 }))).toMatchObject({ stars: 8, hours: undefined });
  });

  // The "岗位分类" line depends on FType alone: both rows have a speciality, yet only 1002 shows it.
  it.each([
    ['1002', ['课件名称：x', '培训机构：y', '课件分类：岗位培训', '岗位分类：土木工程', '包含学时：8学时', '课件介绍：z']],
    ['1001', ['课件名称：x', '培训机构：y', '课件分类：岗位培训', '包含学时：8学时', '课件介绍：z']],
  ])('the introduction of type %s', (FType, lines) => {
    expect(introLines(aCourse({ FTitle: 'x', FEntName: 'y', FTypeName: '岗位培训', FType, FSpecialName: '土木工程', FClassHours: 8, FMain: 'z' }))).toEqual(
      lines,
    );
  });

  // The entry 'odd' is not a record and is dropped when the course is built, while a unit without
  // videos stays as a chapter with an empty list.
  it('the chapters with their videos, an empty chapter included', () => {
    expect(chaptersOf(aCourse({ Units: [{ Name: '导学', Veidos: [] }, { Name: '第一章', Veidos: [{ FTitle: '概述' }] }, 'odd'] }))).toEqual([
      { name: '导学', videos: [] },
      { name: '第一章', videos: ['概述'] },
    ]);
  });
});
