/*
 * Shows one request's text read-only with an agree or disagree choice and a submit button. Choices
 * go through the screen and return as FState in noticeData, which also decides whether submitting
 * is possible.
 */
import { textOf } from '../../../core/records.ts';
import { RadioGroup } from '../../../platform/web/controls/RadioGroup.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { AGREE, DISAGREE, NoticeDispScreen } from './noticedisp.ts';
import '../../../components/ui/buttons.css';
import './noticedisp.css';

const CHOICES = [
  { value: AGREE, text: '同意' },
  { value: DISAGREE, text: '不同意' },
];

/**
 * FState passes through textOf because it starts as the number 6 while the option values are
 * strings. The button depends on noticeData alone: it stays enabled during a send, and
 * submmitAction itself drops the second tap.
 */
function NoticeDispView({ screen, state }: ViewProps<NoticeDispScreen>) {
  const { noticeData } = state;
  return (
    <div class="noticedisp">
      <textarea class="noticedisp-text" readOnly value={textOf(noticeData?.FTitle)} aria-label="消息内容" rows={5} />
      <RadioGroup class="noticedisp-choice" options={CHOICES} value={textOf(noticeData?.FState)} onChange={(value) => screen.choose(value)} label="处理意见" />
      <button type="button" class="noticedisp-submit primary-pill" disabled={!noticeData} onClick={() => screen.submmitAction()}>
        提交
      </button>
    </div>
  );
}

export default defineScreen(NoticeDispScreen, NoticeDispView);
