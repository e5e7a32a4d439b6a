// Notes on videos as every screen that lists them reads them: with the course they belong to and
// the author's name and picture, which a student may not have set. A student's picture is the ID
// photo, so a note carries it only to its own author: other students see the app's own picture.

import type { NoteWire } from '../../../shared/wire/note.ts';
import { absoluteAddress } from '../../origin.ts';
import { serviceDateTime } from '../serviceTime.ts';

export interface NoteRow {
  id: number;
  student_id: string;
  video_id: number;
  content: string;
  is_public: number;
  created_at: number;
  course_id: number;
  course_title: string;
  author_name: string;
  author_picture: string;
}

/** Every note `n` with its course `co` and author `st`; callers add conditions and the order. */
export const NOTE_SELECT = `
SELECT n.*, co.id AS course_id, co.title AS course_title, st.realname AS author_name, st.pic AS author_picture
FROM notes n
JOIN videos v ON v.id = n.video_id
JOIN course_sections cs ON cs.id = v.section_id
JOIN course_units u ON u.id = cs.unit_id
JOIN courses co ON co.id = u.course_id
JOIN students st ON st.id = n.student_id`;

/** The note as `viewer` sees it: the author's picture only when the viewer is the author. */
export function noteRecord(row: NoteRow, origin: string, viewer?: string) {
  return {
    FID: String(row.id),
    FSubjectID: String(row.course_id),
    FSubjectTitle: row.course_title,
    VID: String(row.video_id),
    FSubjectVideo: String(row.video_id),
    FContent: row.content,
    FIsPub: row.is_public,
    FCreateTime: serviceDateTime(row.created_at),
    FPic: viewer === row.student_id && row.author_picture ? absoluteAddress(origin, row.author_picture) : '',
    FRealName: row.author_name,
  } satisfies NoteWire;
}
