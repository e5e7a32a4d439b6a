// The home tab: from one call, the student's offline trainings, the training organisations, the
// newest courses of the two course types, the notices and the download centre, each leading on.

import type { KeptReply, ReplySource } from '../../core/keptReplies.ts';
import { isRecord, type ServerRecord, type Subject, textOf } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import { CatalogueCards } from '../../components/unicourse2/unicourse2.ts';
import { ArticleRows } from '../../components/unilist/unilist.ts';
import type { SectionHeading } from '../../components/unititle/unititle.ts';

export interface Banner {
  /** A picture of the app's own. */
  src: string;
  content: string;
}

export interface HomeState {
  info: readonly Banner[];
  /** The banner on show; it only follows the carousel. */
  currentbanner: number;
  subjects1001: readonly Subject[];
  subjects1003: readonly Subject[];
  orgs: readonly ServerRecord[];
  /** The notices and downloads as received; the rows are made of them for showing (sections.ts). */
  notice: readonly ServerRecord[];
  news: readonly ServerRecord[];
  /** When they came: the rows tell their age from it. */
  loadedAt: number;
  xpx: readonly ServerRecord[];
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
}

export const COURSE_CENTRE = '/pages/subject/index';

const HOME = '/stu/home';

/** The rules of the kept reply come after the first download, with the first reply. */
const keptReplies = () => import('../../core/keptReplies.ts');


function listOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export class HomeScreen extends Screen<HomeState> {
  readonly cards: CatalogueCards;
  readonly rows: ArticleRows;
  /** Counts loads: only the latest one's reply is shown. */
  private loads = 0;
  private kept: Promise<KeptReply> | undefined;

  constructor(env: ScreenEnv) {
    super(env, {
      info: [
        { src: 'static/banner/1.png', content: '1' },
        { src: 'static/banner/2.png', content: '2' },
      ],
      currentbanner: 0,
      subjects1001: [],
      subjects1003: [],
      orgs: [],
      notice: [],
      news: [],
      loadedAt: 0,
      xpx: [],
      source: { from: 'server' },
    });
    this.cards = new CatalogueCards(env);
    this.rows = new ArticleRows(env);
  }

  override onLoad(): void {
    this.env.host.showBusy({ title: '加载中...' });
    this.load();
  }

  override onPullDownRefresh(): void {
    this.env.host.showBusy({ title: '加载中...' });
    this.load();
  }

  load(): void {
    const load = ++this.loads;
    const { host } = this.env;
    let answered = false;
    const shown = (result: unknown) => isRecord(result) && this.show(result);
    // At start, the student's kept home is drawn at once, until the server's reply takes its place.
    if (load === 1) void this.keptReply().then((kept) => !answered && kept.showKept(HOME, shown));
    this.env.myRequest({
      url: HOME,
      success: (reply) => load === this.loads && shown(reply.Result),
      // Whatever the outcome: a refused or lost reply leaves no indicator running.
      complete: (outcome, reply) => {
        answered = true;
        if (load !== this.loads) return;
        host.hideBusy();
        host.stopRefresh();
        void this.keptReply().then((kept) => {
          const source = load === this.loads && (outcome === 'success' ? kept.accepted(HOME, reply?.Result) : kept.missed(HOME, outcome, shown));
          if (source) this.set({ source });
        });
      },
    });
  }


  private keptReply(): Promise<KeptReply> {
    this.kept ??= keptReplies().then(({ KeptReply }) => new KeptReply(this.env, () => this.load()));
    return this.kept;
  }

  private show(result: ServerRecord): void {
    const ds = isRecord(result.ds) ? result.ds : {};
    this.set({
      subjects1001: listOf(ds.subjects1001),
      subjects1003: listOf(ds.subjects1003),
      orgs: listOf(ds.orgs),
      notice: listOf(ds.notice),
      news: listOf(ds.news),
      loadedAt: this.env.timers.now(),
      xpx: listOf(result.xpx),
    });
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
  openOrg(record: ServerRecord): void {
    this.env.storage.set(StorageKeys.subjectOrgId, textOf(record.FID));
    this.env.host.openRoute(COURSE_CENTRE, 'tab');
  }

  /** A training block: the training screen takes the enrolment's FID as the student's training id. */
  openTraining(record: ServerRecord): void {
    this.env.host.openScreen('pages/study/trainingInfo', { FID: textOf(record.FID) });
  }

  /** The carousel turned. */
  bannerChange(index: number): void {
    this.set({ currentbanner: index });
  }

  toCourseCentre(): void {
    this.env.host.openTab('pages/subject/index');
  }

  toStudyCentre(): void {
    this.env.host.openTab('pages/study/index');
  }

  toHelp(): void {
    this.env.host.openScreen('pages/help/help');
  }
}
