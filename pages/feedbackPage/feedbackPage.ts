// Feedback on one course, for the organisation that provides it: the course, the student's
// earlier feedback on it with the replies, and a new message of at most 150 characters. The
// course comes as its id in `studyFID` (kept for a reload); without one (the route opened by
// hand) the form asks for nothing and sends nothing.

import { failureKind } from '../../core/awaitedRequest.ts';
import { failedLoad, Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { CONTINUING_EDUCATION } from '../../shared/courseTypes.ts';
import { courseFields, type Course } from '../../shared/wire/course.ts';
import { decodeFeedbackPage, type Feedback } from '../../shared/wire/feedback.ts';
import { blankOf, nested, recordOf } from '../../shared/wire/schema.ts';

export const FEEDBACK_MAX_CHARS = 150;

const decodeCourseReply = recordOf({ sub: nested(courseFields) });
/** The course detail's reply holds the course in `sub`; one without it is no answer about the course. */
const decodeCourseDetail = (result: unknown) => decodeCourseReply(result)?.sub;

export interface FeedbackPageState {
  /** The course's id. */
  FID: string;
  data: Course;
  /** The student's earlier feedback on the course (its first page). */
  dataList: readonly Feedback[];
  FContent: string;
  /** The course and the earlier feedback: on their way, come, or not heard (the form stays usable). */
  load: LoadState;
}

export class FeedbackPageScreen extends Screen<FeedbackPageState> {
  /** From the confirmation to the end of the request, and through the success dialog. */
  private readonly submitting = new OneAtATime(this.env.timers);
  /** The course's load, which the earlier feedback's joins. */
  private readonly loads = new Loader(
    this.env,
    () => this.state.load,
    (load) => this.set({ load }),
  );
  /** Sent: the screen is on its way out, and sends nothing more. */
  private sent = false;

  constructor(env: ScreenEnv) {
    super(env, { FID: '', data: blankOf(courseFields), dataList: [], FContent: '', load: LOADING });
  }

  override onLoad(): void {
    const FID = this.env.handover.receive('studyFID');
    if (FID === undefined) return this.set({ load: loaded(true) });
    this.set({ FID });
    void this.getCourse();
  }

  /**
   * The course and the earlier feedback on it, asked together, under the course's busy
   * indicator. A refusal is its message and keeps what came; either reply not heard shows so.
   */
  async getCourse(): Promise<void> {
    const id = encodeURIComponent(this.state.FID);
    const [course, earlier] = await Promise.all([
      this.loads.load({ url: `/stu/sub?FID=${id}`, showLoading: true, showLoadingTitle: '加载中...', decode: decodeCourseDetail }),
      this.env.request({ url: `/stu/feedback?FSubjectID=${id}&pageIndex=1`, decode: decodeFeedbackPage, ownUnreached: true }).then(
        (reply) => reply.Result.data,
        (error: unknown) => failureKind(error),
      ),
    ]);
    if (typeof earlier !== 'string') this.set({ dataList: earlier });
    if (!course) return;
    this.set({ data: course.Result, load: typeof earlier === 'string' ? failedLoad(earlier, loaded(false)) : loaded(false) });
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
    if (FID === '' || this.sent) return;
    const host = this.env.host;
    if (FContent.trim() === '') {
      host.showDialog({ title: '提示', content: '请输入反馈内容', showCancel: false });
      return;
    }
    this.submitting.run(async () => {
      if (!(await host.confirm({ title: '提示', content: '确认提交反馈？' }))) return;
      // A refusal leaves the text in place for another try.
      await this.env.request({ url: '/stu/feedback', method: 'post', data: { FSubjectID: FID, FContent } });
      this.sent = true;
      await host.confirm({ title: '提示', content: '提交成功', showCancel: false });
      host.goBack(1);
    });
  }
}

/** What the course head shows. */
export function courseHead(course: Course) {
  return {
    picture: course.FPic,
    title: course.FTitle,
    hours: `共包含${course.FClassHours ?? ''}学`,
    organisation: course.FEntName,
    speciality: course.FSpecialName,
    /** Continuing-education courses carry their tag in a style of their own. */
    continuing: course.FType === String(CONTINUING_EDUCATION),
  };
}
