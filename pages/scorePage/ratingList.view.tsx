// The ratings of both rating screens: an area of their own that scrolls, with the cards, the
// empty text and the load-more line.

import type { ComponentChildren } from 'preact';
import { EmptyList, KeyedRows, LoadMoreFooter } from '../../components/listParts/listParts.view.tsx';
import type { PagedList } from '../../core/pagedList.ts';
import type { ServerRecord } from '../../core/records.ts';
import { ScrollArea } from '../../platform/web/controls/ScrollArea.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';

const keyOf = (record: ServerRecord, at: number) => String(record.FID ?? at);

export interface RatingListProps {
  list: PagedList<ServerRecord>;
  /** Made once by the screen's view, so that cards already shown are not drawn again. */
  draw: (record: ServerRecord) => ComponentChildren;
  onReachTop: () => void;
  onReachEnd: () => void;
}

export function RatingList({ list, draw, onReachTop, onReachEnd }: RatingListProps) {
  const { rows, status, loaded } = usePart(list);
  return (
    <ScrollArea class="ratings-area" threshold={5} onReachTop={onReachTop} onReachBottom={onReachEnd}>
      {rows.length === 0 ? loaded && <EmptyList /> : <KeyedRows rows={rows} keyOf={keyOf} draw={draw} />}
      {loaded && <LoadMoreFooter status={status} />}
    </ScrollArea>
  );
}
