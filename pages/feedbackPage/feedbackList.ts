// All the student's feedback, ten a page, with whether the organisation has replied; each entry
// leads back to the form of its course or is deleted. The list starts again at page 1 whenever it
// shows (so a feedback sent from the form is there on return), on a pull and after a deletion.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { isRecord, recordsIn, textOf, type ServerRecord } from '../../core/records.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';

const FEEDBACK_PAGE_SIZE = 10;

export class FeedbackListScreen extends PagedListScreen<object> {
  readonly list: PagedList<ServerRecord>;
  private deleting = false;

  constructor(env: ScreenEnv) {
    super(env, {});
    this.list = new PagedList<ServerRecord>(env, {
      ...byPageNumber,
      pageSize: FEEDBACK_PAGE_SIZE,
      busyTitle: 'loading...',
      // The bottom asks for the next page even after the last: it appends nothing.
      asksPastEnd: true,
      fetch: (page, answer) =>
        requestPage(env.myRequest, { url: `/stu/feedback?pageIndex=${page}&FSubjectID=` }, (reply) => recordsIn(isRecord(reply.Result) ? reply.Result.data : undefined), answer),
    });
  }

  override onShow(): void {
    this.list.refresh();
  }

  /** "问题反馈": the form of the entry's course. */
  tofeekback(record: ServerRecord): void {
    this.env.context.studyFID = textOf(record.FSubjectID);
    this.env.host.openScreen('pages/feedbackPage/feedbackPage');
  }

  /** "删除反馈" */
  delfeekback(record: ServerRecord): void {
    const FID = textOf(record.FID);
    if (FID === '' || this.deleting) return;
    const host = this.env.host;
    host.showDialog({ title: '提示', content: '是否删除该条反馈？' }, (answer) => {
      if (answer !== 'confirm' || this.deleting) return;
      this.deleting = true;
      this.env.myRequest({
        url: `/stu/feedback?FID=${encodeURIComponent(FID)}`,
        method: 'delete',
        data: { FID },
        success: () => host.showDialog({ title: '提示', content: '删除成功！', showCancel: false }, () => this.list.refresh()),
        complete: () => {
          this.deleting = false;
        },
      });
    });
  }
}
