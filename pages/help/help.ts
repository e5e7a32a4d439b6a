// The help centre: topics as tabs, each topic's questions asked for the first time its tab is
// chosen and then kept, and one question of a tab open at a time, showing its answer. A menu or
// a tab the server did not answer shows the failure view, and "重试" asks for it again.

import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { decodeHelpQuestions, decodeHelpTopics, type HelpQuestion, type HelpTopic } from '../../shared/wire/help.ts';

/**
 * A tab's questions and how their load stands: not asked for yet (undefined), on their way,
 * come (ready, or empty for a topic without questions or a refusal, which is not asked for
 * again), or not heard (asked for again on "重试").
 */
export interface TopicQuestions {
  load: LoadState | undefined;
  questions: readonly HelpQuestion[];
  /** The open question; -1 for none. */
  openIndex: number;
}

export interface HelpState {
  /** The menu's load: empty when the server has no topics, failed when it was not heard. */
  load: LoadState;
  navList: readonly HelpTopic[];
  TabCur: number;
  /** The tab strip's scroll position, px. */
  scroll_Left: number;
  /** One entry per topic. */
  questionList: readonly TopicQuestions[];
}

const UNASKED: TopicQuestions = { load: undefined, questions: [], openIndex: -1 };

/** Each tab's width on the strip: a chosen tab is scrolled to one tab from the start. */
const TAB_WIDTH_PX = 100;

export class HelpScreen extends Screen<HelpState> {
  private readonly menuLoads: Loader;
  /** One per topic, made with the menu. */
  private topicLoads: Loader[] = [];

  constructor(env: ScreenEnv) {
    super(env, { load: LOADING, navList: [], TabCur: 0, scroll_Left: 0, questionList: [] });
    this.menuLoads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  override onLoad(): void {
    void this.getMenu();
  }

  async getMenu(): Promise<void> {
    const reply = await this.menuLoads.load({ url: '/sys/helpcenter', decode: decodeHelpTopics });
    if (!reply) return;
    const navList = reply.Result.list;
    this.topicLoads = navList.map(
      (_, tab) =>
        new Loader(
          this.env,
          () => this.state.questionList[tab]?.load ?? LOADING,
          (load) => this.setTab(tab, { ...(this.state.questionList[tab] ?? UNASKED), load }),
        ),
    );
    this.set({ load: loaded(navList.length === 0), navList, questionList: navList.map(() => UNASKED) });
    // No topics, nothing to ask for.
    if (navList.length > 0) void this.getQuestion(0);
  }

  /** Asks for tab `tab`'s questions by its own topic's column; the reply is that tab's, whichever is chosen when it comes. */
  async getQuestion(tab: number): Promise<void> {
    const topic = this.state.navList[tab];
    const loads = this.topicLoads[tab];
    if (!topic || !loads) return;
    const reply = await loads.load({ url: `/sys/helpcenter?col=${encodeURIComponent(topic.FNumber)}`, decode: decodeHelpQuestions });
    if (!reply) return;
    const questions = reply.Result.list;
    this.setTab(tab, { load: loaded(questions.length === 0), questions, openIndex: -1 });
  }

  tabSelect(tab: number): void {
    if (!this.state.navList[tab]) return;
    this.set({ TabCur: tab, scroll_Left: Math.max(0, TAB_WIDTH_PX * (tab - 1)) });
    if (this.state.questionList[tab]?.load === undefined) void this.getQuestion(tab);
  }

  /** Opens this question of the chosen tab and closes the others; the open one stays open. */
  triggerCollapse(index: number): void {
    const tab = this.state.questionList[this.state.TabCur];
    if (tab?.questions[index]) this.setTab(this.state.TabCur, { ...tab, openIndex: index });
  }

  private setTab(tab: number, questions: TopicQuestions): void {
    this.set({ questionList: this.state.questionList.map((entry, at) => (at === tab ? questions : entry)) });
  }
}
