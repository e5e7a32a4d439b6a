// The help centre: topics as tabs, each topic's questions asked for the first time its tab is
// chosen and then kept, and one question of a tab open at a time, showing its answer. A menu or
// a tab the server did not answer shows the failure view, and "重试" asks for it again.

import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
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
  constructor(env: ScreenEnv) {
    super(env, { load: LOADING, navList: [], TabCur: 0, scroll_Left: 0, questionList: [] });
  }

  override onLoad(): void {
    this.getMenu();
  }

  getMenu(): void {
    this.set({ load: LOADING });
    this.env.myRequest({
      url: '/sys/helpcenter',
      decode: decodeHelpTopics,
      success: ({ Result }) => {
        const navList = Result?.list ?? [];
        this.set({ load: loaded(navList.length === 0), navList, questionList: navList.map(() => UNASKED) });
        // No topics, nothing to ask for.
        if (navList.length > 0) this.getQuestion(0);
      },
      complete: (outcome) => {
        if (outcome !== 'success') this.set({ load: failedLoad(outcome, this.state.load) });
      },
    });
  }

  /** Asks for tab `tab`'s questions by its own topic's column; the reply is that tab's, whichever is chosen when it comes. */
  getQuestion(tab: number): void {
    const topic = this.state.navList[tab];
    if (!topic) return;
    this.setTab(tab, { ...UNASKED, load: LOADING });
    this.env.myRequest({
      url: `/sys/helpcenter?col=${encodeURIComponent(topic.FNumber)}`,
      decode: decodeHelpQuestions,
      success: ({ Result }) => {
        const questions = Result?.list ?? [];
        this.setTab(tab, { load: loaded(questions.length === 0), questions, openIndex: -1 });
      },
      complete: (outcome) => {
        if (outcome !== 'success') this.setTab(tab, { ...UNASKED, load: failedLoad(outcome, LOADING) });
      },
    });
  }

  tabSelect(tab: number): void {
    if (!this.state.navList[tab]) return;
    this.set({ TabCur: tab, scroll_Left: Math.max(0, TAB_WIDTH_PX * (tab - 1)) });
    if (this.state.questionList[tab]?.load === undefined) this.getQuestion(tab);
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
