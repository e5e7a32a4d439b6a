// Course ratings: a student rates a course they own, once, with 1 to 10 points (two a star) and
// a comment of 1 to 120 characters, and may change or delete the rating until the training
// organisation locks it (state 6). Everyone reads a course's ratings; the authors' ID photos
// stay with their accounts and are never sent along.

import { LOCKED, PUBLISHED } from '../../../shared/ratingStates.ts';
import type { RatingWire } from '../../../shared/wire/rating.ts';
import type { ServerContext } from '../../context.ts';
import { absoluteAddress, requestOrigin } from '../../origin.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, pagingFields, requestFields, textField } from '../fields.ts';
import { ownedRow, ownedTable } from '../ownership.ts';
import { pageOf } from '../paging.ts';
import { studentOf } from '../session.ts';
import { serviceDateTime } from '../serviceTime.ts';
import { ownsCourse } from './courseOwnership.ts';
import { namedCourse } from './namedCourse.ts';

/**
 * Applied after trimming and counted in characters as `[...content]` splits them; BAD_CONTENT
 * quotes the same number, so the limit and its message change together.
 */
const MAX_CONTENT = 120;

const NOT_OWNED = '购买课件后才能评价';
const BAD_CONTENT = `评价内容应为1到${MAX_CONTENT}个字`;
const BAD_STARS = '评分应为1到10分';
const RATED_ALREADY = '您已评价过该课件，可在“我的评价”中修改';
const LOCKED_RATING = '该评价已锁定，不能修改或删除';
const OTHER_COURSE = '评价与课件不符';

/**
 * Names the id and owner columns for the `ownedRow` lookups with which an edit and a delete fetch
 * the rating.
 */
const ratings = ownedTable('course_ratings', { id: 'id', owner: 'student_id' });

interface RatingRow {
  id: number;
  student_id: string;
  course_id: number;
  stars: number;
  content: string;
  state: number;
  written_at: number;
  course_title: string;
  course_picture: string;
  author_name: string;
}

/**
 * Ends after the joins because the handlers append their own WHERE and ORDER BY to it. Both joins
 * are inner, so a rating is listed only while its course and its student still have rows.
 */
const RATING_SELECT = `
SELECT r.*, co.title AS course_title, co.picture AS course_picture, st.realname AS author_name
FROM course_ratings r
JOIN courses co ON co.id = r.course_id
JOIN students st ON st.id = r.student_id`;

/** `FPic`: the course's picture on the student's own ratings, none on everyone's. */
function ratingRecord(row: RatingRow, picture: string) {
  return {
    FID: String(row.id),
    FSubjectID: String(row.course_id),
    FTitle: row.course_title,
    FPic: picture,
    FRealName: row.author_name,
    FState: row.state,
    FCommentContent: row.content,
    FStarCount: row.stars,
    FCreateTime: serviceDateTime(row.written_at),
  } satisfies RatingWire;
}

/** Whole points from 1 to 10, as a number or its text. */
function starsOf(value: unknown): number | undefined {
  // The pattern keeps out text that `Number` would accept: '' would become 0 and '1e1' would
  // become 10. '8' and '08' both give 8, while '4.5' gives NaN.
  const stars = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : NaN;
  // The range still has to be checked here, since '0' and '11' pass the pattern and a JSON number
  // such as 4.5 skips it.
  return Number.isInteger(stars) && stars >= 1 && stars <= 10 ? stars : undefined;
}

export function ratingRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  // The id settles ratings written in the same millisecond, so that their order stays the same
  // from page to page.
  const newestFirst = 'ORDER BY r.written_at DESC, r.id DESC';

  api.get('/stu/SubComment', async (c) => {
    const fields = await requestFields(c);
    // `FID` is a course's id here, whereas POST and DELETE read a rating's id from it. No state is
    // filtered out, so locked ratings are listed too.
    const rows = pageOf<RatingRow>(db, `${RATING_SELECT} WHERE r.course_id = ? ${newestFirst}`, [idField(fields, 'FID')], pagingFields(fields));
    return ok(c, { data: rows.map((row) => ratingRecord(row, '')) });
  });

  api.get('/stu/Comment', async (c) => {
    const student = studentOf(c);
    const fields = await requestFields(c);
    const course = optionalIdField(fields, 'FSubjectID');
    // The placeholder in the SQL and the entry in the parameter list hang on the same test of
    // `course`; changing one without the other breaks the binding.
    const rows = pageOf<RatingRow>(
      db,
      `${RATING_SELECT} WHERE r.student_id = ? ${course === undefined ? '' : 'AND r.course_id = ?'} ${newestFirst}`,
      course === undefined ? [student] : [student, course],
      pagingFields(fields),
    );
    const origin = requestOrigin(c);
    // A course without a picture sends '' rather than an address made from the origin alone.
    return ok(c, { data: rows.map((row) => ratingRecord(row, row.course_picture ? absoluteAddress(origin, row.course_picture) : '')) });
  });

  api.post('/stu/Comment', async (c) => {
    const student = studentOf(c);
    const fields = await requestFields(c);
    // An edit names the student's own rating; any other id is refused before anything else.
    const id = optionalIdField(fields, 'FID');
    // Without `FID` this is a new rating, and `rating` stays undefined down to the insert.
    const rating = id === undefined ? undefined : ownedRow<RatingRow>(db, ratings, id, student);
    const course = namedCourse(db, idField(fields, 'FSubjectID'));
    // An edit must name its course as well, and cannot move the rating to another one.
    if (rating && rating.course_id !== course.id) return fail(c, OTHER_COURSE);
    if (rating?.state === LOCKED) return fail(c, LOCKED_RATING);
    if (!ownsCourse(db, student, course.id)) return fail(c, NOT_OWNED);
    const content = textField(fields, 'FCommentContent').trim();
    // Spreading counts code points, so an emoji that `.length` counts as 2 counts as 1. Content of
    // blanks alone has been trimmed to length 0 and is refused.
    const length = [...content].length;
    if (length < 1 || length > MAX_CONTENT) return fail(c, BAD_CONTENT);
    const stars = starsOf(fields.FStarCount);
    if (stars === undefined) return fail(c, BAD_STARS);
    if (rating) {
      // The new `written_at` moves an edited rating to the top of the newest-first lists; its
      // state stays as it was.
      db.prepare('UPDATE course_ratings SET stars = ?, content = ?, written_at = ? WHERE id = ?').run(stars, content, server.now(), rating.id);
      return ok(c);
    }
    const written = db
      .prepare('INSERT OR IGNORE INTO course_ratings (student_id, course_id, stars, content, state, written_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(student, course.id, stars, content, PUBLISHED, server.now());
    // An insert that was ignored reports 0 changes, which is how a second rating of the same
    // course is noticed without a query beforehand.
    return written.changes > 0 ? ok(c) : fail(c, RATED_ALREADY);
  });

  api.delete('/stu/Comment', async (c) => {
    const student = studentOf(c);
    const rating = ownedRow<RatingRow>(db, ratings, idField(await requestFields(c), 'FID'), student);
    if (rating.state === LOCKED) return fail(c, LOCKED_RATING);
    db.prepare('DELETE FROM course_ratings WHERE id = ?').run(rating.id);
    return ok(c);
  });
}
