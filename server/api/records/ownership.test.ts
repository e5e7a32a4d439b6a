/*
 * Tables requests that name a record one student owns, with the reply expected when the request is
 * refused and when it is accepted. In each case `arrange` yields the id, either a seeded constant
 * or the first entry of the owner's own list, and `attempt` sends it with the token of whichever
 * student it is given. The refusal is the same in all cases.
 */
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import type { TestServer } from '../../testServer.ts';
import { describeOwnership, type SignedInStudent } from '../ownershipTable.ts';
import { demoCertificateIds as certificate } from './seeds.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * The notices route gives this same reply for an id that does not exist, so it does not reveal
 * that the record is someone else's.
 */
const NOT_FOUND = { Code: 0, Message: '记录不存在' };

/** The first record of a list the owner reads, by its FID. */
async function firstOf(t: TestServer, owner: SignedInStudent, path: string): Promise<string> {
  const reply = await t.api(path, { token: owner.token });
  return nth((reply.Result as { data: { FID: string }[] }).data, 0).FID;
}

describeOwnership('records', [
  {
    name: 'open a certificate of the owner',
    arrange: () => String(certificate.civil),
    attempt: (t, student, id) => t.api(`/stu/UserCert?FID=${id}`, { token: student.token }),
    refused: NOT_FOUND,
    accepted: { Code: 1, Result: { FID: String(certificate.civil) } },
  },
  {
    name: "bind the owner's waiting certificate",
    arrange: () => String(certificate.waitingCost),
    attempt: (t, student, id) => t.api(`/stu/UserCert?FOldCertID=${id}`, { method: 'POST', token: student.token }),
    refused: NOT_FOUND,
    accepted: { Code: 1, Result: String(certificate.waitingCost) },
  },
  {
    name: "bind the owner's course to a certificate",
    arrange: () => String(course.siteSafety),
    // The certificate has to be a bound one, since a waiting certificate is refused with another
    // message.
    attempt: (t, student, id) => t.api(`/stu/VideoStudyBindCerti?FSubjectID=${id}&FCertiID=${certificate.civil}`, { method: 'POST', token: student.token }),
    refused: NOT_FOUND,
    accepted: { Code: 1 },
  },
  {
    name: "delete the owner's feedback",
    // Seeded feedback gets its id from the database, so the id is read from the list.
    arrange: (t, owner) => firstOf(t, owner, '/stu/feedback?pageIndex=1&FSubjectID='),
    attempt: (t, student, id) => t.api(`/stu/feedback?FID=${id}`, { method: 'DELETE', token: student.token, body: { FID: id } }),
    refused: NOT_FOUND,
    accepted: { Code: 1 },
  },
  {
    name: "answer the owner's binding request",
    // The newest request is a waiting one, so the owner's answer of 6 can be accepted.
    arrange: (t, owner) => firstOf(t, owner, '/stu/Notices?pageindex=1&pagesize=10'),
    attempt: (t, student, id) => t.api('/stu/Notices', { method: 'POST', token: student.token, body: { FID: id, FState: 6 } }),
    refused: NOT_FOUND,
    accepted: { Code: 1 },
  },
]);
