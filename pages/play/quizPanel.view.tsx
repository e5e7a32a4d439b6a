// The quiz panel: a cover as tall as the window that takes every touch; it has no close control.

import { useRef } from 'preact/hooks';
import { textOf } from '../../core/records.ts';
import { CheckBox } from '../../platform/web/controls/CheckBox.view.tsx';
import { useFocusTrap } from '../../platform/web/controls/focusTrap.ts';
import { RadioGroup } from '../../platform/web/controls/RadioGroup.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import type { VideoQuiz } from './quiz.ts';

/**
 * Draws the pending question from the quiz's state and keeps no answer of its own: each choice
 * goes to `radioChange` or `checkboxChange`, and the new state comes back through `usePart`. While
 * `showQuest` is false it renders nothing.
 */
export function QuizPanel({ quiz }: { quiz: VideoQuiz }) {
  const state = usePart(quiz);
  // The question holds the keyboard until it is answered, as it holds every touch.
  const cover = useRef<HTMLDivElement>(null);
  // This hook has to stay above the early return, since hooks must run in the same order on every
  // render; `showQuest` tells it whether the trap is active.
  useFocusTrap(cover, state.showQuest);
  if (!state.showQuest) return null;
  const question = quiz.pending;
  const index = state.questIndex;
  const single = state.choiceType[index] === 1;
  const options = state.answers[index] ?? [];
  // `checkboxChange` expects the full set of ticked letters, not the one that changed, so the
  // handlers below build it from this list. With A and C ticked, ticking B passes A, C, B, and the
  // quiz puts them in option order.
  const ticked = options.filter((option) => option.checked).map((option) => option.value);
  // The button is marked with `aria-disabled` and not `disabled`, so it can still take focus and
  // clicks. `submit_quest` tests the same two conditions and ignores such a click; keep both
  // places in step.
  const inactive = state.answer_ === 0 || state.submitting;
  return (
    <div class="play-cover is-quiz" role="dialog" aria-modal="true" aria-labelledby="play-quiz-title" tabIndex={-1} ref={cover}>
      <div class="quiz-box">
        <h2 class="quiz-title" id="play-quiz-title">
          测试
        </h2>
        {question && (
          <>
            <p class="quiz-question">
              1：{textOf(question.FQuestion)}({single ? '单选' : '多选'})
            </p>
            <p class="quiz-answer-label">答案：</p>
            {single ? (
              <RadioGroup
                class="quiz-options"
                label="答案"
                options={options.map((option) => ({ value: option.value, text: option.name }))}
                value={state.answerValue}
                onChange={(letter) => quiz.radioChange(letter)}
              />
            ) : (
              <div class="quiz-options" role="group" aria-label="答案">
                {options.map((option) => (
                  <CheckBox
                    key={option.value}
                    class="quiz-check"
                    label={option.name}
                    checked={option.checked === true}
                    onChange={(checked) => quiz.checkboxChange(checked ? [...ticked, option.value] : ticked.filter((letter) => letter !== option.value))}
                  />
                ))}
              </div>
            )}
          </>
        )}
        <button
          type="button"
          class={inactive ? 'quiz-submit spaced-pill is-inactive' : 'quiz-submit spaced-pill'}
          aria-disabled={inactive}
          onClick={() => quiz.submit_quest()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
