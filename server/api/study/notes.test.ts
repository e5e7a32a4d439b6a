/*
 * Checks the shared note query and record builder directly on the seeded database, without going
 * through the routes. One test builds a course's notes with no viewer, the other builds the demo
 * student's notes with the author as viewer, so both sides of the picture rule are covered.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { NOTE_SELECT, noteRecord, type NoteRow } from './notes.ts';

const t = testServerPer('file');

/**
 * Repeats the public route's condition and order, without its paging, and names no viewer.
 */
const publicNotes = (courseId: number) =>
  (t.server.db.prepare(`${NOTE_SELECT} WHERE co.id = ? AND n.is_public = 1 ORDER BY n.created_at DESC, n.id DESC`).all(courseId) as NoteRow[]).map((row) =>
    noteRecord(row, 'http://localhost'),
  );

describe('the notes', () => {
  it("of a course in public are by several students, one without a name, and carry nobody's ID photo", () => {
    const notes = publicNotes(course.qualityAcceptance);
    // All nine come at once here; the route would split them into pages.
    expect(notes).toHaveLength(9);
    expect(new Set(notes.map((note) => note.FRealName))).toEqual(new Set(['王建国', '', '李娜', '张伟']));
    expect(new Set(notes.map((note) => note.FPic))).toEqual(new Set(['']));
    expect(publicNotes(course.weldingProcedure)).toHaveLength(3);
  });

  it("carry their course, video and time as the note screens read them, and to their author the author's picture", () => {
    // Takes the newest note alone; passing the student's own id as viewer is what fills FPic.
    const [latest] = (t.server.db.prepare(`${NOTE_SELECT} WHERE n.student_id = ? ORDER BY n.created_at DESC`).all(demoStudent.id) as NoteRow[]).map((row) =>
      noteRecord(row, 'http://localhost', demoStudent.id),
    );
    expect(latest).toEqual({
      FID: like.any(String),
      FSubjectID: '101',
      FSubjectTitle: '建筑工程施工质量验收统一标准解读',
      VID: '10102',
      FSubjectVideo: '10102',
      FContent: '验收记录要由监理工程师签字确认。',
      FIsPub: 1,
      FCreateTime: like.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      FPic: like.stringMatching(/^http:\/\/localhost\/media\/students\//),
      FRealName: '张伟',
    });
  });
});
