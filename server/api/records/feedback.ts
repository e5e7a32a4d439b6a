// Feedback on a course, for the organisation that provides it, with the organisation's reply.
// A student reads, sends and deletes only their own.
//
//   GET    /stu/feedback?pageIndex=<n>&FSubjectID=<course or empty>  Result.data: a page, newest first
//   POST   /stu/feedback  { FSubjectID, FContent }                    sends one on a course the student owns
//   DELETE /stu/feedback?FID=<id>                                    deletes one

import { REPLIED, UNREPLIED } from '../../../shared/feedbackStates.ts';
import type { FeedbackPageWire, FeedbackWire } from '../../../shared/wire/feedback.ts';
import type { ServerContext } from '../../context.ts';
import { ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, pagingFields, requestFields, textField } from '../fields.ts';
import { pageOf } from '../paging.ts';
import { ownedRow } from '../ownership.ts';
import { serviceDateTime } from '../serviceTime.ts';
import { studentOf } from '../session.ts';
import { ownedCourses, ownedFeedback } from './owned.ts';

const FEEDBACK_MAX_CHARS = 150;
const EMPTY_FEEDBACK = '请输入反馈内容';
/**
 * Built from the limit, so the message and the check cannot drift apart.
 */
const LONG_FEEDBACK = `反馈内容不能超过${FEEDBACK_MAX_CHARS}字`;

/**
 * A feedback row joined with its course's title and the organisation's name. Both reply and
 * replied_at are null while there is no answer.
 */
interface FeedbackRow {
  id: number;
  course_id: number;
  course_title: string;
  organisation_name: string;
  content: string;
  created_at: number;
  reply: string | null;
  replied_at: number | null;
}

/** `FeedbackRecord`: FState 1 once replied. */
function feedbackRecord(row: FeedbackRow) {
  // FState follows reply alone, so an empty but non-null reply would count as replied. Nulls
  // become empty text, and numeric ids become text.
  return {
    FID: String(row.id),
    FSubjectID: String(row.course_id),
    FSubjectTitle: row.course_title,
    FContent: row.content,
    FCreateTime: serviceDateTime(row.created_at),
    FEntName: row.organisation_name,
    FState: row.reply === null ? UNREPLIED : REPLIED,
    FBackContent: row.reply ?? '',
    FBackTime: row.replied_at === null ? '' : serviceDateTime(row.replied_at),
  } satisfies FeedbackWire;
}

/** The text as it is kept: trimmed, one to 150 characters (code points, as the app counts them). */
function feedbackText(typed: string): string {
  const text = typed.trim();
  if (text === '') throw new Refusal(EMPTY_FEEDBACK);
  // Spreading a string splits it by code points, so an emoji whose length is 2 counts as one
  // character. An emoji joined from several code points still counts once for each of them.
  if ([...text].length > FEEDBACK_MAX_CHARS) throw new Refusal(LONG_FEEDBACK);
  return text;
}

/**
 * Refusals thrown by the helpers pass out of these handlers to the API's error handler, which
 * turns them into envelopes, so no handler catches them.
 */
export function feedbackRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/feedback', async (c) => {
    const fields = await requestFields(c);
    const courseId = optionalIdField(fields, 'FSubjectID');
    // The course id is bound twice: as null it makes the first test true and lets every course
    // through, otherwise the second test compares it. Ending the order with f.id settles equal
    // times, which pageOf needs to keep rows from moving between pages. The inner joins drop
    // feedback whose course or organisation has no row.
    const rows = pageOf<FeedbackRow>(
      db,
      `SELECT f.*, co.title AS course_title, o.name AS organisation_name
       FROM feedback f
       JOIN courses co ON co.id = f.course_id
       JOIN organisations o ON o.id = co.organisation_id
       WHERE f.student_id = ? AND (? IS NULL OR f.course_id = ?)
       ORDER BY f.created_at DESC, f.id DESC`,
      [studentOf(c), courseId ?? null, courseId ?? null],
      pagingFields(fields),
    );
    return ok(c, { data: rows.map(feedbackRecord) } satisfies FeedbackPageWire);
  });

  api.post('/stu/feedback', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const courseId = idField(fields, 'FSubjectID');
    // Comes before the text check, so a course the student does not own is refused as such even
    // when the text is empty too.
    ownedRow(db, ownedCourses, courseId, studentId);
    const content = feedbackText(textField(fields, 'FContent'));
    const { lastInsertRowid } = db
      .prepare('INSERT INTO feedback (student_id, course_id, content, created_at) VALUES (?, ?, ?, ?)')
      .run(studentId, courseId, content, server.now());
    // better-sqlite3 may give the row id as a number or a bigint; as text it fits the reply either
    // way and matches the FID of the list.
    return ok(c, String(lastInsertRowid));
  });

  api.delete('/stu/feedback', async (c) => {
    const studentId = studentOf(c);
    // Ownership is settled here, and a missing or foreign record throws before the DELETE. That
    // statement can therefore go by id alone, taken from the row found rather than from the
    // request.
    const row = ownedRow<{ id: number }>(db, ownedFeedback, idField(await requestFields(c), 'FID'), studentId);
    db.prepare('DELETE FROM feedback WHERE id = ?').run(row.id);
    return ok(c);
  });
}
