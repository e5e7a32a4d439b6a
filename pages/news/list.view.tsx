/*
 * Hands the screen's row handler and paged list to the shared article list, which does all the
 * drawing.
 */
import { ArticleList } from '../../components/article/article.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { NewsListScreen } from './list.ts';

function NewsListView({ screen }: ViewProps<NewsListScreen>) {
  return <ArticleList rows={screen.rows} list={screen.list} />;
}

export default defineScreen(NewsListScreen, NewsListView);
