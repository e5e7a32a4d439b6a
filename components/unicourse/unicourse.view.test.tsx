/*
 * Draws one study card through a screen that owns its part, then reads the page and taps the
 * buttons as a student would. The taps for study, rating and feedback are judged by the last
 * navigation the fake host recorded, the like by the icon drawn after the server's reply. The
 * rendered view sits in a shared variable so that it is closed after the test, even when an
 * expectation fails.
 */
import { afterEach, expect, it } from 'vitest';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { defineScreen } from '../../platform/web/screenModule.tsx';
import { aCourse } from '../../testing/records.ts';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import { StudyCards } from './unicourse.ts';
import { UniCourseView } from './unicourse.view.tsx';

const sent = { FID: 12, FTitle: '施工安全', FClassHours: 8, studyClassHours: 8, finishtip: '已学完', FTypeName: '继续教育', url: 'pages/play/play?FID=12' };
const course = aCourse(sent);

class Cards extends Screen<object> {
  readonly cards: StudyCards;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.cards = new StudyCards(env);
  }
}
const module = defineScreen(Cards, ({ screen }) => <UniCourseView part={screen.cards} list={[course]} FAcceptCNS={1} />);

let view: ScreenView<Cards> | undefined;
afterEach(() => view?.close());

it('shows the card and each action reaches its rule; a like changes the icon', async () => {
  const app = fakeApp();
  app.storeUser({ token: 't', pic: '/media/p.png' });
  view = renderScreen(app, module, 'pages/study/index');
  view.expectText('含8学时，已完成8学时');
  view.expectText('已学完');
  // Every card has these buttons: each is named with its course as well.
  expect([...view.root.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual([
    '进入学习：施工安全',
    '点赞：施工安全',
    '评价：施工安全',
    '问题反馈：施工安全',
  ]);
  view.tap('进入学习');
  // The record's `url` holds its query as text, `pages/play/play?FID=12`; the host gets it taken
  // apart, with FID as the text "12".
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/play/play', query: { FID: '12' } });

  view.tap('点赞');
  app.answer('/stu/MyLike', ok({ isLike: true }));
  await app.flush();
  // The selector takes the first action image, which is the like button's. It can be read only
  // now: the reply must be delivered and the flush done before the new icon is drawn.
  expect(view.root.querySelector('.unicourse-action img')?.getAttribute('src')).toBe('static/icon/zan.png');
  view.tap('评价');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/scorePage/scorePage' });
  view.tap('问题反馈');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/feedbackPage/feedbackPage' });
});
