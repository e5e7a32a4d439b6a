/*
 * Exercises the study cards inside a minimal screen on a fake app whose clock the tests move by
 * hand. They cover the gates before a course opens, the guard on like taps, the hand-over to the
 * rating and feedback screens, and what a card shows of its record. The like tests turn on two
 * separate checks: a time window shared by all cards of the list, and a per-course set of likes
 * still awaiting a reply.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../../core/request.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { aCourse } from '../../testing/records.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { StudyCards, studyCard } from './unicourse.ts';

/**
 * `StudyCards` is a part of a screen, so it is made here with the environment of a bare one that
 * has no state of its own.
 */
class StudyList extends Screen<object> {
  readonly cards: StudyCards;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.cards = new StudyCards(env);
  }
}

/**
 * Three of eight hours are done and `mylike` is 0, so the course starts unfinished and not liked.
 */
const sent = { FID: 12, FTitle: '施工安全', FClassHours: 8, studyClassHours: 3, url: 'pages/play/play?FID=12', mylike: 0 };
const course = aCourse(sent);

function open(app: FakeApp) {
  const screen = app.openScreen(StudyList, 'pages/study/index');
  return { screen, cards: screen.screen.cards };
}

describe('进入学习', () => {
  // The letter passes just when its flag converts to 1: 0 fails, and so does `undefined`, which
  // becomes NaN. The course's address then travels as `next`, so that the letter screen can lead
  // on to it.
  it.each([
    ['with the letter accepted, the course', { pic: '/media/p.png' }, 1, [{ kind: 'open', route: 'pages/play/play', query: { FID: '12' } }]],
    [
      'without the letter, the letter on the way to the course',
      { pic: '/media/p.png' },
      0,
      [{ kind: 'open', route: 'pages/more/cns', query: { next: course.url } }],
    ],
    ['with the letter unknown, the letter', { pic: '/media/p.png' }, undefined, [{ kind: 'open', route: 'pages/more/cns', query: { next: course.url } }]],
  ])('opens %s', (_case, user, accepted, navigations) => {
    const app = fakeApp();
    app.storeUser({ token: 't', ...user });
    open(app).cards.oneClick(course, accepted);
    expect(app.host.navigations).toEqual(navigations);
  });

  it('without an ID photo asks for one; confirming lands on the My tab', () => {
    const app = fakeApp();
    // An empty `pic` stops `oneClick` before it looks at the letter, so the accepted flag 1 makes
    // no difference.
    app.storeUser({ token: 't', pic: '' });
    open(app).cards.oneClick(course, 1);
    expect(app.host.navigations).toEqual([]);
    app.expectDialog({ title: '提示', content: '请去个人中心上传证件照', showCancel: true });
    app.answerDialog('confirm');
    expect(app.host.navigations).toEqual([{ kind: 'tab', route: 'pages/more/index' }]);
  });
});

describe('the like guard', () => {
  it('two taps 200 ms apart send one like and say so once; a tap later than 300 ms after the first goes through', () => {
    const app = fakeApp();
    const { cards } = open(app);
    app.advance(5000);
    cards.likeCheck(course);
    app.advance(200);
    // A different course, to show that the window belongs to the list and not to one card: 200 ms
    // is within 300, so nothing is sent for 13.
    cards.likeCheck(aCourse({ ...sent, FID: 13 }));
    app.expectToast('慢点，服务器要挂了', { icon: 'none' });
    expect(app.requests('/stu/MyLike')).toHaveLength(1);
    // Brings the gap to 301 ms from the first tap. The refused tap did not restart the window, and
    // at exactly 300 ms the tap would still be refused.
    app.advance(101);
    cards.likeCheck(aCourse({ ...sent, FID: 13 }));
    expect(app.requests('/stu/MyLike').map((request) => request.query.FSubjectID)).toEqual(['12', '13']);
  });

  it('a first tap at time 0 of the clock counts as a tap', () => {
    // A start time of 0 must differ from no start time, which is why the guard compares with
    // `undefined` instead of testing for a falsy value.
    const app = fakeApp({ now: 0 });
    const { cards } = open(app);
    cards.likeCheck(course);
    cards.likeCheck(course);
    expect(app.requests('/stu/MyLike')).toHaveLength(1);
    app.expectToast('慢点，服务器要挂了');
  });

  it('takes the server’s answer for the icon; a refusal leaves it as it was', async () => {
    const app = fakeApp();
    const { cards } = open(app);
    cards.likeCheck(course);
    const sent = app.answer('POST /stu/MyLike', ok({ isLike: 1 }));
    await app.flush();
    expect(sent.data).toBeUndefined();
    expect(cards.isLiked(course)).toBe(true);
    app.advance(1000);
    cards.likeCheck(course);
    app.advance(1000);
    cards.likeCheck(course);
    // The third tap passes the time window, yet the second like is still unanswered, so its course
    // id is in `liking` and no further request goes out.
    expect(app.requests('/stu/MyLike')).toHaveLength(2);
    app.answer('/stu/MyLike', refused('操作失败'));
    await app.flush();
    expect(cards.isLiked(course)).toBe(true);
  });

  it('left without a reply, says the network failed and can be tapped again', async () => {
    const app = fakeApp();
    const { cards } = open(app);
    cards.likeCheck(course);
    app.answerFailure('POST /stu/MyLike', 'network');
    await app.flush();
    app.expectToast(FAILURE_TEXT, { icon: 'none' });
    expect(cards.isLiked(course)).toBe(false);
    app.advance(1000);
    cards.likeCheck(course);
    // The id leaves `liking` on failure as well as on success; otherwise this course could not be
    // liked again while the list lives.
    expect(app.requests('/stu/MyLike')).toHaveLength(2);
  });
});

it('"评价" and "问题反馈" hand the course over and open their screens', () => {
  const app = fakeApp();
  const { cards } = open(app);
  cards.toInfo(course);
  // The very same record is handed over, not a copy, while feedback passes the id alone.
  expect(app.context.studyInfo).toBe(course);
  cards.feedback(course);
  expect(app.context.studyFID).toBe('12');
  expect(app.host.navigations).toEqual([
    { kind: 'open', route: 'pages/scorePage/scorePage', query: { page: 'study' } },
    { kind: 'open', route: 'pages/feedbackPage/feedbackPage', query: {} },
  ]);
});

// The comparison is "at least", so hours beyond the course's length, 9 of 8, also count as
// finished.
it.each([
  [8, 8, '已完成'],
  [8, 7, undefined],
  [8, 9, '已完成'],
])('a course of %i hours with %i completed shows finishtip: %s', (FClassHours, studyClassHours, finished) => {
  expect(studyCard(aCourse({ ...sent, FClassHours, studyClassHours, finishtip: '已完成' })).finished).toBe(finished);
});

it('shows the hours and, for trainings, the expiry line; stars default to 8', () => {
  // The "1" asks for the expiry line; the card made without it below has none. A star count of 0
  // is treated as no rating and shows 8.
  const card = studyCard(aCourse({ ...sent, FPXJG: '建工培训中心', FJZRQ: '2027-06-30', FStarCount: 0 }), '1');
  expect(card.hours).toBe('含8学时，已完成3学时');
  expect(card.expiry).toBe('建工培训中心的课件截止到2027-06-30到期');
  expect(card.stars).toBe(8);
  expect(studyCard(course).expiry).toBeUndefined();
});
