// The article a news or question detail shows: the record its list handed over in the route's
// `detail`. Without a record that reads there is no article: the screen stays empty and asks
// for nothing.

import { format } from '../../core/dateUtils.ts';
import type { Article } from '../../shared/wire/article.ts';

export interface ArticleHeading {
  /** The article's id; empty when the record has none, and then no body is asked for. */
  FID: string;
  title: string;
  /** The publication time as the lists show it. */
  published_at: string;
}

export const NO_ARTICLE: ArticleHeading = { FID: '', title: '', published_at: '' };

export function articleOf(record: Article | undefined, now: number): ArticleHeading {
  if (!record) return NO_ARTICLE;
  return { FID: record.FID, title: record.FTitle, published_at: format(record.FPubTime, now) };
}
