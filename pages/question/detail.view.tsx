/*
 * Draws the question detail by passing the screen's heading and body to the shared article view,
 * paired as one module.
 */
import { ArticleView } from '../../components/article/article.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { QuestionDetailScreen } from './detail.ts';

function QuestionDetailView({ state }: ViewProps<QuestionDetailScreen>) {
  return <ArticleView heading={state.heading} body={state.body} />;
}

export default defineScreen(QuestionDetailScreen, QuestionDetailView);
