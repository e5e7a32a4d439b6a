// The home tab: from one call, the student's offline trainings, the training organisations, the
// newest courses of the two course types, the notices and the download centre, each leading on.

import { beginLoad, failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { Article } from '../../shared/wire/article.ts';
import type { Course } from '../../shared/wire/course.ts';
import type { Organisation } from '../../shared/wire/organisation.ts';
import type { Training } from '../../shared/wire/training.ts';
import type { HomeSections, SectionLists } from './homeSections.ts';

export interface Banner {
  /** A picture of the app's own. */
  src: string;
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
}

// The sections' rules come after the first download, as their view does; asked for at start.
const homeSections = import('./homeSections.ts');

/** A reply's sections; none when it is no home, or when the rules that read it cannot come. */
function readSections(result: unknown): Promise<SectionLists | undefined> {
  return homeSections.then(({ sectionsOf }) => sectionsOf(result), () => undefined);
}

export class HomeScreen extends Screen<HomeState> {
  /** Where the sections lead; here once their rules have come, before any reply is shown. */
  sections: HomeSections | undefined;
  /** Counts loads: only the latest one's reply is shown. */
  private loads = 0;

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
      loadedAt: undefined,
      xpx: [],
      load: LOADING,
    });
    // Rules that cannot come leave the reply unread, which says so (see readSections).
    void homeSections.then(({ HomeSections }) => {
      this.sections = new HomeSections(env);
      // Headings shown before their rules came (a refused first load) are drawn with them now.
      this.set({});
    }, () => undefined);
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
    const { host, timers } = this.env;
    host.showBusy({ title: '加载中...' });
    beginLoad(timers, () => this.state.load, (state) => this.set({ load: state }), host);
    this.env.myRequest({
      url: '/stu/home',
      success: (reply) => void readSections(reply.Result).then((sections) => load === this.loads && this.show(sections)),
      // Whatever the outcome: a refused or lost reply leaves no indicator running.
      complete: (outcome) => {
        if (load !== this.loads) return;
        host.hideBusy();
        host.stopRefresh();
        if (outcome !== 'success') this.set({ load: failedLoad(outcome, this.state.load) });
      },
    });
  }

  /** The sections of a reply; a reply that is no home is a bad one, and the sections stay. */
  private show(sections: SectionLists | undefined): void {
    if (!sections) return this.set({ load: failedLoad('badReply', this.state.load) });
    this.set({ ...sections, loadedAt: this.env.timers.now(), load: loaded(false) });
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
