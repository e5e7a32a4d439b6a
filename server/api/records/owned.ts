// The records area's tables whose rows belong to one student, for `ownedRow`.

import { ownedTable } from '../ownership.ts';

/** Certificates by the student who holds them (a view over the holder's ID-card number). */
export const studentCertificates = ownedTable('student_certificates', { id: 'id', owner: 'student_id' });
/** The courses a student owns, by course id. */
export const ownedCourses = ownedTable('course_ownership', { id: 'course_id', owner: 'student_id' });
export const ownedFeedback = ownedTable('feedback', { id: 'id', owner: 'student_id' });
export const ownedNotices = ownedTable('message_notices', { id: 'id', owner: 'student_id' });
