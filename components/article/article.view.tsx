import type { PagedList } from '../../core/pagedList.ts';
import { RichTextView } from '../../platform/web/controls/RichText.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { ListEnd } from '../listParts/listParts.view.tsx';
import type { ArticleRow, ArticleRows } from '../unilist/unilist.ts';
import { UniList } from '../unilist/unilist.view.tsx';
import { LoadFailure } from '../failureView/failureView.view.tsx';
import type { ArticleBody, ArticleHeading } from './article.ts';
import { isUnheard } from '../../core/loadState.ts';
import './article.css';

/** An article: its title, when it was published, and its body (server HTML, sanitised), or the failure view while that was not heard. */
export function ArticleView<R>({ heading, part, onRetry }: { heading: ArticleHeading; part: ArticleBody<R>; onRetry: () => void }) {
  const { body, load } = usePart(part);
  return (
    <article class="article">
      <h2 class="article-title">{heading.title}</h2>
      {heading.title !== '' && (
        <p class="article-time">
          发布时间:<span>{heading.published_at}</span>
        </p>
      )}
      {isUnheard(load) && <LoadFailure load={load} variant={body === '' ? 'screen' : 'footer'} onRetry={onRetry} />}
      <RichTextView class="article-body" html={body} />
    </article>
  );
}

/** A paged list of article rows with its footer, its empty text or its failure view. */
export function ArticleList({ rows, list }: { rows: ArticleRows; list: PagedList<ArticleRow, unknown> }) {
  const state = usePart(list);
  return (
    <div class="article-list">
      <UniList part={rows} rows={state.rows} />
      <ListEnd list={state} onRetry={() => list.retry()} />
    </div>
  );
}
