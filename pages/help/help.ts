// The help centre: topics as tabs, each topic's questions asked for the first time its tab is
// chosen and then kept, and one question of a tab open at a time, showing its answer.

import { isRecord, recordsIn, textOf } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';

export interface HelpTopic {
  FName: string;
  /** The topic's column, sent to ask for its questions. */
  FNumber: string;
}

export interface HelpQuestion {
  FPoblem: string;
  /** An HTML fragment; empty for a question not answered yet. */
  FAnswer: string;
}

/** A tab's questions: not asked for yet, on their way, come, or refused (not asked for again). */
export interface TopicQuestions {
  status: 'unasked' | 'loading' | 'loaded' | 'failed';
  questions: readonly HelpQuestion[];
  /** The open question; -1 for none. */
  openIndex: number;
}

export interface HelpState {
  navList: readonly HelpTopic[];
  TabCur: number;
  /** The tab strip's scroll position, px. */
  scroll_Left: number;
  /** One entry per topic. */
  questionList: readonly TopicQuestions[];
}

const UNASKED: TopicQuestions = { status: 'unasked', questions: [], openIndex: -1 };

/** Each tab's width on the strip: a chosen tab is scrolled to one tab from the start. */
const TAB_WIDTH_PX = 100;

function listOf(result: unknown) {
  return recordsIn(isRecord(result) ? result.list : undefined);
}

export class HelpScreen extends Screen<HelpState> {
  constructor(env: ScreenEnv) {
    super(env, { navList: [], TabCur: 0, scroll_Left: 0, questionList: [] });
  }

  override onLoad(): void {
    this.getMenu();
  }

  getMenu(): void {
    this.env.myRequest({
      url: '/sys/helpcenter',
      success: (reply) => {
        const navList = listOf(reply.Result).map((topic) => ({ FName: textOf(topic.FName), FNumber: textOf(topic.FNumber) }));
        this.set({ navList, questionList: navList.map(() => UNASKED) });
        // No topics, nothing to ask for.
        if (navList.length > 0) this.getQuestion(0);
      },
    });
  }

  /** Asks for tab `tab`'s questions by its own topic's column; the reply is that tab's, whichever is chosen when it comes. */
  getQuestion(tab: number): void {
    const topic = this.state.navList[tab];
    if (!topic) return;
    this.setTab(tab, { ...UNASKED, status: 'loading' });
    this.env.myRequest({
      url: `/sys/helpcenter?col=${encodeURIComponent(topic.FNumber)}`,
      success: (reply) => {
        const questions = listOf(reply.Result).map((question) => ({ FPoblem: textOf(question.FPoblem), FAnswer: textOf(question.FAnswer) }));
        this.setTab(tab, { status: 'loaded', questions, openIndex: -1 });
      },
      complete: (outcome) => {
        if (outcome !== 'success') this.setTab(tab, { ...UNASKED, status: 'failed' });
      },
    });
  }

  tabSelect(tab: number): void {
    if (!this.state.navList[tab]) return;
    this.set({ TabCur: tab, scroll_Left: Math.max(0, TAB_WIDTH_PX * (tab - 1)) });
    if (this.state.questionList[tab]?.status === 'unasked') this.getQuestion(tab);
  }

  /** Opens this question of the chosen tab and closes the others; the open one stays open. */
  triggerCollapse(index: number): void {
    const tab = this.state.questionList[this.state.TabCur];
    if (tab?.status === 'loaded' && tab.questions[index]) this.setTab(this.state.TabCur, { ...tab, openIndex: index });
  }

  private setTab(tab: number, questions: TopicQuestions): void {
    this.set({ questionList: this.state.questionList.map((entry, at) => (at === tab ? questions : entry)) });
  }
}
