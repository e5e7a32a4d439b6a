/*
 * Draws the collected courses as cards with the list's end below them. usePart hands the view the
 * list's state, and a retry goes back to the list itself. With no rows the cards are left out and
 * ListEnd stands alone.
 */
import { ListEnd } from '../../components/listParts/listParts.view.tsx';
import { UniCourse2View } from '../../components/unicourse2/unicourse2.view.tsx';
import { defineScreen, usePart, type ViewProps } from '../../platform/web/screenModule.tsx';
import { MyCollectionScreen } from './myCollection.ts';
import './myCollection.css';

function MyCollectionView({ screen }: ViewProps<MyCollectionScreen>) {
  const list = usePart(screen.list);
  return (
    <div class="collections">
      {list.rows.length > 0 && <UniCourse2View part={screen.cards} list={list.rows} page="myCollection" />}
      <ListEnd list={list} onRetry={() => screen.list.retry()} />
    </div>
  );
}

export default defineScreen(MyCollectionScreen, MyCollectionView);
