// The student's certificates: the list with each year's standing and those waiting to be bound,
// one certificate, and binding a waiting one.
//
//   GET  /stu/UserCert                  Result: { cert: bound certificates, waitbindcert: waiting ones }
//   GET  /stu/UserCert?FID=<id>         Result: the certificate
//   POST /stu/UserCert?FOldCertID=<id>  binds a waiting certificate; Result: its id

import type { UserCertificatesWire } from '../../../shared/wire/certificate.ts';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, requestFields } from '../fields.ts';
import { ownedRow } from '../ownership.ts';
import { studentOf } from '../session.ts';
import { CERTIFICATE_SELECT, certificateRecord, certificatesOf, waitingCertificateRecord, type CertificateRow } from '../study/certificates.ts';
import { studentCertificates } from './owned.ts';

/** A certificate held for the student's ID-card number, bound or waiting; any other id names none. */
export function heldCertificate(server: ServerContext, studentId: string, id: string): CertificateRow {
  ownedRow(server.db, studentCertificates, id, studentId);
  return server.db.prepare(`${CERTIFICATE_SELECT} WHERE ce.id = ?`).get(id) as CertificateRow;
}

export function userCertRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/UserCert', async (c) => {
    const studentId = studentOf(c);
    const id = optionalIdField(await requestFields(c), 'FID');
    const origin = requestOrigin(c);
    if (id !== undefined) return ok(c, certificateRecord(db, heldCertificate(server, studentId, id), origin));
    const { bound, waiting } = certificatesOf(db, studentId);
    return ok(c, {
      cert: bound.map((row) => certificateRecord(db, row, origin)),
      waitbindcert: waiting.map(waitingCertificateRecord),
    } satisfies UserCertificatesWire);
  });

  // The authority holds the certificate for the student's ID-card number; binding it makes it the
  // student's. A certificate bound already is answered as it is, so a repeated tap binds nothing twice.
  api.post('/stu/UserCert', async (c) => {
    const studentId = studentOf(c);
    const certificate = heldCertificate(server, studentId, idField(await requestFields(c), 'FOldCertID'));
    if (certificate.bound_at === null) db.prepare('UPDATE certificates SET bound_at = ? WHERE id = ? AND bound_at IS NULL').run(server.now(), certificate.id);
    return ok(c, String(certificate.id));
  });
}
