import { useMemo } from 'preact/hooks';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { UniScore } from '../../components/uniscore/uniscore.view.tsx';
import type { ServerRecord } from '../../core/records.ts';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { RatingEditorView } from './ratingEditor.view.tsx';
import { RatingList } from './ratingList.view.tsx';
import { ScorePageScreen } from './scorePage.ts';
import './scorePage.css';

function ScorePageView({ screen, state }: ViewProps<ScorePageScreen>) {
  const editor = usePart(screen.editor);
  const list = usePart(screen.list);
  const draw = useMemo(
    () => (record: ServerRecord) => <UniScore part={screen.cards} database={record} disabled hideTitle loadFresh={() => screen.loadFresh()} />,
    [screen],
  );
  if (!state.studyInfo) return <EmptyList />;
  if (editor.show) return <RatingEditorView part={screen.editor} />;
  const offersRating = screen.isStudy && list.loaded && list.rows.length === 0;
  return (
    <div class="ratings">
      <RatingList list={screen.list} draw={draw} onReachTop={() => screen.reachTop()} onReachEnd={() => screen.reachEnd()} />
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
