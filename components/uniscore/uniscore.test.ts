/*
 * Checks the deletion of a rating and what its card shows. The screen counts its reloads in its
 * state, which tells whether the part called back. A deletion goes from the dialog to the request,
 * then to the toast and the reload; the tests flush between these steps because each continues
 * from a promise.
 */
import { expect, it } from 'vitest';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { aRating } from '../../testing/records.ts';
import { CommentCards, commentCard, isLocked } from './uniscore.ts';

class Ratings extends Screen<{ reloads: number }> {
  readonly cards: CommentCards;
  constructor(env: ScreenEnv) {
    super(env, { reloads: 0 });
    this.cards = new CommentCards(env);
  }
  loadFresh(): void {
    this.set({ reloads: this.state.reloads + 1 });
  }
}

it('deletes a rating after asking, then says so and has the screen reload', async () => {
  const app = fakeApp();
  const ratings = app.openScreen(Ratings, 'pages/scorePage/myScoreClass');
  ratings.screen.cards.remove(aRating({ FID: 'c 1' }), () => ratings.screen.loadFresh());
  app.expectDialog({ title: '是否删除！', content: '', showCancel: true });
  app.answerDialog('confirm');
  await app.flush();
  const sent = app.answer('DELETE /stu/Comment', ok());
  await app.flush();
  // The space in "c 1" is percent-encoded in the address by `remove` and arrives here whole.
  expect(sent.query).toEqual({ FID: 'c 1' });
  app.expectToast('删除成功！', { icon: 'success', duration: 1500 });
  expect(ratings.state.reloads).toBe(1);
});

it('a cancel or a refusal deletes nothing and reloads nothing', async () => {
  const app = fakeApp();
  const ratings = app.openScreen(Ratings, 'pages/scorePage/myScoreClass');
  ratings.screen.cards.remove(aRating({ FID: 1 }), () => ratings.screen.loadFresh());
  app.answerDialog('cancel');
  await app.flush();
  // The request is made only after a confirm, so a cancel leaves nothing to answer. It does not
  // enter the one-at-a-time guard either, and the next attempt can start at once.
  expect(app.requests()).toEqual([]);
  ratings.screen.cards.remove(aRating({ FID: 1 }), () => ratings.screen.loadFresh());
  app.answerDialog('confirm');
  await app.flush();
  // The refusal ends the deletion at the awaited request, before the success toast and the reload.
  app.answer('/stu/Comment', refused('该评价已锁定'));
  await app.flush();
  app.expectToast('该评价已锁定');
  expect(ratings.state.reloads).toBe(0);
});

it('shows the first 19 characters, "设置昵称" for a nameless author with the state apart, and 0 stars when none', () => {
  // The comment has 30 characters and is cut after the 19th, the second "九".
  const card = commentCard(
    aRating({ FTitle: '高处作业', FRealName: '', FState: 6, FCommentContent: '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十' }),
  );
  expect(card).toMatchObject({
    title: '课件名称：高处作业',
    name: '设置昵称',
    state: '6',
    content: '一二三四五六七八九十一二三四五六七八九',
    stars: 0,
    picture: 'static/more/userpic.png',
  });
  expect(commentCard(aRating({ FRealName: '王强' }))).toMatchObject({ name: '王强', state: '' });
  // `isLocked` compares strictly, so 6 and "6" both count as locked only because `aRating` brings
  // them to one form.
  expect([isLocked(aRating({ FState: 6 })), isLocked(aRating({ FState: '6' })), isLocked(aRating({ FState: 1 }))]).toEqual([true, true, false]);
});
