/*
 * Draws the banner carousel, a notice about the load or the kept home, and the home's sections.
 * The lists come from the screen's state, while what a tap in them does comes from
 * screen.sections, a separate object that can still be undefined, so the sections appear only when
 * both are there. HomeBody decides that, Sections lays the lists out in order, and Section gives a
 * list its heading and its way to more.
 */
import type { ComponentChildren } from 'preact';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { IndexOrgList } from '../../components/indexorglist/indexorglist.view.tsx';
import { Trainings } from '../../components/trainings/trainings.view.tsx';
import { UniCourse2View } from '../../components/unicourse2/unicourse2.view.tsx';
import { UniList } from '../../components/unilist/unilist.view.tsx';
import type { SectionHeading } from '../../components/unititle/unititle.ts';
import { UniTitle } from '../../components/unititle/unititle.view.tsx';
import { ReplySourceView } from '../../components/replySource/replySource.view.tsx';
import { Carousel } from '../../platform/web/controls/Carousel.view.tsx';
import type { ViewProps } from '../../platform/web/screenModule.tsx';
import type { HomeScreen, HomeState } from './index.ts';
import { BANNER_SIZES } from './banners.ts';
import type { HomeSections } from './homeSections.ts';
import { BANNER_ASPECT, downloadRows, homeHeadings, noticeRows } from './sections.ts';

/**
 * One heading names the section for assistive technology and goes to UniTitle; the heading that
 * UniTitle hands back goes to sections.more, which reads the destination from it.
 */
function Section({ sections, heading, children }: { sections: HomeSections; heading: SectionHeading; children: ComponentChildren }) {
  return (
    <section class="home-section" aria-label={heading.title}>
      <UniTitle heading={heading} onMore={(chosen) => sections.more(chosen)} />
      {children}
    </section>
  );
}

/**
 * The banner carousel and the sections under it, once the server has answered (a refusal leaves
 * them empty) or the kept home stands in. A load that takes long or is not heard says so: in place
 * of the sections before any came, above them after; a kept home shown says so with its mark.
 */
export function HomeBody({ screen, state }: ViewProps<HomeScreen>) {
  const { sections } = screen;
  // A first load that fails has no loadedAt and its phase is not empty, so shown is false: the
  // failure takes the 'screen' variant and no sections follow. With loadedAt set, a later failure
  // takes 'footer' and the sections stay under it.
  const shown = state.loadedAt !== undefined || state.load.phase === 'empty';
  return (
    <>
      <div class="home-banner">
        <Carousel
          pictures={state.info.map((banner) => ({ src: banner.src, srcset: banner.srcset, sizes: BANNER_SIZES }))}
          aspectRatio={BANNER_ASPECT}
          onChange={(index) => screen.bannerChange(index)}
        />
      </div>
      {state.source.from === 'kept' ? (
        <ReplySourceView source={state.source} onRetry={() => screen.load()} />
      ) : (
        <LoadFailure load={state.load} onRetry={() => screen.load()} variant={shown ? 'footer' : 'screen'} />
      )}
      {shown && sections && <Sections sections={sections} state={state} />}
    </>
  );
}

/**
 * Both course lists share sections.cards and both article lists share sections.rows. Notices and
 * downloads pass through noticeRows and downloadRows at each draw, since UniList takes rows and
 * not the lists in state. Trainings stands outside a Section, so it gets no heading or "更多" from
 * here.
 */
function Sections({ sections, state }: { sections: HomeSections; state: HomeState }) {
  return (
    <>
      <Trainings list={state.xpx} onOpen={(record) => sections.openTraining(record)} />
      <Section sections={sections} heading={homeHeadings.orgs}>
        <IndexOrgList list={state.orgs} onOpen={(record) => sections.openOrg(record)} />
      </Section>
      <Section sections={sections} heading={homeHeadings.subjects1003}>
        <UniCourse2View part={sections.cards} list={state.subjects1003} />
      </Section>
      <Section sections={sections} heading={homeHeadings.subjects1001}>
        <UniCourse2View part={sections.cards} list={state.subjects1001} />
      </Section>
      <Section sections={sections} heading={homeHeadings.notice}>
        <UniList part={sections.rows} rows={noticeRows(state)} />
      </Section>
      <Section sections={sections} heading={homeHeadings.news}>
        <UniList part={sections.rows} rows={downloadRows(state)} />
      </Section>
    </>
  );
}
