// The ratings of both rating screens: an area of their own that scrolls, with the cards and the
// list's end (the load-more line, the empty text, the slow hint or the failure view).

import type { ComponentChildren } from 'preact';
import { KeyedRows, ListEnd } from '../../components/listParts/listParts.view.tsx';
import type { PagedList } from '../../core/pagedList.ts';
import { ScrollArea } from '../../platform/web/controls/ScrollArea.view.tsx';
import { usePart } from '../../platform/web/screenModule.tsx';
import type { Rating } from '../../shared/wire/rating.ts';

const keyOf = (record: Rating, at: number) => record.FID || String(at);

export interface RatingListProps {
  list: PagedList<Rating>;
  /** Made once by the screen's view, so that cards already shown are not drawn again. */
  draw: (record: Rating) => ComponentChildren;
  onReachTop: () => void;
  onReachEnd: () => void;
  onRetry: () => void;
}

export function RatingList({ list, draw, onReachTop, onReachEnd, onRetry }: RatingListProps) {
  const shown = usePart(list);
  return (
    <ScrollArea class="ratings-area" threshold={5} onReachTop={onReachTop} onReachBottom={onReachEnd}>
      <KeyedRows rows={shown.rows} keyOf={keyOf} draw={draw} />
      <ListEnd list={shown} onRetry={onRetry} />
    </ScrollArea>
  );
}
