/*
 * Shows the student's ratings under a course filter, or the rating editor in their place while it
 * is open. Taps on the cards, the filter and the ends of the scroll area all go to the screen's
 * methods, and what they change comes back through the state.
 */
import { useMemo } from 'preact/hooks';
import { isLocked } from '../../components/uniscore/uniscore.ts';
import { UniScore } from '../../components/uniscore/uniscore.view.tsx';
import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import type { Rating } from '../../shared/wire/rating.ts';
import { MyScoreClassScreen } from './myScoreClass.ts';
import { RatingEditorView } from './ratingEditor.view.tsx';
import { RatingList } from './ratingList.view.tsx';
import './scorePage.css';

function MyScoreClassView({ screen, state }: ViewProps<MyScoreClassScreen>) {
  const editor = usePart(screen.editor);
  // Keeps one function for the screen's lifetime. It may use only `screen` and the record it is
  // given: a value taken from `state` would stay as it was at the first drawing.
  const draw = useMemo(
    () => (record: Rating) => (
      <UniScore
        part={screen.cards}
        database={record}
        disabled={isLocked(record)}
        hideTitle={false}
        onEdit={(chosen) => screen.edit(chosen)}
        loadFresh={() => screen.loadFresh()}
      />
    ),
    [screen],
  );
  // Must stay below the hooks, which have to run in the same order at each render.
  if (editor.show) return <RatingEditorView part={screen.editor} />;
  return (
    <div class="ratings">
      <div class="ratings-filter">
        <span>选择课件：</span>
        <Picker
          class="ratings-filter-value"
          label="选择课件"
          range={state.array.map((entry) => entry.name)}
          value={state.index}
          onChange={(at) => screen.pickCourse(at)}
        />
      </div>
      <RatingList list={screen.list} draw={draw} onReachTop={() => screen.reachTop()} onReachEnd={() => screen.reachEnd()} onRetry={() => screen.retry()} />
    </div>
  );
}

export default defineScreen(MyScoreClassScreen, MyScoreClassView);
