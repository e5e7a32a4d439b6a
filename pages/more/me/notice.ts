// The message notices in two tabs: enterprise binding changes, which the student answers, and
// system messages. One page each: the list asks for the first ten and never for more. It is asked
// for again at every show, so an answered request shows its answer on return.

import { format } from '../../../core/dateUtils.ts';
import { PagedList, requestPage } from '../../../core/pagedList.ts';
import type { ScreenQuery } from '../../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { AGREED, DISAGREED, NOTHING_TO_ANSWER } from '../../../shared/noticeAnswers.ts';
import { decodeNoticePage, type Notice } from '../../../shared/wire/notice.ts';

type NoticeQuery = ScreenQuery<'pages/more/me/notice'>;

export const tabs = ['企业绑定变更', '系统消息'] as const;

/** What the list shows of a notice, and hands to the answer screen. */
export interface NoticeItem {
  FID: string;
  FState: number | undefined;
  FPubTime: string;
  FTitle: string;
  url: string;
}

/** A notice's answer as the list shows it: agreed, disagreed, "操作" while waiting, or nothing. */
export type NoticeAnswer = '已同意' | '不同意' | '操作' | undefined;

/** None for a state the server did not send (or sent as no number), as for 0. */
export function answerOf(FState: number | undefined): NoticeAnswer {
  if (FState === AGREED) return '已同意';
  if (FState === DISAGREED) return '不同意';
  return FState !== undefined && FState !== NOTHING_TO_ANSWER ? '操作' : undefined;
}

function noticeItem(notice: Notice, now: number): NoticeItem {
  return {
    FID: notice.FID,
    FState: notice.FState,
    FPubTime: format(notice.FCreateTime, now),
    FTitle: notice.FMsg,
    url: `/pages/more/me/noticedisp?detail=${encodeURIComponent(JSON.stringify(notice))}`,
  };
}

/** The list's one page asks for ten; fewer than this marks it "没有更多". */
const ENDS_BELOW = 20;
const PAGE_SIZE = 10;

export interface NoticeState {
  currentTab: number;
  /** The list's choice: empty for binding changes, "0" for system messages (not sent). */
  FState: '' | '0';
  col: string;
}

export class NoticeScreen extends Screen<NoticeState, NoticeQuery> {
  readonly list: PagedList<NoticeItem>;

  constructor(env: ScreenEnv) {
    super(env, { currentTab: 0, FState: '', col: '' });
    this.list = new PagedList<NoticeItem>(env, {
      first: 1,
      next: (page) => page + 1,
      pageSize: ENDS_BELOW,
      fetch: (page, answer) => {
        const path = this.state.currentTab === 0 ? '/stu/Notices' : '/stu/NoticesNotices';
        requestPage(
          env.myRequest,
          // A refused list shows nothing: it stays as it was.
          { url: `${path}?col=${encodeURIComponent(this.state.col)}&pageindex=${page}&pagesize=${PAGE_SIZE}`, decode: decodeNoticePage, fail: () => undefined },
          (reply) => reply.Result?.data.map((notice) => noticeItem(notice, env.timers.now())),
          answer,
        );
      },
    });
  }

  override onLoad(query: NoticeQuery): void {
    this.set({ col: query.col ?? '' });
  }

  override onShow(): void {
    this.list.refresh();
  }

  /** A tab: its list replaces the other's when it comes; a reply for the tab left is dropped. */
  change(tab: number): void {
    if (tab !== 0 && tab !== 1) return;
    this.set({ currentTab: tab, FState: tab === 0 ? '' : '0' });
    this.list.refresh();
  }

  /** "操作" on a waiting binding request. */
  operate(item: NoticeItem): void {
    this.env.context.noticeData = { ...item };
    this.env.host.openRoute(item.url);
  }
}
