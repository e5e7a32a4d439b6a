/*
 * Draws the study centre from the screen's state and hands taps back to the screen or to the two
 * parts it owns, the study cards and the summary grid; nothing is remembered here. A load the
 * server did not answer, with nothing kept to show, leaves just the outbox line and a retry.
 * Otherwise the page runs from the summary down to the tabs of courses, and blocks with nothing to
 * say are left out.
 */
import { ReplySourceView } from '../../components/replySource/replySource.view.tsx';
import { TabStrip } from '../../platform/web/controls/TabStrip.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CertYear } from '../../components/certYear/certYear.view.tsx';
import { Fact } from '../../components/fact/fact.view.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { UniCourseView } from '../../components/unicourse/unicourse.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import { ZyGrid2View } from '../../components/zy-grid2/zy-grid2.view.tsx';
import type { Certificate } from '../../shared/wire/certificate.ts';
import type { LastStudy } from '../../shared/wire/studyCentre.ts';
import { isUnheard } from '../../core/loadState.ts';
import { StudySync } from '../../components/studySync/studySync.view.tsx';
import { StudyIndexScreen } from './index.ts';
import './index.css';

/**
 * The button for the certificate is drawn only with an address, in step with openCertificate,
 * which ignores an empty one. CertYear reports just the measure tapped, and the closure adds the
 * year it belongs to. A year without a name falls back to its position as key, so that two such
 * rows do not share an empty key.
 */
function CertificateBlock({ screen, certificate }: { screen: StudyIndexScreen; certificate: Certificate }) {
  return (
    <section class="study-cert">
      <div class="study-cert-head">
        <dl class="study-cert-facts">
          <Fact label="证书编号：" class="is-number">
            {certificate.FCertiNO}
          </Fact>
          <Fact label="专业类型：">{certificate.FSpecialName}</Fact>
          <Fact label="发证日期：">{certificate.FPubDate}</Fact>
          <Fact label="应参加继续教育时间：">{certificate.muststudytime}</Fact>
        </dl>
        {certificate.certiurl !== '' && (
          <button
            type="button"
            class="hit-area study-cert-link"
            aria-label={actionName('查看电子证书', certificate.FCertiNO)}
            onClick={() => screen.openCertificate(certificate)}
          >
            查看电子证书
          </button>
        )}
      </div>
      {certificate.yearlist.map((year, at) => (
        <CertYear key={year.year || at} certificate={certificate} year={year} onVerdict={(flindex) => screen.toLearningRecords(year, flindex)} />
      ))}
    </section>
  );
}

/**
 * The course is used here for its titles alone. The tap goes through continueStudy, which reads
 * lastStudy from the state again and applies the check on FAcceptCNS, so the button must not open
 * the url by itself.
 */
function ContinueStudy({ screen, course }: { screen: StudyIndexScreen; course: LastStudy }) {
  return (
    <button type="button" class="study-continue" onClick={() => screen.continueStudy()}>
      <span class="study-continue-label">继续学习</span>
      <span class="study-continue-course">{course.FTitle}</span>
      {course.FVideoTitle !== '' && <span class="study-continue-video">{course.FVideoTitle}</span>}
    </button>
  );
}

function StudyIndexView({ screen, state }: ViewProps<StudyIndexScreen>) {
  const { load } = state;
  // This replaces the tabs and lists as a whole. The outbox line stays, because it is fed by the
  // watch on the study reports and is worth showing just when the network is down.
  if (isUnheard(load)) {
    return (
      <div class="study">
        <StudySync status={state.sync} />
        <LoadFailure load={load} onRetry={() => void screen.getPaidSub()} />
      </div>
    );
  }
  // Read on each render, as it depends on both the chosen tab and the last reply; an index without
  // a list gives an empty array. Further down, the length of zyGrids tells whether a reply was
  // ever shown: it starts empty and each reply fills three cells. So the empty notice does not
  // appear before the first reply, and the courses stay in place should a later load put the phase
  // back to loading.
  const courses = screen.shownCourses;
  return (
    <div class="study">
      <ReplySourceView source={state.source} onRetry={() => void screen.getPaidSub()} />
      <div class="study-top">
        <div class="study-summary">{state.zyGrids.length > 0 && <ZyGrid2View part={screen.grid} cells={state.zyGrids} />}</div>
      </div>
      <StudySync status={state.sync} />
      {state.lastStudy && <ContinueStudy screen={screen} course={state.lastStudy} />}
      {state.waitBindCerti.length > 0 && (
        <button type="button" class="study-waiting" onClick={() => screen.toCertificates()}>
          + 您有({state.waitBindCerti.length})本待绑定证书
        </button>
      )}
      {state.cer.map((certificate, at) => (
        <CertificateBlock key={certificate.FID || at} screen={screen} certificate={certificate} />
      ))}
      <h2 class="study-heading">我的课件</h2>
      <TabStrip class="study-tabs" tabs={state.items} current={state.current} onChange={(index) => screen.changeTab(index)} label="我的课件" />
      {/* The courses the last reply named, or, once the first has come, that there are none. */}
      {(load.phase !== 'loading' || state.zyGrids.length > 0) &&
        (courses.length > 0 ? (
          <UniCourseView part={screen.cards} list={courses} FAcceptCNS={state.FAcceptCNS} />
        ) : (
          <EmptyList text="——————暂无数据——————" next={{ text: '去课程中心', go: () => screen.toCourseCentre() }} />
        ))}
    </div>
  );
}

export default defineScreen(StudyIndexScreen, StudyIndexView);
