import type { PagedList } from '../../core/pagedList.ts';
import { RichTextView } from '../../platform/web/controls/RichText.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import { EmptyList, LoadMoreFooter } from '../listParts/listParts.view.tsx';
import type { ArticleRow, ArticleRows } from '../unilist/unilist.ts';
import { UniList } from '../unilist/unilist.view.tsx';
import type { ArticleHeading } from './article.ts';
import './article.css';

/** An article: its title, when it was published, and its body (server HTML, sanitised). */
export function ArticleView({ heading, body }: { heading: ArticleHeading; body: string }) {
  return (
    <article class="article">
      <h2 class="article-title">{heading.title}</h2>
      {heading.title !== '' && (
        <p class="article-time">
          发布时间:<span>{heading.published_at}</span>
        </p>
      )}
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
