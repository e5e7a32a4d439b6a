// Feedback on one course, for the organisation that provides it: the course, the student's
// earlier feedback on it with the replies, and a new message of at most 150 characters. The
// course comes as its id in `studyFID` (kept for a reload); without one (the route opened by
// hand) the form asks for nothing and sends nothing.

import { isRecord, recordsIn, textOf, type ServerRecord, type Subject } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { CONTINUING_EDUCATION } from '../../shared/courseTypes.ts';

export const FEEDBACK_MAX_CHARS = 150;

export interface FeedbackPageState {
  /** The course's id. */
  FID: string;
  data: Subject;
  /** The student's earlier feedback on the course (its first page). */
  dataList: readonly ServerRecord[];
  FContent: string;
}

export class FeedbackPageScreen extends Screen<FeedbackPageState> {
  /** From the confirmation to the end of the request; after a success, until the screen closes. */
  private submitting = false;

  constructor(env: ScreenEnv) {
    super(env, { FID: '', data: {}, dataList: [], FContent: '' });
  }

  override onLoad(): void {
    const FID = this.env.handover.receive('studyFID');
    if (FID === undefined) return;
    this.set({ FID });
    const host = this.env.host;
    host.showBusy({ title: '加载中...' });
    const id = encodeURIComponent(FID);
    this.env.myRequest({
      url: `/stu/sub?FID=${id}`,
      success: (reply) => {
        if (isRecord(reply.Result) && isRecord(reply.Result.sub)) this.set({ data: reply.Result.sub });
      },
      complete: () => host.hideBusy(),
    });
    this.env.myRequest({
      url: `/stu/feedback?FSubjectID=${id}&pageIndex=1`,
      success: (reply) => this.set({ dataList: recordsIn(isRecord(reply.Result) ? reply.Result.data : undefined) }),
      complete: () => host.hideBusy(),
    });
  }

  input(text: string): void {
    this.set({ FContent: text });
  }

  /** Sent feedback leaves the screen; until then, any text is the student's unsent input. */
  override hasUnsentInput(): boolean {
    return this.state.FContent.trim() !== '';
  }

  /** "帮助中心" */
  toHelp(): void {
    this.env.host.openScreen('pages/help/help');
  }

  /** "提交反馈" */
  submitAction(): void {
    const { FID, FContent } = this.state;
    if (FID === '' || this.submitting) return;
    const host = this.env.host;
    if (FContent.trim() === '') {
      host.showDialog({ title: '提示', content: '请输入反馈内容', showCancel: false });
      return;
    }
    this.submitting = true;
    host.showDialog({ title: '提示', content: '确认提交反馈？' }, (answer) => {
      if (answer !== 'confirm') {
        this.submitting = false;
        return;
      }
      this.env.myRequest({
        url: '/stu/feedback',
        method: 'post',
        data: { FSubjectID: FID, FContent },
        success: () => host.showDialog({ title: '提示', content: '提交成功', showCancel: false }, () => host.goBack(1)),
        complete: (outcome) => {
          // A refusal leaves the text in place for another try.
          if (outcome !== 'success') this.submitting = false;
        },
      });
    });
  }
}

/** What the course head shows. */
export function courseHead(course: Subject) {
  return {
    picture: textOf(course.FPic),
    title: textOf(course.FTitle),
    hours: `共包含${textOf(course.FClassHours)}学`,
    organisation: textOf(course.FEntName),
    speciality: textOf(course.FSpecialName),
    /** Continuing-education courses carry their tag in a style of their own. */
    continuing: textOf(course.FType) === String(CONTINUING_EDUCATION),
  };
}
