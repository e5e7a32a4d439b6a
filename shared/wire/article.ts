// An article of the news, the notices or the common questions, as the lists send it; the list
// hands it to the detail screen, which asks for the body (`FContent`) by its id.

import { entries, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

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
export type ArticleDetail = DecodedOf<typeof articleDetailFields>;
export const decodeArticleDetail = recordOf(articleDetailFields);

/** A common question's (or a home notice's) body comes as the one entry of `Table`. */
export const questionDetailFields = { Table: entries(articleDetailFields) };
export type QuestionDetailWire = WireOf<typeof questionDetailFields>;
export type QuestionDetail = DecodedOf<typeof questionDetailFields>;
export const decodeQuestionDetail = recordOf(questionDetailFields);

/** A page of a news column. */
export const articlePageFields = { data: entries(articleFields) };
export type ArticlePageWire = WireOf<typeof articlePageFields>;
export const decodeArticlePage = recordOf(articlePageFields);
