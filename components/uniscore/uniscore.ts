// `uniscore`: the card of one course rating (the ratings screen, my ratings, the course
// detail). Its list is a part of its screen; a deletion asks first and, once the server has
// removed the rating, tells the screen to reload.

import { textOf, type ServerRecord } from '../../core/records.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { LOCKED } from '../../shared/ratingStates.ts';
import { DEFAULT_USER_PICTURE } from '../uninote/uninote.ts';

/** What a comment card shows of its record. */
export function commentCard(record: ServerRecord) {
  return {
    title: `课件名称：${textOf(record.FTitle)}`,
    picture: textOf(record.FPic) || DEFAULT_USER_PICTURE,
    name: textOf(record.FRealName) || '设置昵称',
    /** The rating's state as the server numbers it, a tag of its own after the name; none without one. */
    state: textOf(record.FState),
    content: textOf(record.FCommentContent).slice(0, 19),
    stars: Number(record.FStarCount) || 0,
  };
}

/** A rating in state 6 is locked: the student can no longer change or delete it. */
export function isLocked(record: ServerRecord): boolean {
  return Number(record.FState) === LOCKED;
}

export class CommentCards {
  private deleting = false;

  constructor(private readonly env: ScreenEnv) {}

  /** "删除": asks, then removes the rating and has the screen reload. */
  remove(record: ServerRecord, loadFresh: () => void): void {
    const { host, myRequest } = this.env;
    host.showDialog({ title: '是否删除！', content: '' }, (answer) => {
      if (answer !== 'confirm' || this.deleting) return;
      this.deleting = true;
      myRequest({
        url: `/stu/Comment?FID=${encodeURIComponent(textOf(record.FID))}`,
        method: 'delete',
        success: () => {
          host.toast({ title: '删除成功！', icon: 'success', duration: 1500 });
          loadFresh();
        },
        complete: () => {
          this.deleting = false;
        },
      });
    });
  }
}
