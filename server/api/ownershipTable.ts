// The table each area keeps of what one student might try on another's records: every row is
// tried by the second demo student on a record of the first, and must be refused, and then by
// the first, who must still find the record as it was.

import { describe, expect, it } from 'vitest';
import { demoStudent, initialPassword, secondDemoStudent, type DemoStudent } from '../demoStudent.ts';
import type { TestServer } from '../testServer.ts';
import { testServerPer } from '../testServerHooks.ts';

export interface SignedInStudent {
  id: string;
  /** The login token. */
  token: string;
}

export interface OwnershipCase {
  /** What is tried, e.g. "delete a note". */
  name: string;
  /** Makes the owner's record and answers what the attempt names it by. */
  arrange: (t: TestServer, owner: SignedInStudent) => string | Promise<string>;
  /** The attempt on the record, by the student given; answers the reply. */
  attempt: (t: TestServer, student: SignedInStudent, record: string) => Promise<unknown>;
  /** What the other student is answered (an envelope with "记录不存在", or the face service's refusal). */
  refused: object;
  /** What the owner is answered afterwards. */
  accepted: object;
}

async function signedIn(t: TestServer, student: DemoStudent): Promise<SignedInStudent> {
  return { id: student.id, token: await t.signIn(student.idcard, initialPassword(student.idcard)) };
}

export function describeOwnership(area: string, cases: readonly OwnershipCase[]): void {
  describe(`the ${area} area keeps each student's records to that student`, () => {
    const t = testServerPer('test');

    it.each(cases)('another student cannot $name', async ({ arrange, attempt, refused, accepted }) => {
      const owner = await signedIn(t, demoStudent);
      const other = await signedIn(t, secondDemoStudent);
      const record = await arrange(t, owner);
      expect(await attempt(t, other, record)).toMatchObject(refused);
      expect(await attempt(t, owner, record)).toMatchObject(accepted);
    });
  });
}
