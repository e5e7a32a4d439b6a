// The article a news or question detail shows: the record its list handed over as JSON text in
// the route's `detail`. A text that does not parse, or is not a record, is no article: the
// screen stays empty and asks for nothing.

import { format } from '../../core/dateUtils.ts';
import { parseQueryJson } from '../../core/queryJson.ts';
import { isRecord, textOf } from '../../core/records.ts';

export interface ArticleHeading {
  /** The article's id; empty when the record has none, and then no body is asked for. */
  FID: string;
  title: string;
  /** The publication time as the lists show it. */
  published_at: string;
}

export const NO_ARTICLE: ArticleHeading = { FID: '', title: '', published_at: '' };

export function articleOf(detail: string | undefined, now: number): ArticleHeading {
  const record = parseQueryJson(detail);
  if (!isRecord(record)) return NO_ARTICLE;
  return { FID: textOf(record.FID), title: textOf(record.FTitle), published_at: format(record.FPubTime, now) };
}
