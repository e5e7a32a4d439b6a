// The help centre: its topics, and each topic's questions with their answers. Public.
//
//   GET /sys/helpcenter             Result.list: the topics, FName and FNumber, in their order
//   GET /sys/helpcenter?col=<FNumber>  Result.list: that topic's questions, FPoblem and FAnswer (HTML, may be empty)

import type { ServerContext } from '../../context.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { optionalIdField, requestFields } from '../fields.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import type { HelpQuestionsWire, HelpTopicsWire } from '../../../shared/wire/help.ts';

export function helpCenterRoutes(api: Api, { db }: ServerContext): void {
  api.get('/sys/helpcenter', async (c) => {
    const topic = optionalIdField(await requestFields(c), 'col');
    if (topic === undefined) {
      const topics = db.prepare('SELECT name AS FName, number AS FNumber FROM help_topics ORDER BY position, id').all() as { FName: string; FNumber: string }[];
      return ok(c, { list: topics } satisfies HelpTopicsWire);
    }
    const found = db.prepare('SELECT id FROM help_topics WHERE number = ?').get(topic) as { id: number } | undefined;
    if (!found) return fail(c, NO_SUCH_RECORD);
    const questions = db
      .prepare('SELECT problem AS FPoblem, answer_html AS FAnswer FROM help_questions WHERE topic_id = ? ORDER BY position, id')
      .all(found.id) as { FPoblem: string; FAnswer: string }[];
    return ok(c, { list: questions } satisfies HelpQuestionsWire);
  });
}
