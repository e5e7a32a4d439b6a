// All the student's feedback, ten a page, with whether the organisation has replied; each entry
// leads back to the form of its course or is deleted. The list starts again at page 1 whenever it
// shows (so a feedback sent from the form is there on return), on a pull and after a deletion.

import { OneAtATime } from '../../core/oneAtATime.ts';
import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { decodeFeedbackPage, type Feedback } from '../../shared/wire/feedback.ts';

const FEEDBACK_PAGE_SIZE = 10;

export class FeedbackListScreen extends PagedListScreen<object> {
  readonly list: PagedList<Feedback>;
  /** From "删除反馈" through its question, its request and the dialog that says it is done. */
  private readonly deleting: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, {});
    this.deleting = new OneAtATime(env.timers);
    this.list = new PagedList<Feedback>(env, {
      ...byPageNumber,
      pageSize: FEEDBACK_PAGE_SIZE,
      busyTitle: 'loading...',
      // The bottom asks for the next page even after the last: it appends nothing.
      asksPastEnd: true,
      fetch: (page, answer) =>
        requestPage(env.myRequest, { url: `/stu/feedback?pageIndex=${page}&FSubjectID=`, decode: decodeFeedbackPage }, ({ Result }) => Result?.data, answer),
    });
  }

  override onShow(): void {
    this.list.refresh();
  }

  /** "问题反馈": the form of the entry's course. */
  tofeekback(record: Feedback): void {
    this.env.context.studyFID = record.FSubjectID;
    this.env.host.openScreen('pages/feedbackPage/feedbackPage');
  }

  /** "删除反馈" */
  delfeekback({ FID }: Feedback): void {
    if (FID === '') return;
    const host = this.env.host;
    this.deleting.run(async () => {
      if (!(await host.confirm({ title: '提示', content: '是否删除该条反馈？' }))) return;
      await this.env.request({ url: `/stu/feedback?FID=${encodeURIComponent(FID)}`, method: 'delete', data: { FID } });
      await host.confirm({ title: '提示', content: '删除成功！', showCancel: false });
      this.list.refresh();
    });
  }
}
