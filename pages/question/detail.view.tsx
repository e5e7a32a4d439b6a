/*
 * Draws one question with the shared article view: heading from the screen's state, body from its
 * part, and a retry that loads the body again.
 */
import { ArticleView } from '../../components/article/article.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { QuestionDetailScreen } from './detail.ts';

function QuestionDetailView({ screen, state }: ViewProps<QuestionDetailScreen>) {
  return <ArticleView heading={state.heading} part={screen.body} onRetry={() => screen.load()} />;
}

export default defineScreen(QuestionDetailScreen, QuestionDetailView);
