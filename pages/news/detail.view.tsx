/*
 * Hands the heading and body from the screen's state to the shared article view, so the heading
 * can show before the body arrives.
 */
import { ArticleView } from '../../components/article/article.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { NewsDetailScreen } from './detail.ts';

function NewsDetailView({ state }: ViewProps<NewsDetailScreen>) {
  return <ArticleView heading={state.heading} body={state.body} />;
}

export default defineScreen(NewsDetailScreen, NewsDetailView);
