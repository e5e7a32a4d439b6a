// `unilist`: rows of articles (the home's notices and downloads, the news and question lists).
// Each list builds its rows from the article records as received; a tap hands the row to the
// detail screen through `AppContext` and opens the row's route, which carries the whole record
// as JSON text, percent-encoded, so a title with "&" or "#" arrives intact.

import { format } from '../../core/dateUtils.ts';
import type { ServerRecord } from '../../core/records.ts';
import type { ScreenEnv } from '../../core/screen.ts';

export interface ArticleRow {
  FID: unknown;
  FTitle: string;
  /** The publication time as the list shows it: relative under a day, else the date. */
  FPubTime: string;
  url: string;
}

/** The detail screens that rows open. */
export type DetailRoute = '/pages/news/detail' | '/pages/question/detail';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function articleRow(record: ServerRecord, detail: DetailRoute, now: number): ArticleRow {
  return {
    FID: record.FID,
    FTitle: text(record.FTitle),
    FPubTime: format(record.FPubTime, now),
    url: `${detail}?detail=${encodeURIComponent(JSON.stringify(record))}`,
  };
}

export class ArticleRows {
  constructor(private readonly env: ScreenEnv) {}

  open(row: ArticleRow): void {
    this.env.context.noticeData = { ...row };
    this.env.host.openRoute(row.url);
  }
}
