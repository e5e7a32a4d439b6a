// `uniscore`: the card of one course rating (the ratings screen, my ratings, the course
// detail). Its list is a part of its screen; a deletion asks first and, once the server has
// removed the rating, tells the screen to reload.

import { OneAtATime } from '../../core/oneAtATime.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { LOCKED } from '../../shared/ratingStates.ts';
import { textOf } from '../../shared/wire/fields.ts';
import type { Rating } from '../../shared/wire/rating.ts';
import { DEFAULT_USER_PICTURE } from '../uninote/uninote.ts';

/** What a comment card shows of its record. */
export function commentCard(record: Rating) {
  return {
    title: `课件名称：${record.FTitle}`,
    picture: record.FPic || DEFAULT_USER_PICTURE,
    name: record.FRealName || '设置昵称',
    /** The rating's state as the server numbers it, a tag of its own after the name; none without one. */
    state: textOf(record.FState),
    content: record.FCommentContent.slice(0, 19),
    stars: record.FStarCount ?? 0,
  };
}

/** A rating in state 6 is locked: the student can no longer change or delete it. */
export function isLocked(record: Rating): boolean {
  return record.FState === LOCKED;
}

export class CommentCards {
  private readonly deleting: OneAtATime;

  constructor(private readonly env: ScreenEnv) {
    this.deleting = new OneAtATime(env.timers);
  }

  /** "删除": asks, then removes the rating and has the screen reload. */
  remove(record: Rating, loadFresh: () => void): void {
    const { host, request } = this.env;
    void host.confirm({ title: '是否删除！', content: '' }).then(
      (sure) =>
        sure &&
        this.deleting.run(async () => {
          await request({ url: `/stu/Comment?FID=${encodeURIComponent(record.FID)}`, method: 'delete' });
          host.toast({ title: '删除成功！', icon: 'success', duration: 1500 });
          loadFresh();
        }),
    );
  }
}
