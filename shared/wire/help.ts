// The help centre: its topics (the tabs), and a topic's questions with their answers (HTML, may
// be empty). Both come as `list` of the reply.

import { entries, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const helpTopicFields = {
  FName: text,
  /** The topic's column, sent to ask for its questions. */
  FNumber: textual,
};

export const helpQuestionFields = { FPoblem: text, FAnswer: text };

export type HelpTopicWire = WireOf<typeof helpTopicFields>;
export type HelpTopic = DecodedOf<typeof helpTopicFields>;
export type HelpQuestionWire = WireOf<typeof helpQuestionFields>;
export type HelpQuestion = DecodedOf<typeof helpQuestionFields>;

export const helpTopicsFields = { list: entries(helpTopicFields) };
export type HelpTopicsWire = WireOf<typeof helpTopicsFields>;
export const decodeHelpTopics = recordOf(helpTopicsFields);

export const helpQuestionsFields = { list: entries(helpQuestionFields) };
export type HelpQuestionsWire = WireOf<typeof helpQuestionsFields>;
export const decodeHelpQuestions = recordOf(helpQuestionsFields);
