// An article row of `unilist`, made from the article record: the time as the lists show it, and
// the route of the detail screen carrying the whole record as JSON text, percent-encoded, so
// that a title with "&" or "#" arrives intact.

import { format } from '../../core/dateUtils.ts';
import type { Article } from '../../shared/wire/article.ts';

export interface ArticleRow {
  FID: string;
  FTitle: string;
  /** The publication time as the list shows it: relative under a day, else the date. */
  FPubTime: string;
  url: string;
}

/** The detail screens that rows open. */
export type DetailRoute = '/pages/news/detail' | '/pages/question/detail';

export function articleRow(article: Article, detail: DetailRoute, now: number): ArticleRow {
  return {
    FID: article.FID,
    FTitle: article.FTitle,
    FPubTime: format(article.FPubTime, now),
    url: `${detail}?detail=${encodeURIComponent(JSON.stringify(article))}`,
  };
}
