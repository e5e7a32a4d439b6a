import type { PagedList } from '../../core/pagedList.ts';
import { RichTextView } from '../../platform/web/controls/RichText.view.tsx';
import { usePart } from '../../platform/web/screenModule.tsx';
import { EmptyList, LoadMoreFooter } from '../listParts/listParts.view.tsx';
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

/** A paged list of article rows with its footer; an empty list says so once a page has come. */
export function ArticleList({ rows, list }: { rows: ArticleRows; list: PagedList<ArticleRow, unknown> }) {
  const { rows: shown, loaded, status } = usePart(list);
  return (
    <div class="article-list">
      <UniList part={rows} rows={shown} />
      {loaded && shown.length === 0 ? <EmptyList /> : <LoadMoreFooter status={status} />}
    </div>
  );
}
