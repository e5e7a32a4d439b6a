// The home's sections: the reply they are read from and where each of them leads. They come
// after the first download, as the sections' view does: the head draws before either.
//
// The reply: the newest courses of the two course types, the organisations, the notices and the
// downloads under `ds`, and the student's offline trainings beside it. Each list leaves out
// entries that are no records; a reply that is no record is no home.

import type { ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import { CatalogueCards } from '../../components/unicourse2/unicourse2.ts';
import { ArticleRows } from '../../components/unilist/unilist.ts';
import type { SectionHeading } from '../../components/unititle/unititle.ts';
import { articleFields } from '../../shared/wire/article.ts';
import { courseFields } from '../../shared/wire/course.ts';
import { organisationFields, type Organisation } from '../../shared/wire/organisation.ts';
import { entries, nested, recordOf } from '../../shared/wire/schema.ts';
import { trainingFields, type Training } from '../../shared/wire/training.ts';
import type { HomeState } from './index.ts';
import { COURSE_CENTRE } from './sections.ts';

const homeFields = {
  ds: nested({
    subjects1001: entries(courseFields),
    subjects1003: entries(courseFields),
    orgs: entries(organisationFields),
    notice: entries(articleFields),
    news: entries(articleFields),
  }),
  xpx: entries(trainingFields),
};

const decodeHome = recordOf(homeFields);

/** What the sections show. */
export type SectionLists = Pick<HomeState, 'subjects1001' | 'subjects1003' | 'orgs' | 'notice' | 'news' | 'xpx'>;

/** The sections of a reply; none when it is no home. */
export function sectionsOf(result: unknown): SectionLists | undefined {
  const home = decodeHome(result);
  if (!home) return undefined;
  const { ds, xpx } = home;
  return {
    subjects1001: ds?.subjects1001 ?? [],
    subjects1003: ds?.subjects1003 ?? [],
    orgs: ds?.orgs ?? [],
    notice: ds?.notice ?? [],
    news: ds?.news ?? [],
    xpx,
  };
}

/** The ways on from the sections: the cards, the rows, the headings' "更多", the shortcuts and the trainings. */
export class HomeSections {
  readonly cards: CatalogueCards;
  readonly rows: ArticleRows;

  constructor(private readonly env: ScreenEnv) {
    this.cards = new CatalogueCards(env);
    this.rows = new ArticleRows(env);
  }

  /**
   * A heading's "更多": a list of its own opens with the column and the title (placed as it is);
   * the course centre's tab is given the heading's course type to apply when it shows.
   */
  more(heading: SectionHeading): void {
    const { destination, routeT = 'navigateTo', FType = '1001', col = '' } = heading;
    if (!destination) return;
    if (routeT === 'navigateTo') {
      this.env.host.openRoute(`${destination}?col=${col}&pageTitle=${heading.title}`);
      return;
    }
    this.env.storage.set(StorageKeys.subjectType, FType);
    this.env.host.openRoute(destination, 'tab');
  }

  /** An organisation shortcut: the course centre applies the organisation when it shows. */
  openOrg(record: Organisation): void {
    this.env.storage.set(StorageKeys.subjectOrgId, record.FID);
    this.env.host.openRoute(COURSE_CENTRE, 'tab');
  }

  /** A training block: the training screen takes the enrolment's FID as the student's training id. */
  openTraining(record: Training): void {
    this.env.host.openScreen('pages/study/trainingInfo', { FID: record.FID });
  }
}
