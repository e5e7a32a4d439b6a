/*
 * Draws a news article from the heading in the screen's state and the body part, with a retry
 * calling the screen's load.
 */
import { ArticleView } from '../../components/article/article.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { NewsDetailScreen } from './detail.ts';

function NewsDetailView({ screen, state }: ViewProps<NewsDetailScreen>) {
  return <ArticleView heading={state.heading} part={screen.body} onRetry={() => screen.load()} />;
}

export default defineScreen(NewsDetailScreen, NewsDetailView);
