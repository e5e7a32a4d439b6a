/*
 * Draws the paged feedback list: one entry per record with its texts, its reply mark and two
 * actions, and the end of the list with its retry below. The rows come from the screen's
 * PagedList, not from the screen's own state, which is an empty object. The actions pass the whole
 * record back to the screen, which opens the course's form or asks before deleting.
 */
import { useMemo } from 'preact/hooks';
import { KeyedRows, ListEnd } from '../../components/listParts/listParts.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import type { Feedback } from '../../shared/wire/feedback.ts';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { REPLIED } from '../../shared/feedbackStates.ts';
import { FeedbackListScreen } from './feedbackList.ts';
import { ReplyLines, SentLines } from './feedbackLines.view.tsx';
import './feedback.css';

/**
 * Takes the screen first and returns the function that draws a record, so the view can keep that
 * one function for as long as the screen stays the same.
 */
function entry(screen: FeedbackListScreen) {
  return (record: Feedback) => {
    // The mark follows FState, whereas ReplyLines looks at FBackContent, so a record marked as
    // replied but with an empty reply text shows the mark without reply lines.
    const replied = record.FState === REPLIED;
    // A course may have several entries: the time tells them apart.
    const row = `${record.FSubjectTitle} ${record.FCreateTime}`.trim();
    return (
      <li class="feedback-entry">
        <h2 class="feedback-entry-title">{`课程名称：${record.FSubjectTitle}`}</h2>
        <SentLines record={record} />
        <p class="feedback-line">
          <span class="feedback-line-label">反馈对象：</span>
          <span class="feedback-line-value">{record.FEntName}</span>
          <span class={replied ? 'feedback-state is-replied' : 'feedback-state'}>{replied ? '已回复' : '未回复'}</span>
        </p>
        <ReplyLines record={record} />
        <div class="feedback-actions">
          <button type="button" class="hit-area feedback-action" aria-label={actionName('问题反馈', row)} onClick={() => screen.tofeekback(record)}>
            问题反馈
          </button>
          <button type="button" class="hit-area feedback-action is-delete" aria-label={actionName('删除反馈', row)} onClick={() => screen.delfeekback(record)}>
            删除反馈
          </button>
        </div>
      </li>
    );
  };
}

function FeedbackListView({ screen }: ViewProps<FeedbackListScreen>) {
  // Subscribes the view to the list itself; the entries are redrawn from what this returns.
  const list = usePart(screen.list);
  // Made once per screen, so that a page appended draws only its own entries.
  const draw = useMemo(() => entry(screen), [screen]);
  // A record without an FID is keyed by its position, and delfeekback ignores a tap on it because
  // there is no id to delete by.
  return (
    <div class="feedback">
      <ul class="feedback-earlier">
        <KeyedRows rows={list.rows} keyOf={(record, at) => record.FID || String(at)} draw={draw} />
      </ul>
      <ListEnd list={list} onRetry={() => screen.list.retry()} />
    </div>
  );
}

export default defineScreen(FeedbackListScreen, FeedbackListView);
