// QQ (1) and WeChat (2) identities bound to the signed-in student. An identity binds to one
// student only, a student holds one of each kind, and only with the provider's proof that the
// student holds it: a union id alone would let anyone bind someone else's identity.

import type { ServerContext } from '../../context.ts';
import { IDENTITY_UNPROVEN, providerOfOAuthFrom, provesIdentity } from '../../signin/providerProofs.ts';
import { oauthFrom } from '../../signin/testIdentities.ts';
import { bindIdentity } from '../../students.ts';
import { fail, ok } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { requestFields, textField } from '../fields.ts';
import { studentOf } from '../session.ts';
import type { OAuthBindingsWire } from '../../../shared/wire/oauthBindings.ts';

const BOUND_ELSEWHERE = '该第三方帐号已绑定其他学员';
const KIND_BOUND = '您已绑定过该类第三方帐号，请先解除绑定';
const NOT_BOUND = '尚未绑定该第三方帐号';
const BAD_PROVIDER = '请求参数错误';

/**
 * The kinds the student holds, as a set for membership tests; it is empty for a student with no
 * binding.
 */
function boundKinds(server: ServerContext, studentId: string): Set<number> {
  const rows = server.db.prepare('SELECT oauthfrom FROM student_oauth WHERE student_id = ?').all(studentId) as { oauthfrom: number }[];
  return new Set(rows.map((row) => row.oauthfrom));
}

async function bind(c: ApiContext, server: ServerContext): Promise<Response> {
  const fields = await requestFields(c);
  const provider = providerOfOAuthFrom(textField(fields, 'oauthfrom'));
  if (!provider) return fail(c, BAD_PROVIDER);
  // The stored kind comes from the server's own table, not from the request text, so '1' and 1 end
  // up as the same number.
  const kind = oauthFrom[provider];
  const unionid = textField(fields, 'unionid');
  // The proof is checked before the database is asked about the identity, so without it a caller
  // never learns whether a union id is bound.
  if (!provesIdentity(server, provider, unionid, textField(fields, 'access_token'))) return fail(c, IDENTITY_UNPROVEN);
  const studentId = studentOf(c);
  // The lookups and the insert form one transaction, so no other write can slip in between.
  // better-sqlite3 transactions are synchronous: everything awaited has to be done before this
  // point. A refusal returned from inside still commits, but by then nothing has been written.
  return server.db.transaction(() => {
    const holder = server.db.prepare('SELECT student_id FROM student_oauth WHERE oauthfrom = ? AND unionid = ?').get(kind, unionid) as
      { student_id: string } | undefined;
    // A student who sends an identity they already hold passes this check and is stopped by the
    // next one, because their own row makes the kind taken.
    if (holder && holder.student_id !== studentId) return fail(c, BOUND_ELSEWHERE);
    if (boundKinds(server, studentId).has(kind)) return fail(c, KIND_BOUND);
    bindIdentity(server.db, studentId, kind, unionid);
    return ok(c, undefined, '绑定成功');
  })();
}

async function unbind(c: ApiContext, server: ServerContext): Promise<Response> {
  const provider = providerOfOAuthFrom(textField(await requestFields(c), 'oauthfrom'));
  if (!provider) return fail(c, BAD_PROVIDER);
  // Only the student's own row can match, and no proof or union id is needed. Zero changed rows
  // means that nothing of this kind was bound.
  const removed = server.db.prepare('DELETE FROM student_oauth WHERE student_id = ? AND oauthfrom = ?').run(studentOf(c), oauthFrom[provider]);
  return removed.changes > 0 ? ok(c, undefined, '解除成功') : fail(c, NOT_BOUND);
}

export function bindingRoutes(api: Api, server: ServerContext): void {
  api.get('/stu/useroauth', (c) => {
    const kinds = boundKinds(server, studentOf(c));
    return ok(c, { qq: kinds.has(oauthFrom.qq) ? 1 : 0, wx: kinds.has(oauthFrom.weixin) ? 1 : 0 } satisfies OAuthBindingsWire);
  });
  api.post('/stu/useroauth', (c) => bind(c, server));
  api.delete('/stu/useroauth', (c) => unbind(c, server));
}
