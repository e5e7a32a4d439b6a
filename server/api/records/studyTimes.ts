// The learning records: the student's credited study hours that match a filter, ten at a time,
// with how many match in all.
//
//   POST /stu/studytimes  { pageIndex, FYear, FType, FSpecial, FVType }  Result: { data, rcount }
//
// FYear: the year credited, four digits ("" for every year). FType: the course type, FSpecial:
// the course's speciality, FVType: the knowledge class (1 professional, 2 public); 0 for all.

import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { DEFAULT_PAGE_SIZE, optionalIdField, pagingFields, requestFields, textField, type Fields } from '../fields.ts';
import { studentOf } from '../session.ts';
import { PROFESSIONAL, PUBLIC_BASIC, type KnowledgeClass } from '../../../shared/knowledgeClasses.ts';
import type { CreditFilter } from '../study/credits.ts';
import { studyTimeRecords } from '../study/studyTimeRecords.ts';

const BAD_FILTER = '查询条件错误';
const YEAR = /^\d{4}$/;

/** An id of the filter, where "0" (or nothing) stands for all. */
function choice(fields: Fields, name: string): string | undefined {
  const id = optionalIdField(fields, name);
  return id === '0' ? undefined : id;
}

const KNOWLEDGE_CLASSES = new Map<string, KnowledgeClass>([
  [String(PROFESSIONAL), PROFESSIONAL],
  [String(PUBLIC_BASIC), PUBLIC_BASIC],
]);

function creditFilterOf(fields: Fields): CreditFilter {
  const year = textField(fields, 'FYear');
  if (year !== '' && !YEAR.test(year)) throw new Refusal(BAD_FILTER);
  const knowledge = choice(fields, 'FVType');
  const knowledgeClass = knowledge === undefined ? undefined : KNOWLEDGE_CLASSES.get(knowledge);
  if (knowledge !== undefined && knowledgeClass === undefined) throw new Refusal(BAD_FILTER);
  return {
    year: year === '' ? undefined : Number(year),
    knowledgeClass,
    courseType: choice(fields, 'FType'),
    speciality: choice(fields, 'FSpecial'),
  };
}

export function studyTimesRoutes(api: Api, server: ServerContext): void {
  api.post('/stu/studytimes', async (c) => {
    const fields = await requestFields(c);
    // The page size is the service's: the app learns of it only from a shorter last page.
    const paging = { ...pagingFields(fields), size: DEFAULT_PAGE_SIZE };
    return ok(c, studyTimeRecords(server.db, studentOf(c), creditFilterOf(fields), paging, requestOrigin(c), server.now()));
  });
}
