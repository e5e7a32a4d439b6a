// What the password checks are counted under. A sign-in counts under the account on its device,
// under the account on every device and under its address, except from a device that signed in
// to the account before: that one counts under its own key only, so that nobody elsewhere, by
// failing against the account or from the same address, keeps its owner out. The password form
// of a signed-in student has a key of its own and shares none of the sign-in's.

import type { ServerContext } from '../context.ts';
import type { ThrottleKey } from './throttle.ts';

export interface SignInSource {
  /** The account name as typed (also when it is no account). */
  account: string;
  /** The installation id, '' when the request names none. */
  device: string;
  address: string;
}

export interface SignInKeys {
  /** The account on this device: forgotten when the right password comes. */
  own: ThrottleKey;
  /** The keys others share: a right password takes back only its own count from them. */
  shared: ThrottleKey[];
}

export function isKnownDevice(server: ServerContext, studentId: string | undefined, device: string): boolean {
  if (!studentId || !device) return false;
  return server.db.prepare('SELECT 1 FROM known_devices WHERE student_id = ? AND device = ?').get(studentId, device) !== undefined;
}

/** Remembers that the device signed in to the student's account; the student's least recent devices beyond the most are forgotten. */
export function rememberDevice(server: ServerContext, studentId: string, device: string): void {
  if (!device) return;
  const { db } = server;
  db.prepare(
    `INSERT INTO known_devices (student_id, device, signed_in_at) VALUES (?, ?, ?)
     ON CONFLICT (student_id, device) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
  ).run(studentId, device, server.now());
  db.prepare(
    `DELETE FROM known_devices WHERE student_id = ? AND device NOT IN
     (SELECT device FROM known_devices WHERE student_id = ? ORDER BY signed_in_at DESC, rowid DESC LIMIT ?)`,
  ).run(studentId, studentId, server.settings.knownDevicesPerStudent);
}

export function signInKeys(server: ServerContext, source: SignInSource, studentId: string | undefined): SignInKeys {
  const { settings } = server;
  // A newline is in no account name, so the two parts cannot run into each other.
  const own = { key: `device:${source.account}\n${source.device}`, freeFailures: settings.signInFreeFailuresPerDevice };
  if (isKnownDevice(server, studentId, source.device)) return { own, shared: [] };
  return {
    own,
    shared: [
      { key: `account:${source.account}`, freeFailures: settings.signInFreeFailuresPerAccount },
      { key: `address:${source.address}`, freeFailures: settings.signInFreeFailuresPerAddress },
    ],
  };
}

export function passwordFormKey(server: ServerContext, studentId: string): ThrottleKey {
  return { key: `password-form:${studentId}`, freeFailures: server.settings.passwordFormFreeFailures };
}
