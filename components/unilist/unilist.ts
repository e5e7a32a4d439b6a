// `unilist`: rows of articles (the home's notices and downloads, the news and question lists).
// Each list builds its rows from the article records as received (articleRow.ts); a tap hands
// the row to the detail screen through `AppContext` and opens the row's route.

import type { ScreenEnv } from '../../core/screen.ts';
import type { ArticleRow } from './articleRow.ts';

export { articleRow, type ArticleRow, type DetailRoute } from './articleRow.ts';

export class ArticleRows {
  constructor(private readonly env: ScreenEnv) {}

  open(row: ArticleRow): void {
    this.env.context.noticeData = { ...row };
    this.env.host.openRoute(row.url);
  }
}
