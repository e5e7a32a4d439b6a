/*
 * Draws the question list by handing the screen's row handler and its paged list to the shared
 * article list.
 */
import { ArticleList } from '../../components/article/article.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { QuestionListScreen } from './index.ts';

function QuestionListView({ screen }: ViewProps<QuestionListScreen>) {
  return <ArticleList rows={screen.rows} list={screen.list} />;
}

export default defineScreen(QuestionListScreen, QuestionListView);
