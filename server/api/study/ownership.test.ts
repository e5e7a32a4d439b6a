/*
 * Lists requests on study data of the first demo student, to be tried by that student and by
 * others. In an entry, `arrange` returns an id as a string and `attempt` sends the request about
 * that id with a given student's token; `refused` and `accepted` are the two replies to expect.
 * The note entries write their own note, the others rely on ids of the demo data.
 */
import { like } from '../../../testing/like.ts';
import type { TestServer } from '../../testServer.ts';
import { demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { describeOwnership, type SignedInStudent } from '../ownershipTable.ts';

/**
 * A course id that does not exist gets this same message (99999 in paidSub.test.ts), so a refusal
 * does not tell whether the record exists.
 */
const REFUSED = { Code: 0, Message: '记录不存在' };
const ACCEPTED = { Code: 1 };

/**
 * Writes a new note at each call and returns its id, so changing or deleting it leaves the notes
 * of other calls alone.
 */
async function ownNote(t: TestServer, owner: SignedInStudent): Promise<string> {
  const written = await t.api('/stu/MyNoteBook', {
    method: 'POST',
    token: owner.token,
    body: { FSubjectID: '102', VID: String(video.long), FContent: '自己的笔记' },
  });
  return (written.Result as { FID: string }).FID;
}

// The site-safety course (102) is the first demo student's alone.
describeOwnership('study', [
  {
    name: 'change a note',
    arrange: ownNote,
    attempt: (t, student, note) => t.api('/stu/MyNoteBook', { method: 'POST', token: student.token, body: { FID: note, FContent: '改掉' } }),
    refused: REFUSED,
    accepted: ACCEPTED,
  },
  {
    name: 'delete a note',
    arrange: ownNote,
    attempt: (t, student, note) => t.api(`/stu/MyNoteBook?FID=${note}`, { method: 'DELETE', token: student.token }),
    refused: REFUSED,
    accepted: ACCEPTED,
  },
  {
    name: "read the notes on a video of the owner's course",
    arrange: () => Promise.resolve(String(video.long)),
    attempt: (t, student, videoId) => t.api(`/stu/MyNoteBook?FSubjectID=102&VID=${videoId}`, { token: student.token }),
    refused: REFUSED,
    accepted: ACCEPTED,
  },
  {
    name: "open the owner's course for study or its overview",
    arrange: () => Promise.resolve('102'),
    // Folds two requests into one reply. Code is 1 only when both succeed, and the messages are
    // joined, so two refusals give the message twice. If one request were let through, Code would
    // be 0 with the message once, which fits neither expectation.
    attempt: async (t, student, courseId) => {
      const replies = [
        await t.api(`/stu/VideoStudy?FID=${courseId}`, { token: student.token }),
        await t.api(`/stu/PaidSub?FID=${courseId}`, { token: student.token }),
      ];
      return { Code: replies.every((reply) => reply.Code === 1) ? 1 : 0, Message: replies.map((reply) => reply.Message).join('') };
    },
    refused: { Code: 0, Message: '记录不存在记录不存在' },
    accepted: { Code: 1, Message: '' },
  },
  {
    name: "report progress in a video of the owner's course",
    arrange: () => Promise.resolve(String(video.long)),
    // Position 0 asks `recordReport` for no credit, so the owner needs no viewing time for the
    // report to be accepted.
    attempt: (t, student, videoId) => t.api(`/stu/VideoStudy?VFID=${videoId}&FCursecond=0`, { method: 'POST', token: student.token }),
    refused: REFUSED,
    accepted: ACCEPTED,
  },
  {
    name: "read the owner's offline training",
    arrange: () => Promise.resolve('1'),
    attempt: (t, student, enrolment) => t.api(`/stu/xpx?FStuID=${enrolment}`, { token: student.token }),
    refused: REFUSED,
    accepted: { Code: 1, Result: { pxjg: '建培网' } },
  },
  {
    name: "read the owner's sign-in to a class",
    arrange: () => Promise.resolve('1'),
    attempt: (t, student, enrolment) => t.api(`/stu/xpx?FStuID=${enrolment}&KCID=111`, { token: student.token }),
    refused: REFUSED,
    accepted: { Code: 1, Result: { FCreateTime: like.any(String) } },
  },
  {
    name: "sign in to a class of the owner's training",
    // The accepted reply has Code 0 too: the owner gets past the ownership check and is stopped
    // only at the photo, since 'AAAA' is no picture.
    arrange: () => Promise.resolve('1'),
    // The other student's own face changes nothing: the enrolment is not theirs.
    attempt: (t, student, enrolment) =>
      t.api('/stu/xpx', { method: 'POST', token: student.token, body: { FStuID: enrolment, KCID: '113', FLongitude: '', FLatitude: '', FFace: 'AAAA' } }),
    refused: REFUSED,
    accepted: { Code: 0, Message: '照片格式错误' },
  },
]);
