/*
 * Follows the student's own ratings through filtering, paging, refreshing, editing and deleting.
 * Opening sends two requests, the courses and page 1 of the ratings; the helper answers the first
 * and leaves the second to each test. Changes go to the same path as the list with another method,
 * so the list's requests are counted by GET alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { MyScoreClassScreen } from './myScoreClass.ts';
import { nth } from '../../testing/nth.ts';

/**
 * Ids run on from `from`, so `mine(11, 10)` holds r11 to r20. Ten rows fill a page and let paging
 * go on; fewer end it. The empty `FPic` makes the editor fall back to its default picture.
 */
const mine = (from: number, count: number) =>
  ok({
    data: Array.from({ length: count }, (_, i) => ({
      FID: `r${from + i}`,
      FSubjectID: '102',
      FTitle: '建筑施工安全生产管理实务',
      FPic: '',
      FCommentContent: '案例丰富',
      FStarCount: 9,
      FState: 1,
    })),
  });

/**
 * One course id is text and the other a number, as the filter must turn both into query text.
 */
function openMine() {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(MyScoreClassScreen, 'pages/scorePage/myScoreClass');
  app.answer(
    '/stu/MyNoteBook?mysubjectlist=1',
    ok([
      { FID: '102', FTitle: '建筑施工安全生产管理实务' },
      { FID: 105, FTitle: '建设工程法规与职业道德' },
    ]),
  );
  return { app, screen };
}

const pageQueries = (app: ReturnType<typeof openMine>['app']) => app.requests('GET /stu/Comment').map((request) => request.query);

describe('my ratings', () => {
  it('offer the student’s courses after "全部", and a course chosen after paging starts from its page 1', () => {
    const { app, screen } = openMine();
    expect(screen.state.array.map((entry) => entry.name)).toEqual(['全部', '建筑施工安全生产管理实务', '建设工程法规与职业道德']);
    app.answer('/stu/Comment', mine(1, 10));
    screen.screen.reachEnd();
    app.answer('/stu/Comment', mine(11, 10));
    screen.screen.pickCourse(2);
    // The old course's rows go at once, before the new page has come. Entry 2 is the course 105,
    // "全部" being entry 0.
    expect(screen.screen.list.state.rows).toEqual([]);
    app.answer('/stu/Comment', mine(30, 1));
    expect(pageQueries(app)).toEqual([
      { pagesize: '10', pageindex: '1' },
      { pagesize: '10', pageindex: '2' },
      { pagesize: '10', pageindex: '1', FSubjectID: '105' },
    ]);
  });

  it('reaching the top twice within a second refreshes once', () => {
    const { app, screen } = openMine();
    app.answer('/stu/Comment', mine(1, 3));
    screen.screen.reachTop();
    app.settle();
    screen.screen.reachTop();
    app.settle();
    // The opening's request and the first refresh make two; the second reach falls within the
    // guard and adds none.
    expect(pageQueries(app)).toHaveLength(2);
    app.advance(1000);
    screen.screen.reachTop();
    app.settle();
    expect(pageQueries(app)).toHaveLength(3);
  });

  // The editor's callback closes it and empties the list before asking for page 1 again. That page
  // is not answered here, so the rows are still empty when they are checked.
  it('"修改" opens the editor from the rating’s own score and text; a sent change closes it and shows the list anew', async () => {
    const { app, screen } = openMine();
    app.answer('/stu/Comment', mine(1, 3));
    const record = nth(screen.screen.list.state.rows, 0);
    screen.screen.edit(record);
    const { editor } = screen.screen;
    expect(editor.state).toMatchObject({
      show: true,
      FStarCount: 9,
      commentData: { FSubjectID: '102', FID: 'r1', FCommentContent: '案例丰富', FStarCount: 9 },
      head: { picture: 'static/more/zsbj.png', stars: 9 },
    });
    editor.changeStar(7);
    editor.input('改过的评价');
    editor.submit();
    const sent = app.answer('POST /stu/Comment', ok());
    await app.flush();
    expect(sent.data).toEqual({ FSubjectID: '102', FID: 'r1', FCommentContent: '改过的评价', FStarCount: 7 });
    app.expectToast('评论成功！');
    expect([editor.state.show, screen.screen.list.state.rows]).toEqual([false, []]);
    expect(pageQueries(app).at(-1)).toEqual({ pagesize: '10', pageindex: '1' });
    // The editor is closed already, so back finds nothing to close.
    expect(screen.pressBack()).toBe(false);
  });

  // The card asks first and sends DELETE only once confirmed; the reload is the callback passed
  // in, run after the deletion succeeds.
  it('a deletion asks, then reloads the list', async () => {
    const { app, screen } = openMine();
    app.answer('/stu/Comment', mine(1, 2));
    screen.screen.cards.remove(nth(screen.screen.list.state.rows, 0), () => screen.screen.loadFresh());
    app.answerDialog('confirm');
    await app.flush();
    app.answer('DELETE /stu/Comment', ok());
    await app.flush();
    app.expectToast('删除成功！');
    app.answer('GET /stu/Comment', mine(2, 1));
    expect(screen.screen.list.state.rows.map((row) => row.FID)).toEqual(['r2']);
  });
});
