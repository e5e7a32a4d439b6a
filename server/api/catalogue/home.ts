// The home screen's one call: the newest courses of the two course types, the organisations,
// the latest notices and downloads, and the offline trainings of a signed-in student.

import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { articleRecord, columnArticles, DOWNLOADS_COLUMN, NOTICES_COLUMN } from './articles.ts';
import { CATALOGUE_SELECT, catalogueRecord, type CatalogueRow } from './courseOpinions.ts';
import { CONTINUING_EDUCATION, NEW_TRAINING } from '../../../shared/courseTypes.ts';
import type { OrganisationWire } from '../../../shared/wire/organisation.ts';
import { enrolmentsOf } from './trainings.ts';

/**
 * HOME_COURSES applies to each course type separately, so a reply carries at most eight courses,
 * four of each. All three are upper bounds: a type or column that holds fewer gives a shorter
 * list.
 */
const HOME_COURSES = 4;
const HOME_NOTICES = 5;
const HOME_DOWNLOADS = 3;

export function homeRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  api.get('/stu/home', (c) => {
    const origin = requestOrigin(c);
    // The id breaks ties between courses published at the same moment; without it, which of them
    // fall within the limit could vary from one request to the next.
    const newest = (type: number) =>
      (db.prepare(`${CATALOGUE_SELECT} WHERE c.type_id = ? ORDER BY c.published_at DESC, c.id DESC LIMIT ?`).all(type, HOME_COURSES) as CatalogueRow[]).map(
        (row) => catalogueRecord(row, origin),
      );
    // The home shows page 1 of a column and nothing further, so the size passed here is the whole
    // limit.
    const articles = (column: number, size: number) => columnArticles(db, column, { page: 1, size }).map(articleRecord);
    const organisations = db.prepare('SELECT id, name FROM organisations ORDER BY id').all() as { id: number; name: string }[];
    // The path is public, so a request may come without a session. It then gets an empty xpx
    // rather than a refusal, and the rest of the reply is built the same way for everyone.
    const student = c.get('session')?.studentId;
    return ok(c, {
      ds: {
        subjects1001: newest(CONTINUING_EDUCATION),
        subjects1003: newest(NEW_TRAINING),
        orgs: organisations.map((row) => ({ FID: String(row.id), FEntName: row.name }) satisfies OrganisationWire),
        notice: articles(NOTICES_COLUMN, HOME_NOTICES),
        news: articles(DOWNLOADS_COLUMN, HOME_DOWNLOADS),
      },
      xpx: student === undefined ? [] : enrolmentsOf(db, student),
    });
  });
}
