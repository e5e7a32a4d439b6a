/*
 * Draws the feedback screen: the course with the student's earlier feedback on top and the form
 * under it. Only the upper part gives way to a failure view when the load was not heard; the form
 * is drawn either way. Both parts read the course from the same state.data through courseHead. The
 * view keeps nothing of its own: typing and taps go to the screen's methods, and the text area
 * shows what comes back in state.FContent.
 */
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import { TextArea } from '../../platform/web/controls/TextArea.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { courseHead, FEEDBACK_MAX_CHARS, FeedbackPageScreen, type FeedbackPageState } from './feedbackPage.ts';
import { ReplyLines, SentLines } from './feedbackLines.view.tsx';
import '../../components/ui/buttons.css';
import './feedback.css';

/** The course, and the student's earlier feedback on it with the replies. */
function CourseAndEarlier({ state }: { state: FeedbackPageState }) {
  // An empty speciality draws no tag, and an empty dataList draws no list element at all. An entry
  // is keyed by its FID, or by its position when the FID is falsy, so entries with an empty FID do
  // not share one key.
  const course = courseHead(state.data);
  return (
    <>
      <section class="feedback-course">
        <Picture class="feedback-course-picture" src={course.picture} alt="" />
        <div class="feedback-course-body">
          <h2 class="feedback-course-title">{course.title}</h2>
          <p class="feedback-course-hours">{course.hours}</p>
          <p class="feedback-course-org">{course.organisation}</p>
          {course.speciality !== '' && <span class={course.continuing ? 'feedback-tag is-continuing' : 'feedback-tag'}>{course.speciality}</span>}
        </div>
      </section>
      {state.dataList.length > 0 && (
        <ul class="feedback-earlier">
          {state.dataList.map((record, at) => (
            <li key={record.FID || at} class="feedback-entry">
              <SentLines record={record} />
              <ReplyLines record={record} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

function FeedbackPageView({ screen, state }: ViewProps<FeedbackPageScreen>) {
  // Taken again here because the form names the organisation even while the failure view stands in
  // for the course.
  const course = courseHead(state.data);
  return (
    <div class="feedback">
      {isUnheard(state.load) ? <LoadFailure load={state.load} onRetry={() => void screen.getCourse()} /> : <CourseAndEarlier state={state} />}
      <section class="feedback-form">
        <p class="feedback-note">
          此反馈仅针对当前课程内容，问题将反馈给课程提供单位，如有其他疑问请到
          <button type="button" class="hit-area feedback-link" onClick={() => screen.toHelp()}>
            帮助中心
          </button>
          查看
        </p>
        <p class="feedback-target">{`反馈对象：${course.organisation}（该课程的提供单位）`}</p>
        <p class="feedback-label">反馈内容：(150字以内)</p>
        <TextArea value={state.FContent} onInput={(text) => screen.input(text)} maxLength={FEEDBACK_MAX_CHARS} label="反馈内容" />
        <button type="button" class="feedback-submit primary-pill" disabled={state.FID === ''} onClick={() => screen.submitAction()}>
          提交反馈
        </button>
      </section>
    </div>
  );
}

export default defineScreen(FeedbackPageScreen, FeedbackPageView);
