/*
 * Draws the help centre from the screen's state: the topic strip and, under it, the chosen tab's
 * failure view, loading footer, empty mark or questions. The menu's load is looked at first, and a
 * menu that was not heard or has no topics replaces the whole page. A retry therefore has two
 * targets: getMenu for the whole page, getQuestion for the chosen tab alone. Taps go back to the
 * screen, which holds the chosen tab and the open question.
 */
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { EmptyList, LoadMoreFooter } from '../../components/listParts/listParts.view.tsx';
import { Collapse } from '../../platform/web/controls/Collapse.view.tsx';
import { RichTextView } from '../../platform/web/controls/RichText.view.tsx';
import { TabStrip } from '../../platform/web/controls/TabStrip.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { HelpScreen } from './help.ts';
import './help.css';

function HelpView({ screen, state }: ViewProps<HelpScreen>) {
  // Undefined until the menu has filled questionList, hence the optional reads below; the strip
  // then has no tabs and nothing is drawn under it.
  const tab = state.questionList[state.TabCur];
  if (isUnheard(state.load)) return <LoadFailure load={state.load} onRetry={() => void screen.getMenu()} />;
  if (state.load.phase === 'empty') return <EmptyList />;
  return (
    <div class="help">
      <TabStrip
        class="help-tabs"
        tabs={state.navList.map((topic) => topic.FName)}
        current={state.TabCur}
        onChange={(index) => screen.tabSelect(index)}
        scrollLeft={state.scroll_Left}
        label="帮助主题"
      />
      {tab?.load &&
        (isUnheard(tab.load) ? (
          <LoadFailure load={tab.load} onRetry={() => void screen.getQuestion(state.TabCur)} />
        ) : (
          tab.load.phase === 'loading' && <LoadMoreFooter status="loading" />
        ))}
      {tab?.load?.phase === 'empty' && <EmptyList />}
      {tab?.load?.phase === 'ready' && (
        // A tab of its own each: which answers were drawn belongs to the tab.
        <Collapse
          key={state.TabCur}
          class="help-questions"
          items={tab.questions.map((question) => ({ title: question.FPoblem, body: () => <RichTextView class="help-answer" html={question.FAnswer} /> }))}
          openIndex={tab.openIndex}
          onToggle={(index) => screen.triggerCollapse(index)}
        />
      )}
    </div>
  );
}

export default defineScreen(HelpScreen, HelpView);
