/*
 * Draws the training page from the state of `TrainingInfoScreen`: a summary, the online courses as
 * cards and the offline classes by group. The top view first settles whether there is a training
 * to draw, so the parts below it can rely on having one. Taps go back to the screen's methods,
 * which hand the class over and open the next page.
 */
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { Fact } from '../../components/fact/fact.view.tsx';
import { FailureView } from '../../components/failureView/failureView.view.tsx';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import { UniCourseView } from '../../components/unicourse/unicourse.view.tsx';
import type { Training } from '../../shared/wire/training.ts';
import { classTime, signedIn, TrainingInfoScreen } from './trainingInfo.ts';
import '../../components/ui/buttons.css';
import './trainingInfo.css';

/** "共…学时" and "已完成…学时", two no-break spaces apart. */
function hours(all: number | undefined, done: number | undefined): string {
  // A missing number counts as 0, so 30 hours with nothing reported as done reads 共30学时, then
  // 已完成0学时.
  return `共${all ?? 0}学时\u00a0\u00a0已完成${done ?? 0}学时`;
}

/**
 * The `xs` pair holds the online hours and the `xx` pair the offline ones, total first in each
 * call. The names differ by one letter and are easily swapped.
 */
function Summary({ training }: { training: Training }) {
  return (
    <dl class="training-summary">
      <Fact label="培训机构：">{training.pxjg}</Fact>
      <Fact label="所学专业：">{training.sxzy}</Fact>
      <Fact label="线上培训：">{hours(training.xszks, training.xswcks)}</Fact>
      <Fact label="线下培训：">{hours(training.xxzks, training.xxwcks)}</Fact>
      <Fact label="报名时间：">{training.BMTime}</Fact>
    </dl>
  );
}

/**
 * Groups are keyed by position and classes by `KCID`, which therefore has to be unique within its
 * group. `signedIn` picks one button per class: the record button passes the group too, because
 * the next page shows its name, while the sign-in button needs only the class. A training without
 * `ds` draws no groups.
 */
function Classes({ screen, training }: { screen: TrainingInfoScreen; training: Training }) {
  return (
    <>
      {(training.ds?.xxkc ?? []).map((group, at) => (
        <section key={at} class="training-group">
          <h3 class="training-group-name">{group.BName}</h3>
          {group.kcb.map((lesson) => (
            <article key={lesson.KCID} class="training-class">
              <dl class="training-class-facts">
                <Fact label="课程名称：">{lesson.KName}</Fact>
                <Fact label="上课地点：">{lesson.KDD}</Fact>
                <Fact label="上课时间：">
                  {classTime(lesson.KBT)}至{classTime(lesson.KET)}
                </Fact>
                <Fact label="讲课教师：">{lesson.KLS}</Fact>
              </dl>
              {signedIn(lesson) ? (
                <button
                  type="button"
                  class="training-class-action is-signed"
                  aria-label={actionName('签到信息', lesson.KName)}
                  onClick={() => screen.signAction(group, lesson)}
                >
                  签到信息
                </button>
              ) : (
                <button
                  type="button"
                  class="training-class-action primary-pill"
                  aria-label={actionName('签到', lesson.KName)}
                  onClick={() => screen.clickAction(lesson)}
                >
                  签到
                </button>
              )}
            </article>
          ))}
        </section>
      ))}
    </>
  );
}

function TrainingInfoView({ screen, state }: ViewProps<TrainingInfoScreen>) {
  const { training, load } = state;
  // Failure is tested first, so it replaces the whole page even if an earlier load left a training
  // in the state.
  if (load.phase === 'failed') return <FailureView onRetry={() => screen.getTraining()} />;
  // Without a training, the empty text appears only in the `empty` phase. In other phases, such as
  // the first load, nothing is drawn, so the student isn't told there is no data before the answer
  // arrives.
  if (!training) return load.phase === 'empty' ? <EmptyList /> : null;
  const courses = training.ds?.xpxxx ?? [];
  // Both headings stay even when their part has nothing, but the cards are drawn only for a
  // non-empty list. They work on `screen.cards`, created once with the screen, so redrawing the
  // page doesn't replace it.
  return (
    <div class="training">
      <Summary training={training} />
      <h2 class="training-heading">线上培训</h2>
      {courses.length > 0 && <UniCourseView part={screen.cards} list={courses} typeN="1" FAcceptCNS={training.FAcceptCNS} />}
      <h2 class="training-heading">线下培训</h2>
      <Classes screen={screen} training={training} />
    </div>
  );
}

export default defineScreen(TrainingInfoScreen, TrainingInfoView);
