import { EmptyList, LoadMoreFooter } from '../../components/listParts/listParts.view.tsx';
import { UniCourse2View } from '../../components/unicourse2/unicourse2.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { MyCollectionScreen } from './myCollection.ts';
import './myCollection.css';

function MyCollectionView({ screen }: ViewProps<MyCollectionScreen>) {
  const list = usePart(screen.list);
  if (list.rows.length === 0) return <div class="collections">{list.loaded && <EmptyList />}</div>;
  return (
    <div class="collections">
      <UniCourse2View part={screen.cards} list={list.rows} page="myCollection" />
      <LoadMoreFooter status={list.status} />
    </div>
  );
}

export default defineScreen(MyCollectionScreen, MyCollectionView);
