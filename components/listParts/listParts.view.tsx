// What every list shows around its rows: the load-more footer, the empty state, the slow hint
// and the failure view (`ListEnd` chooses among them), and rows keyed by record so that a page
// appended draws only its own rows.

import { Component, type ComponentChildren } from 'preact';
import { isUnheard } from '../../core/loadPhase.ts';
import type { FooterStatus, PagedListState } from '../../core/pagedList.ts';
import { LoadFailure } from '../failureView/failureView.view.tsx';
import './listParts.css';

const FOOTER_TEXT: Record<FooterStatus, string> = { more: '上拉加载更多', loading: '加载中', noMore: '没有更多' };

export function LoadMoreFooter({ status }: { status: FooterStatus }) {
  return (
    <p class={`list-footer is-${status}`} role="status">
      {status === 'loading' && <span class="list-footer-spinner" aria-hidden="true" />}
      {FOOTER_TEXT[status]}
    </p>
  );
}

/** Where a student may go from an empty list: a cart or a study desk with nothing in it leads to the courses. */
export interface NextStep {
  text: string;
  go: () => void;
}

/** The empty list, alike on every screen: a picture of an empty tray, the screen's own text, and the next step where there is one. */
export function EmptyList({ text = '——————这里是空的——————', next }: { text?: string; next?: NextStep }) {
  return (
    <div class="list-empty">
      <svg class="list-empty-picture" viewBox="0 0 64 48" width="64" height="48" aria-hidden="true">
        <path d="M6 28l9-18h34l9 18v12a4 4 0 01-4 4H10a4 4 0 01-4-4z M6 28h15l3 6h16l3-6h15" />
      </svg>
      <p class="list-empty-text">
        {/* The dashes either side are one stroke each: a line too narrow for the whole breaks between them and the words, never within. */}
        {text.split(/([—-]+)/).map((part, at) => part && <span key={at}>{part}</span>)}
      </p>
      {next && (
        <button type="button" class="list-empty-next" onClick={next.go}>
          {next.text}
        </button>
      )}
    </div>
  );
}

interface RowProps<T> {
  record: T;
  draw: (record: T) => ComponentChildren;
}

/** A row is drawn again only when its record is another object (or its drawing changed). */
class Row<T> extends Component<RowProps<T>> {
  override shouldComponentUpdate(next: RowProps<T>): boolean {
    return next.record !== this.props.record || next.draw !== this.props.draw;
  }

  override render() {
    return <>{this.props.draw(this.props.record)}</>;
  }
}

/**
 * The rows of a list, keyed by `keyOf`. `draw` should be stable (a function made once by the
 * view, or a module-level one), so that rows already shown are not drawn again.
 */
export function KeyedRows<T>({ rows, keyOf, draw }: { rows: readonly T[]; keyOf: (record: T, at: number) => string; draw: (record: T) => ComponentChildren }) {
  return (
    <>
      {rows.map((record, at) => (
        <Row key={keyOf(record, at)} record={record} draw={draw} />
      ))}
    </>
  );
}

/** A list as its end reads it: its rows, how its latest load stands, and the footer's state when it pages. */
export type ListEndState = Pick<PagedListState<unknown>, 'rows' | 'load'> & { status?: FooterStatus };

/**
 * What a list shows after its rows: the load-more footer of a list that pages; with no rows,
 * `empty` (the empty text) once the server answered with none, and nothing before. A load that
 * takes long or did not come shows the slow hint or the failure view there instead: in place of
 * the rows while there are none, as the footer under them otherwise. "重试" is `onRetry` (a
 * paged list's `retry`, which asks again for the very page). Never a footer under an empty list.
 */
export function ListEnd({ list, onRetry, empty = <EmptyList /> }: { list: ListEndState; onRetry: () => void; empty?: ComponentChildren }) {
  const { load, rows, status } = list;
  if (isUnheard(load)) return <LoadFailure load={load} onRetry={onRetry} variant={rows.length === 0 ? 'screen' : 'footer'} />;
  if (rows.length > 0) return status && <LoadMoreFooter status={status} />;
  return load.phase === 'empty' ? <>{empty}</> : null;
}
