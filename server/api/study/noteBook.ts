// Study notes: a student's own notes on the videos of their courses (listed by course, by video
// or a page at a time; written, changed and deleted), and the public notes of a course, which
// anyone may read.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { findCourse } from '../catalogue/courses.ts';
import { Refusal, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { flagField, idField, optionalIdField, pagingFields, requestFields, textField, type Fields } from '../fields.ts';
import { NO_SUCH_RECORD, ownedRow, ownedTable } from '../ownership.ts';
import { pageOf } from '../paging.ts';
import { studentOf } from '../session.ts';
import type { NotePageWire } from '../../../shared/wire/note.ts';
import { NOTE_SELECT, noteRecord, type NoteRow } from './notes.ts';
import { ownVideo } from './studyVideos.ts';

/**
 * The notes table has the same limit in its CHECK, so raising it here alone would make the insert
 * fail.
 */
const NOTE_MAX_LENGTH = 500;
const EMPTY_NOTE = '请输入内容';
const NOTE_TOO_LONG = `笔记最多${NOTE_MAX_LENGTH}字`;

/**
 * Tells ownedRow which column holds a note's id and which its owner.
 */
const notesTable = ownedTable('notes', { id: 'id', owner: 'student_id' });
/**
 * The id settles notes written at the same moment; without it their order could change between
 * requests, and a note could be repeated or skipped across pages.
 */
const NEWEST_FIRST = 'ORDER BY n.created_at DESC, n.id DESC';

/** 0 or 1; left out, a new note is public (as the players hand new notes over) and a changed one stays as it was. */
function publicFlag(fields: Fields, unchanged = 1): number {
  // The fallback must be ?? and not ||, because 0 is a valid answer: with || a note sent as
  // private would become public.
  return flagField(fields, 'FIsPub') ?? unchanged;
}

/** The note's text, 1 to 500 characters (code points, as the editor counts them). */
function content(fields: Fields): string {
  const text = textField(fields, 'FContent');
  // Trimming serves just this test; the text is stored with its outer spaces.
  if (text.trim() === '') throw new Refusal(EMPTY_NOTE);
  // Spreading splits the string by code points, so 500 emoji count as 500 although their length is
  // 1000.
  if ([...text].length > NOTE_MAX_LENGTH) throw new Refusal(NOTE_TOO_LONG);
  return text;
}

/**
 * The cast hides a missing row, so the id must exist: both callers pass the note they have just
 * inserted or updated. Reading it again also brings the course title and author name, which the
 * notes table lacks.
 */
function noteById(db: Database.Database, id: number | bigint): NoteRow {
  return db.prepare(`${NOTE_SELECT} WHERE n.id = ?`).get(id) as NoteRow;
}

export function noteBookRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/MyNoteBook', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const origin = requestOrigin(c);
    const own = (rows: NoteRow[]) => rows.map((row) => noteRecord(row, origin, studentId));

    // This comes first, so with mysubjectlist=1 any video or paging fields are ignored.
    if (textField(fields, 'mysubjectlist') === '1') {
      const courses = db
        .prepare(`SELECT DISTINCT course_id, course_title FROM (${NOTE_SELECT} WHERE n.student_id = ?) ORDER BY course_id`)
        .all(studentId) as Pick<NoteRow, 'course_id' | 'course_title'>[];
      return ok(
        c,
        courses.map((course) => ({ FID: String(course.course_id), FTitle: course.course_title })),
      );
    }

    const videoId = optionalIdField(fields, 'VID');
    if (videoId !== undefined) {
      const video = ownVideo(db, studentId, videoId);
      const courseId = optionalIdField(fields, 'FSubjectID');
      // A named course does not filter here; it must agree with the video's own course, or the
      // request is refused.
      if (courseId !== undefined && courseId !== String(video.course_id)) throw new Refusal(NO_SUCH_RECORD);
      return ok(c, own(db.prepare(`${NOTE_SELECT} WHERE n.student_id = ? AND n.video_id = ? ${NEWEST_FIRST}`).all(studentId, video.id) as NoteRow[]));
    }

    const courseId = optionalIdField(fields, 'FSubjectID');
    // The condition is one of two fixed texts and the values are bound. The course id is a string
    // such as "101", which SQLite compares as a number because co.id is an INTEGER column.
    const where = courseId === undefined ? 'n.student_id = ?' : 'n.student_id = ? AND co.id = ?';
    const params = courseId === undefined ? [studentId] : [studentId, courseId];
    // The count uses the same condition and parameters as the page below, so datacount is the
    // total across pages; the two must change together.
    const { datacount } = db.prepare(`SELECT COUNT(*) AS datacount FROM (${NOTE_SELECT} WHERE ${where})`).get(...params) as { datacount: number };
    const data = own(pageOf<NoteRow>(db, `${NOTE_SELECT} WHERE ${where} ${NEWEST_FIRST}`, params, pagingFields(fields)));
    return ok(c, { datacount, data } satisfies NotePageWire);
  });

  api.post('/stu/MyNoteBook', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const origin = requestOrigin(c);
    // The text is checked before the request splits into change or creation, so a change must also
    // carry a valid FContent, even if just the flag is to differ.
    const text = content(fields);
    const noteId = optionalIdField(fields, 'FID');
    if (noteId !== undefined) {
      // Finds the note by id and owner, so another student's note cannot be changed.
      const note = ownedRow<NoteRow>(db, notesTable, noteId, studentId);
      const isPublic = publicFlag(fields, note.is_public);
      // A note stays on its video: the editor sends the video it was written on.
      const videoId = optionalIdField(fields, 'VID');
      if (videoId !== undefined && videoId !== String(note.video_id)) throw new Refusal(NO_SUCH_RECORD);
      // created_at is left alone, so a changed note keeps its place in the newest-first lists.
      db.prepare('UPDATE notes SET content = ?, is_public = ? WHERE id = ?').run(text, isPublic, note.id);
      return ok(c, noteRecord(noteById(db, note.id), origin, studentId));
    }
    // Without an FID this is a new note, and the video becomes required.
    const video = ownVideo(db, studentId, idField(fields, 'VID'));
    const courseId = optionalIdField(fields, 'FSubjectID');
    if (courseId !== undefined && courseId !== String(video.course_id)) throw new Refusal(NO_SUCH_RECORD);
    const { lastInsertRowid } = db
      .prepare('INSERT INTO notes (student_id, video_id, content, is_public, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(studentId, video.id, text, publicFlag(fields), server.now());
    return ok(c, noteRecord(noteById(db, lastInsertRowid), origin, studentId));
  });

  api.delete('/stu/MyNoteBook', async (c) => {
    const studentId = studentOf(c);
    // The owner is checked before the delete, which then goes by id alone.
    const note = ownedRow<NoteRow>(db, notesTable, idField(await requestFields(c), 'FID'), studentId);
    db.prepare('DELETE FROM notes WHERE id = ?').run(note.id);
    return ok(c);
  });

  // Public: the course detail shows a course's public notes to anyone browsing the catalogue.
  api.get('/stu/SubNoteBook', async (c) => {
    const fields = await requestFields(c);
    const course = findCourse(db, idField(fields, 'FID'));
    if (!course) throw new Refusal(NO_SUCH_RECORD);
    const rows = pageOf<NoteRow>(db, `${NOTE_SELECT} WHERE co.id = ? AND n.is_public = 1 ${NEWEST_FIRST}`, [course.id], pagingFields(fields));
    // No viewer is passed, so noteRecord leaves each author's picture empty, even when the reader
    // wrote the note.
    return ok(c, { data: rows.map((row) => noteRecord(row, requestOrigin(c))) } satisfies NotePageWire);
  });
}
