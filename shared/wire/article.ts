// An article of a numbered column (a notice, a download, a common question): as the lists send
// it, and with its body as its detail does.

import { recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const articleFields = {
  FID: textual,
  FTitle: text,
  /** "year-month-day hour:minute:second", as the service writes it. */
  FPubTime: text,
};

export type ArticleWire = WireOf<typeof articleFields>;
export type Article = DecodedOf<typeof articleFields>;
export const decodeArticle = recordOf(articleFields);

/** An article with its body, an HTML fragment. */
export const articleDetailFields = { ...articleFields, FContent: text };
export type ArticleDetailWire = WireOf<typeof articleDetailFields>;
