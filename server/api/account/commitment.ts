// The study commitment letter: whether the student accepted it, and the acceptance.

import type { ServerContext } from '../../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { studentOf } from '../session.ts';
import { signedInStudent } from './profile.ts';
import type { CommitmentWire } from '../../../shared/wire/commitment.ts';

export function commitmentRoutes(api: Api, server: ServerContext): void {
  // Just a stored 1 counts as accepted; another value is sent as 0.
  api.get('/stu/cns', (c) => ok(c, { FAcceptCNS: signedInStudent(c, server).cns_accepted === 1 ? 1 : 0 } satisfies CommitmentWire));
  api.post('/stu/cns', (c) => {
    // The request body is not read: posting is itself the acceptance. Repeating it leaves the
    // value at 1, and no route here takes it back.
    server.db.prepare('UPDATE students SET cns_accepted = 1 WHERE id = ?').run(studentOf(c));
    return ok(c, undefined, '操作成功');
  });
}
