// The home tab: from one call, the student's offline trainings, the training organisations, the
// newest courses of the two course types, the notices and the download centre, each leading on.
// The student's last home is kept: drawn at once at start until the server's reply takes its
// place, and marked "离线数据" when the server cannot be heard.

import type { FailureKind } from '../../core/awaitedRequest.ts';
import type { KeptReply, ReplySource } from '../../core/keptReplies.ts';
import { beginLoad, failedLoad, loaded, LOADING, type LoadState } from '../../core/loadPhase.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { Article } from '../../shared/wire/article.ts';
import type { Course } from '../../shared/wire/course.ts';
import type { Organisation } from '../../shared/wire/organisation.ts';
import type { Training } from '../../shared/wire/training.ts';
import { homeBanners } from './banners.ts';
import type { HomeSections, SectionLists } from './homeSections.ts';

export interface Banner {
  /** A picture of the app's own: its PNG, and its WebP variants by width. */
  src: string;
  srcset: string;
  content: string;
}

export interface HomeState {
  info: readonly Banner[];
  /** The banner on show; it only follows the carousel. */
  currentbanner: number;
  subjects1001: readonly Course[];
  subjects1003: readonly Course[];
  orgs: readonly Organisation[];
  /** The notices and downloads as received; the rows are made of them for showing (sections.ts). */
  notice: readonly Article[];
  news: readonly Article[];
  /** When the sections came: the rows tell their age from it. None until the first reply. */
  loadedAt: number | undefined;
  xpx: readonly Training[];
  /** How the latest load stands: a failed one shows the failure view, over the sections when they came before. */
  load: LoadState;
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
}

const HOME = '/stu/home';

// The sections' rules come after the first download, as their view does; asked for at start.
const homeSections = import('./homeSections.ts');

/** The rules of the kept reply come after the first download, with the first reply. */
const keptReplies = () => import('../../core/keptReplies.ts');

/** A reply's sections; none when it is no home, or when the rules that read it cannot come. */
function readSections(result: unknown): Promise<SectionLists | undefined> {
  return homeSections.then(
    ({ sectionsOf }) => sectionsOf(result),
    () => undefined,
  );
}

export class HomeScreen extends Screen<HomeState> {
  /** Where the sections lead; here once their rules have come, before any reply is shown. */
  sections: HomeSections | undefined;
  /** Counts loads: only the latest one's reply is shown. */
  private loads = 0;
  private kept: Promise<KeptReply> | undefined;

  constructor(env: ScreenEnv) {
    super(env, {
      info: homeBanners,
      currentbanner: 0,
      subjects1001: [],
      subjects1003: [],
      orgs: [],
      notice: [],
      news: [],
      loadedAt: undefined,
      xpx: [],
      load: LOADING,
      source: { from: 'server' },
    });
    // Rules that cannot come leave the reply unread, which says so (see readSections).
    void homeSections.then(
      ({ HomeSections }) => {
        this.sections = new HomeSections(env);
        // Headings shown before their rules came (a refused first load) are drawn with them now.
        this.set({});
      },
      () => undefined,
    );
  }

  override onLoad(): void {
    this.load();
  }

  override onPullDownRefresh(): void {
    this.load();
  }

  /** Loads the sections under the busy indicator (also "重试"). */
  load(): void {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    const { host, timers } = this.env;
    beginLoad(
      timers,
      () => this.state.load,
      (state) => this.set({ load: state }),
      host,
    );
    let answered = false;
    // At start, the student's kept home is drawn at once, until the server's reply takes its place.
    if (load === 1) void this.keptReply().then((kept) => !answered && kept.showKept(HOME, (result) => this.showKept(result, latest)));
    this.env.myRequest({
      url: HOME,
      success: ({ Result }) => {
        answered = true;
        void readSections(Result).then((sections) => {
          if (!latest()) return;
          if (!sections) return this.missed('badReply', latest);
          this.set({ ...sections, loadedAt: this.env.timers.now(), load: loaded(false) });
          void this.keptReply().then((kept) => this.set({ source: kept.accepted(HOME, Result) }));
        });
      },
      // Whatever the outcome: a refused or lost reply leaves no indicator running.
      complete: (outcome) => {
        if (!latest()) return;
        host.hideBusy();
        host.stopRefresh();
        if (outcome !== 'success') this.missed(outcome, latest);
      },
    });
    // After the request has left: at start, drawing the busy indicator draws the whole first
    // frame, which the request need not wait for (a reply never comes within the same task).
    host.showBusy({ title: '加载中...' });
  }

  /** A load that brought no sections; when the server was not heard, the kept home stands in for them. */
  private missed(outcome: FailureKind, latest: () => boolean): void {
    this.set({ load: failedLoad(outcome, this.state.load) });
    void this.keptReply().then((kept) => {
      const source = latest() && kept.missed(HOME, outcome, (result) => this.showKept(result, latest));
      if (source) this.set({ source });
    });
  }

  /** The kept home's sections, read as a reply's; what does not read leaves the sections as they are. */
  private showKept(result: unknown, latest: () => boolean): void {
    void readSections(result).then((sections) => latest() && sections && this.set({ ...sections, loadedAt: this.env.timers.now() }));
  }

  private keptReply(): Promise<KeptReply> {
    this.kept ??= keptReplies().then(({ KeptReply }) => new KeptReply(this.env, () => this.load()));
    return this.kept;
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
