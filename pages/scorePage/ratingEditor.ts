// The rating editor of both rating screens: the course at the top with its stars, the student's
// score ("课件评分", half a star a tap) and a comment of at most 120 characters, and "提交",
// which sends one rating at a time. Its screen decides what follows a rating sent.

import { OneAtATime } from '../../core/oneAtATime.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import { INITIAL_SCORE } from '../../components/rateStar/rateStar.ts';

/** The record the editor posts: a new rating has no FID. */
export interface CommentInput {
  FSubjectID: string;
  FID: string | null;
  FCommentContent: string;
  FStarCount: number;
}

/** What the editor shows at its top: a course, or the rating's own record. */
export interface EditorHead {
  picture: string;
  title: string;
  /** Read-only stars, 0 to 10. */
  stars: number;
}

export interface RatingEditorState {
  show: boolean;
  /** The score the stars show and "提交" sends. */
  FStarCount: number;
  commentData: CommentInput;
  head: EditorHead;
}

export class RatingEditor extends ScreenPart<RatingEditorState> {
  private readonly sending: OneAtATime;
  /** The rating as it was opened, or as last sent. */
  private sentRating: Pick<CommentInput, 'FCommentContent' | 'FStarCount'> = { FCommentContent: '', FStarCount: INITIAL_SCORE };

  constructor(
    env: ScreenEnv,
    /** After the server took the rating and "评论成功！" is shown. */
    private readonly sent: () => void,
  ) {
    super(env, {
      show: false,
      FStarCount: INITIAL_SCORE,
      commentData: { FSubjectID: '', FID: null, FCommentContent: '', FStarCount: INITIAL_SCORE },
      head: { picture: '', title: '', stars: INITIAL_SCORE },
    });
    this.sending = new OneAtATime(env.timers);
  }

  /** Opens on a new rating or on one to change; the stars start from its score. */
  open(commentData: CommentInput, head: EditorHead): void {
    this.set({ show: true, commentData, FStarCount: commentData.FStarCount, head });
    this.sentRating = { FCommentContent: commentData.FCommentContent, FStarCount: commentData.FStarCount };
  }

  /** Open, with a text or a score other than it was opened with (or last sent with). */
  hasUnsentInput(): boolean {
    const { show, commentData, FStarCount } = this.state;
    return show && (commentData.FCommentContent !== this.sentRating.FCommentContent || FStarCount !== this.sentRating.FStarCount);
  }

  close(): void {
    this.set({ show: false });
  }

  /** `changeStar` of the editable stars. */
  changeStar(score: number): void {
    this.set({ FStarCount: score });
  }

  input(text: string): void {
    this.set({ commentData: { ...this.state.commentData, FCommentContent: text } });
  }

  /** "提交". */
  submit(): void {
    const commentData = { ...this.state.commentData, FStarCount: this.state.FStarCount };
    this.set({ commentData });
    const { host } = this.env;
    if (commentData.FCommentContent === '') {
      host.toast({ title: '请输入内容', icon: 'none', duration: 1500 });
      return;
    }
    this.sending.run(async () => {
      await this.env.request({ url: '/stu/Comment', method: 'post', data: { ...commentData } });
      this.sentRating = { FCommentContent: commentData.FCommentContent, FStarCount: commentData.FStarCount };
      host.toast({ title: '评论成功！', icon: 'success' });
      this.sent();
    });
  }
}
