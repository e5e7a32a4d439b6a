import { ListEnd } from '../../../components/listParts/listParts.view.tsx';
import { actionName } from '../../../components/ui/actionName.ts';
import { TabStrip } from '../../../platform/web/controls/TabStrip.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { usePart } from '../../../platform/web/usePart.ts';
import { answerOf, NoticeScreen, tabs, type NoticeItem } from './notice.ts';
import './notice.css';

function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}

function Answer({ screen, item }: { screen: NoticeScreen; item: NoticeItem }) {
  const answer = answerOf(item.FState);
  if (answer === '操作') {
    return (
      <button type="button" class="hit-area msgs-operate" aria-label={actionName('操作', item.FTitle)} onClick={() => screen.operate(item)}>
        操作
      </button>
    );
  }
  if (answer === undefined) return null;
  return <span class={answer === '已同意' ? 'msgs-answer is-agreed' : 'msgs-answer'}>{answer}</span>;
}

function NoticeView({ screen, state }: ViewProps<NoticeScreen>) {
  const list = usePart(screen.list);
  const binding = state.currentTab === 0;
  return (
    <div class="msgs">
      <TabStrip class="msgs-tabs" tabs={tabs} current={state.currentTab} onChange={(tab) => screen.change(tab)} label="消息类型" />
      {list.rows.length > 0 && (
        <ul class="msgs-list">
          {list.rows.map((item, at) => (
            <li key={item.FID || at} class="msgs-item">
              <div class="msgs-body">
                <p class="msgs-title">
                  <span class="msgs-dot" aria-hidden="true" />
                  {item.FTitle}
                </p>
                <p class="msgs-time">
                  <ClockIcon />
                  {item.FPubTime}
                </p>
              </div>
              {binding && <Answer screen={screen} item={item} />}
            </li>
          ))}
        </ul>
      )}
      <ListEnd list={list} onRetry={() => screen.list.retry()} />
    </div>
  );
}

export default defineScreen(NoticeScreen, NoticeView);
