import type { ComponentChildren } from 'preact';
import { IndexOrgList } from '../../components/indexorglist/indexorglist.view.tsx';
import { Trainings } from '../../components/trainings/trainings.view.tsx';
import { UniCourse2View } from '../../components/unicourse2/unicourse2.view.tsx';
import { UniList } from '../../components/unilist/unilist.view.tsx';
import type { SectionHeading } from '../../components/unititle/unititle.ts';
import { UniTitle } from '../../components/unititle/unititle.view.tsx';
import { ReplySourceView } from '../../components/replySource/replySource.view.tsx';
import { Carousel } from '../../platform/web/controls/Carousel.view.tsx';
import type { ViewProps } from '../../platform/web/screenModule.tsx';
import type { HomeScreen } from './index.ts';
import { BANNER_ASPECT, downloadRows, homeHeadings, noticeRows } from './sections.ts';

function Section({ screen, heading, children }: { screen: HomeScreen; heading: SectionHeading; children: ComponentChildren }) {
  return (
    <section class="home-section" aria-label={heading.title}>
      <UniTitle heading={heading} onMore={(chosen) => screen.more(chosen)} />
      {children}
    </section>
  );
}

/** The banner carousel and the sections under it. */
export function HomeBody({ screen, state }: ViewProps<HomeScreen>) {
  return (
    <>
      <div class="home-banner">
        <Carousel pictures={state.info.map((banner) => ({ src: banner.src }))} aspectRatio={BANNER_ASPECT} onChange={(index) => screen.bannerChange(index)} />
      </div>
      <ReplySourceView source={state.source} onRetry={() => screen.load()} />
      <Trainings list={state.xpx} onOpen={(record) => screen.openTraining(record)} />
      <Section screen={screen} heading={homeHeadings.orgs}>
        <IndexOrgList list={state.orgs} onOpen={(record) => screen.openOrg(record)} />
      </Section>
      <Section screen={screen} heading={homeHeadings.subjects1003}>
        <UniCourse2View part={screen.cards} list={state.subjects1003} />
      </Section>
      <Section screen={screen} heading={homeHeadings.subjects1001}>
        <UniCourse2View part={screen.cards} list={state.subjects1001} />
      </Section>
      <Section screen={screen} heading={homeHeadings.notice}>
        <UniList part={screen.rows} rows={noticeRows(state)} />
      </Section>
      <Section screen={screen} heading={homeHeadings.news}>
        <UniList part={screen.rows} rows={downloadRows(state)} />
      </Section>
    </>
  );
}
