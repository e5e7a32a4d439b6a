// The in-video quiz: a video's questions stop it at their seconds until answered correctly; the
// server judges the answers. Questions come sorted by their second, the first pending each time
// a video loads; a question whose second playback passed without opening it (one before the
// resume point, or dragged past) is skipped, not left blocking every later one.

import { failureKind } from '../../core/awaitedRequest.ts';
import { isRecord, type ServerRecord } from '../../core/records.ts';
import type { ResponseEnvelope } from '../../core/request.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import type { PlayerControl } from './playerControl.ts';

export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
type Letter = (typeof LETTERS)[number];

export interface AnswerOption {
  name: string;
  value: Letter;
  checked?: boolean;
}

export interface QuizState {
  questions: readonly ServerRecord[];
  questIndex: number;
  showQuest: boolean;
  /** Per question: 1 for single choice, otherwise the number of letters of its answer. */
  choiceType: readonly number[];
  answers: readonly (readonly AnswerOption[])[];
  /** The single-choice option shown as chosen. */
  current: number;
  answerValue: string;
  /** 0: "提交" is grey and does nothing. */
  answer_: 0 | 1;
  /** An answer is on its way to the server. */
  submitting: boolean;
}

function openSecondOf(question: ServerRecord | undefined): number {
  const second = Number(question?.openSecond);
  return Number.isFinite(second) ? second : Infinity;
}

function optionsOf(question: ServerRecord, multiple: boolean): AnswerOption[] {
  return LETTERS.flatMap((letter) => {
    const text = question[`F${letter}`];
    if (typeof text !== 'string' && typeof text !== 'number') return [];
    if (String(text) === '') return [];
    return [{ name: String(text), value: letter, ...(multiple && { checked: false }) }];
  });
}

/** The letters' count of the answer the server masks: one or none is single choice. */
function choiceTypeOf(question: ServerRecord): number {
  const answer = typeof question.FAnswer === 'string' ? question.FAnswer : '';
  return answer.length <= 1 ? 1 : answer.length;
}

export class VideoQuiz extends ScreenPart<QuizState> {
  constructor(
    env: ScreenEnv,
    private readonly control: PlayerControl,
  ) {
    super(env, { questions: [], questIndex: 0, showQuest: false, choiceType: [], answers: [], current: 0, answerValue: '', answer_: 0, submitting: false });
  }

  /** After each load of the course record: the video's questions, in the order they open. */
  getQuestions(videoId: string): void {
    const loadedNow = this.control.loadedNow();
    // A video loaded anew begins with its first question, whatever the one before had reached.
    this.set({ questions: [], questIndex: 0, showQuest: false, choiceType: [], answers: [] });
    this.env.myRequest({
      url: `/stu/SubTest?VID=${encodeURIComponent(videoId)}`,
      success: (reply) => {
        if (!loadedNow() || !Array.isArray(reply.Result)) return;
        const questions = reply.Result.filter(isRecord).sort((a, b) => openSecondOf(a) - openSecondOf(b));
        const choiceType = questions.map(choiceTypeOf);
        this.set({ questions, questIndex: 0, choiceType, answers: questions.map((question, at) => optionsOf(question, choiceType[at] !== 1)) });
      },
    });
  }

  /** The pending question, if any. */
  get pending(): ServerRecord | undefined {
    return this.state.questions[this.state.questIndex];
  }

  /**
   * A time update crossed the seconds `from` to `to`: questions playback passed before `from`
   * are skipped, and the pending one opens when its second is among those crossed.
   */
  crossed(from: number, to: number): void {
    if (this.state.showQuest || this.state.questions.length === 0) return;
    let index = this.state.questIndex;
    while (openSecondOf(this.state.questions[index]) < from) index += 1;
    if (index !== this.state.questIndex) this.set({ questIndex: index });
    if (openSecondOf(this.pending) <= to) this.open();
  }

  private open(): void {
    const index = this.state.questIndex;
    const single = this.state.choiceType[index] === 1;
    const options = this.state.answers[index] ?? [];
    // Each question opens afresh: the first option shown chosen for single choice, nothing ticked for multiple.
    this.set({
      showQuest: true,
      current: 0,
      answerValue: single ? (options[0]?.value ?? '') : '',
      answer_: single ? 1 : 0,
      answers: this.state.answers.map((list, at) => (at === index && !single ? list.map((option) => ({ ...option, checked: false })) : list)),
    });
    this.control.pause();
  }

  radioChange(letter: string): void {
    const options = this.state.answers[this.state.questIndex] ?? [];
    const at = options.findIndex((option) => option.value === letter);
    if (at < 0) return;
    this.set({ current: at, answerValue: letter, answer_: 1 });
  }

  /** The letters ticked now, in any order. */
  checkboxChange(ticked: readonly string[]): void {
    const index = this.state.questIndex;
    const options = (this.state.answers[index] ?? []).map((option) => ({ ...option, checked: ticked.includes(option.value) }));
    const answerValue = options
      .filter((option) => option.checked)
      .map((option) => option.value)
      .join('');
    this.set({
      answers: this.state.answers.map((list, at) => (at === index ? options : list)),
      answerValue,
      // Unticking everything makes "提交" grey again: there is nothing to send.
      answer_: answerValue === '' ? 0 : 1,
    });
  }

  /** "提交" */
  submit_quest(): void {
    if (this.state.answer_ === 0 || this.state.submitting) return;
    this.answerAction(this.state.answerValue || 'A');
  }

  answerAction(letters: string): void {
    const question = this.pending;
    if (!question) return;
    const loadedNow = this.control.loadedNow();
    this.set({ submitting: true });
    const answered = (reply: ResponseEnvelope): void => {
      if (!loadedNow()) return;
      const right = isRecord(reply.Result) && Number(reply.Result.FIsWrite) === 1;
      // A wrong answer is no success: it shows without the tick.
      this.env.host.toast({ title: right ? '填写正确' : '填写错误', icon: right ? 'success' : 'none' });
      if (!right) return this.set({ answer_: 0 });
      this.set({ showQuest: false, questIndex: this.state.questIndex + 1 });
      // A next question at a second already reached opens at once instead.
      if (openSecondOf(this.pending) <= this.control.position()) this.open();
      else this.control.play();
    };
    void this.env
      .request({ url: '/stu/SubTest', method: 'post', data: { FTestID: question.FID, FMyAnswer: letters } })
      .then(answered, failureKind)
      .finally(() => this.set({ submitting: false }));
  }
}
