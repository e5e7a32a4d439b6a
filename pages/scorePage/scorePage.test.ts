/*
 * Checks a course's ratings in the two modes the screen opens in, then writing a first rating from
 * mode "study". The course reaches the screen through the app's shared context, not the query, so
 * it must be set before opening. Replies are given by hand: list pages show at once in these
 * tests, while a posted rating needs a flush before its effects can be read.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { chosenScore } from '../../components/rateStar/rateStar.ts';
import { ScorePageScreen } from './scorePage.ts';

/**
 * The id is a number, yet the queries and the posted record are expected to hold '105'. The 0
 * stars stand for a course without a score, which the editor shows as 8.
 */
const course = { FID: 105, FPic: 'https://api.example.test/media/105.png', FTitle: '建设工程法规与职业道德', FStarCount: 0 };
/**
 * With a page size of 10, `page(10)` leaves more to ask for, while `page(4)` and `page(0)` end the
 * list.
 */
const page = (count: number) => ok({ data: Array.from({ length: count }, (_, i) => ({ FID: String(i + 1), FCommentContent: `评价${i + 1}`, FStarCount: 8 })) });

/**
 * The default course applies only when the argument is left out or undefined; a null is passed on
 * and opens the screen without a course.
 */
function openRatings(mode: 'study' | 'subject', app: FakeApp = fakeApp(), studyInfo: unknown = course) {
  app.context.studyInfo = studyInfo as typeof course;
  return { app, ratings: app.openScreen(ScorePageScreen, 'pages/scorePage/scorePage', { page: mode }) };
}

describe('the ratings of a course', () => {
  // The modes differ in the path and also in the name of the course parameter: `FID` in one,
  // `FSubjectID` in the other.
  it.each([
    ['subject', '/stu/SubComment', { FID: '105', pagesize: '10', pageindex: '1' }],
    ['study', '/stu/Comment', { FSubjectID: '105', pagesize: '10', pageindex: '1' }],
  ] as const)('in mode %s come from %s', (mode, path, query) => {
    const { app } = openRatings(mode);
    expect(app.requests().map((request) => [request.path, request.query])).toEqual([[`/api${path}`, query]]);
  });

  it('opened without a course shows its empty state and asks for nothing', () => {
    const { app, ratings } = openRatings('study', fakeApp(), null);
    ratings.screen.reachEnd();
    ratings.pullDown();
    expect([app.requests(), ratings.refreshing, ratings.state.studyInfo]).toEqual([[], false, undefined]);
  });

  it('pages on at the end of the list, and stops after a short page; the top refreshes under the indicator', () => {
    const { app, ratings } = openRatings('subject');
    app.answer('/stu/SubComment', page(10));
    ratings.screen.reachEnd();
    app.answer('/stu/SubComment?FID=105&pagesize=10&pageindex=2', page(4));
    ratings.screen.reachEnd();
    // Still two requests after three asks in all: the page of 4 closed the list, so the last reach
    // sent nothing.
    expect(app.requests('/stu/SubComment')).toHaveLength(2);
    expect(ratings.screen.list.state.status).toBe('noMore');
    ratings.screen.reachTop();
    expect(ratings.refreshing).toBe(true);
    app.settle();
    app.answer('/stu/SubComment?FID=105&pagesize=10&pageindex=1', page(1));
    // The fresh page 1 replaces the 14 rows shown before instead of joining them, and its arrival
    // ends the indicator.
    expect([ratings.screen.list.state.rows.length, ratings.refreshing]).toEqual([1, false]);
  });

  it('a refused page is not used', () => {
    const { app, ratings } = openRatings('subject');
    app.answer('/stu/SubComment', refused('课件不存在'));
    app.expectToast('课件不存在', { duration: 3000 });
    expect(ratings.screen.list.state.rows).toEqual([]);
  });
});

describe('a first rating from mode "study"', () => {
  // The first page is answered empty, so the only request a test then waits for is the rating it
  // sends.
  function editing() {
    const opened = openRatings('study');
    opened.app.answer('/stu/Comment', page(0));
    opened.ratings.screen.addRating();
    return { ...opened, editor: opened.ratings.screen.editor };
  }

  it('opens the editor with the course, its stars 8 when it has none, empty text and the score 8', () => {
    const { editor } = editing();
    expect(editor.state).toMatchObject({
      show: true,
      FStarCount: 8,
      commentData: { FSubjectID: '105', FID: null, FCommentContent: '' },
      head: { picture: course.FPic, title: course.FTitle, stars: 8 },
    });
  });

  it('an empty text sends nothing', () => {
    const { app, editor } = editing();
    editor.submit();
    app.expectToast('请输入内容', { icon: 'none', duration: 1500 });
    // Counted by POST, because the list's own GET has used the same path.
    expect(app.requests('POST /stu/Comment')).toEqual([]);
  });

  it('sends the half-star score chosen', async () => {
    const { app, editor } = editing();
    // The left half of star 3 gives 7: three whole stars are 6, and the half adds 1.
    editor.changeStar(chosenScore(3, 'left'));
    editor.input('讲得很清楚');
    editor.submit();
    const sent = app.answer('POST /stu/Comment', ok());
    await app.flush();
    expect(sent.data).toEqual({ FSubjectID: '105', FID: null, FCommentContent: '讲得很清楚', FStarCount: 7 });
  });

  // The failure must free the one-at-a-time guard, or the second submit would be dropped. The
  // count of two includes the refused one.
  it('a refused rating keeps the editor open with its text, and another try may go', async () => {
    const { app, editor } = editing();
    editor.input('好');
    editor.submit();
    app.answer('POST /stu/Comment', refused('购买课件后才能评价'));
    await app.flush();
    expect(editor.state).toMatchObject({ show: true, commentData: { FCommentContent: '好' } });
    editor.submit();
    expect(app.requests('POST /stu/Comment')).toHaveLength(2);
  });

  // `pressBack` returns true when the screen used the press itself, here to close the editor, and
  // false when the press leaves the screen.
  it('back closes the editor and stays; a second back leaves', () => {
    const { ratings, editor } = editing();
    expect(ratings.pressBack()).toBe(true);
    expect([editor.state.show, ratings.closed]).toEqual([false, false]);
    expect(ratings.pressBack()).toBe(false);
    expect(ratings.closed).toBe(true);
  });
});
