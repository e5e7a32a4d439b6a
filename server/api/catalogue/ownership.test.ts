import type { TestServer } from '../../testServer.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import { describeOwnership, type SignedInStudent } from '../ownershipTable.ts';
import { demoCourseIds as course } from './demoCatalogue.ts';
import { nth } from '../../../testing/nth.ts';

/** A rating of the course both demo students own, written by the owner. */
async function ownersRating(t: TestServer, owner: SignedInStudent): Promise<string> {
  const mine = await t.api(`/stu/Comment?FSubjectID=${course.qualityAcceptance}`, { token: owner.token });
  const locked = nth((mine.Result as { data: { FID: string }[] }).data, 0);
  // The demo rating of that course is locked; an open one is made for the attempt.
  t.server.db.prepare('UPDATE course_ratings SET state = 1 WHERE id = ?').run(locked.FID);
  return locked.FID;
}

const refused = { Code: 0, Message: NO_SUCH_RECORD };

describeOwnership('catalogue', [
  {
    name: "change the owner's rating",
    arrange: ownersRating,
    attempt: (t, student, id) =>
      t.api('/stu/Comment', {
        method: 'POST',
        token: student.token,
        body: { FSubjectID: course.qualityAcceptance, FID: id, FCommentContent: '被改了', FStarCount: 1 },
      }),
    refused,
    accepted: { Code: 1 },
  },
  {
    name: "delete the owner's rating",
    arrange: ownersRating,
    attempt: (t, student, id) => t.api(`/stu/Comment?FID=${id}`, { method: 'DELETE', token: student.token }),
    refused,
    accepted: { Code: 1 },
  },
]);
