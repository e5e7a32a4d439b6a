// An article of the news, the notices or the common questions, as the lists send it; the list
// hands it to the detail screen, which asks for the body (`FContent`) by its id.

import { recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const articleFields = {
  FID: textual,
  FTitle: text,
  /** The publication time, "YYYY-MM-DD hh:mm:ss". */
  FPubTime: text,
};

export type ArticleWire = WireOf<typeof articleFields>;
export type Article = DecodedOf<typeof articleFields>;
export const decodeArticle = recordOf(articleFields);

/** An article with its body, an HTML fragment, as the body is asked for. */
export const articleDetailFields = { ...articleFields, FContent: text };
export type ArticleDetailWire = WireOf<typeof articleDetailFields>;
