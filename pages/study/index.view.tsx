import { ReplySourceView } from '../../components/replySource/replySource.view.tsx';
import { TabStrip } from '../../platform/web/controls/TabStrip.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { UniCourseView } from '../../components/unicourse/unicourse.view.tsx';
import { ZyGrid2View } from '../../components/zy-grid2/zy-grid2.view.tsx';
import { Fact } from '../../components/fact/fact.view.tsx';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import { measureOf } from '../../components/certYear/certYear.ts';
import { textOf, type ServerRecord } from '../../core/records.ts';
import { StudySync } from '../../components/studySync/studySync.view.tsx';
import { measureRows, yearsOf, StudyIndexScreen, type MeasureRow } from './index.ts';
import './index.css';

function Measure({ screen, row, certificate, year }: { screen: StudyIndexScreen; row: MeasureRow; certificate: ServerRecord; year: ServerRecord }) {
  const { verdict, flindex } = row;
  return (
    <p class="study-measure">
      <span class="study-measure-label">{row.label}</span>
      {row.noneRequired ? (
        <span class="study-muted">本年度无需学时</span>
      ) : (
        <>
          <span class="study-measure-hours">{row.hours}</span>
          {verdict &&
            (flindex !== undefined ? (
              <button
                type="button"
                class={verdict.met ? 'hit-area study-verdict is-met' : 'hit-area study-verdict'}
                aria-label={actionName(verdict.text, measureOf(certificate, year, row.label))}
                onClick={() => screen.toLearningRecords(year, flindex)}
              >
                {verdict.text}
              </button>
            ) : (
              <span class={verdict.met ? 'study-verdict is-met' : 'study-verdict'}>{verdict.text}</span>
            ))}
          {row.hint && <span class="study-muted">{row.hint}</span>}
        </>
      )}
    </p>
  );
}

function Certificate({ screen, certificate }: { screen: StudyIndexScreen; certificate: ServerRecord }) {
  return (
    <section class="study-cert">
      <div class="study-cert-head">
        <dl class="study-cert-facts">
          <Fact label="证书编号：" class="is-number">{textOf(certificate.FCertiNO)}</Fact>
          <Fact label="专业类型：">{textOf(certificate.FSpecialName)}</Fact>
          <Fact label="发证日期：">{textOf(certificate.FPubDate)}</Fact>
          <Fact label="应参加继续教育时间：">{textOf(certificate.muststudytime)}</Fact>
        </dl>
        {textOf(certificate.certiurl) !== '' && (
          <button
            type="button"
            class="hit-area study-cert-link"
            aria-label={actionName('查看电子证书', textOf(certificate.FCertiNO))}
            onClick={() => screen.openCertificate(certificate)}
          >
            查看电子证书
          </button>
        )}
      </div>
      {yearsOf(certificate).map((year) => (
        <div key={textOf(year.year)} class="study-year">
          <p class="study-year-title">
            年度：<strong>{textOf(year.year)}</strong>
          </p>
          {measureRows(year).map((row) => (
            <Measure key={row.label} screen={screen} row={row} certificate={certificate} year={year} />
          ))}
        </div>
      ))}
    </section>
  );
}

function ContinueStudy({ screen, course }: { screen: StudyIndexScreen; course: ServerRecord }) {
  return (
    <button type="button" class="study-continue" onClick={() => screen.continueStudy()}>
      <span class="study-continue-label">继续学习</span>
      <span class="study-continue-course">{textOf(course.FTitle)}</span>
      {textOf(course.FVideoTitle) !== '' && <span class="study-continue-video">{textOf(course.FVideoTitle)}</span>}
    </button>
  );
}

function StudyIndexView({ screen, state }: ViewProps<StudyIndexScreen>) {
  const courses = screen.shownCourses;
  return (
    <div class="study">
      <ReplySourceView source={state.source} onRetry={() => screen.getPaidSub()} />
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
        <Certificate key={textOf(certificate.FID) || at} screen={screen} certificate={certificate} />
      ))}
      <h2 class="study-heading">我的课件</h2>
      <TabStrip class="study-tabs" tabs={state.items} current={state.current} onChange={(index) => screen.changeTab(index)} label="我的课件" />
      {state.loaded &&
        (courses.length > 0 ? (
          <UniCourseView part={screen.cards} list={courses} FAcceptCNS={state.FAcceptCNS} />
        ) : (
          <EmptyList text="——————暂无数据——————" next={{ text: '去课程中心', go: () => screen.toCourseCentre() }} />
        ))}
    </div>
  );
}

export default defineScreen(StudyIndexScreen, StudyIndexView);
