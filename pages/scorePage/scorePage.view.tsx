/*
 * Draws one of three things: the empty text when there is no course, the editor while it is open,
 * or the scrolling list of ratings with the bar for a first one below it. The editor and the list
 * are parts with their own state, so the view follows each through `usePart`, and taps and
 * scrolling go back to the screen's methods.
 */
import { useMemo } from 'preact/hooks';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { UniScore } from '../../components/uniscore/uniscore.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import type { Rating } from '../../shared/wire/rating.ts';
import { RatingEditorView } from './ratingEditor.view.tsx';
import { RatingList } from './ratingList.view.tsx';
import { ScorePageScreen } from './scorePage.ts';
import './scorePage.css';

function ScorePageView({ screen, state }: ViewProps<ScorePageScreen>) {
  const editor = usePart(screen.editor);
  const list = usePart(screen.list);
  // Memoized on the screen, so the list gets the same function at each redraw.
  const draw = useMemo(
    () => (record: Rating) => <UniScore part={screen.cards} database={record} disabled hideTitle loadFresh={() => screen.loadFresh()} />,
    [screen],
  );
  // The early returns stand below the hooks, which must run in the same order at every render.
  if (!state.studyInfo) return <EmptyList />;
  if (editor.show) return <RatingEditorView part={screen.editor} />;
  // Only once the server has answered that there is none: never for a list that did not come.
  const offersRating = screen.isStudy && list.loaded && list.load.phase === 'empty';
  return (
    <div class="ratings">
      <RatingList
        list={screen.list}
        draw={draw}
        onReachTop={() => screen.reachTop()}
        onReachEnd={() => screen.reachEnd()}
        onRetry={() => screen.list.retry()}
      />
      {offersRating && (
        <button type="button" class="ratings-add" onClick={() => screen.addRating()}>
          <img src="static/icon/add.png" alt="" width="20" height="20" />
          评价
        </button>
      )}
    </div>
  );
}

export default defineScreen(ScorePageScreen, ScorePageView);
