// The signed-in student's record under "userInfo". Sign-in stores the server's record with the
// token added; other screens refresh single fields; sign-out stores an empty record.

import type { KeyValueStore } from '../platform/storage.ts';
import { StorageKeys } from './storageKeys.ts';
import { isRecord } from './records.ts';

/** Every field is optional: the record is whatever the server sent, plus the token. */
export interface UserInfo {
  /** The login token sent with every request. */
  token?: string;
  /** The student's id; may contain hyphens (the face service's user id drops them). */
  id?: string;
  realname?: string;
  /** The ID-card number, also the account name. */
  idcard?: string;
  /** "1" male, "2" female. */
  sex?: string;
  /** An `FCNumber` of the education dictionary. */
  education?: string;
  specialty?: string;
  workyear?: string;
  mobile?: string;
  workentname?: string;
  /** Address of the student's ID photo; study is refused without it. */
  pic?: string;
  /** Face token of the enrolled face; empty or absent = none enrolled. */
  face?: string;
  /** 1 = the server holds an enrolled face. */
  isface?: number;
  [field: string]: unknown;
}

/** The stored record; an empty one when nothing (or something other than a record) is stored. */
export function readUserInfo(storage: KeyValueStore): UserInfo {
  const stored = storage.get(StorageKeys.userInfo);
  return isRecord(stored) ? stored : {};
}

export function writeUserInfo(storage: KeyValueStore, user: UserInfo): void {
  storage.set(StorageKeys.userInfo, user);
}

/** Signed in means a non-empty token is stored; every other judgement of a login is the server's. */
export function isSignedIn(storage: KeyValueStore): boolean {
  const token = readUserInfo(storage).token;
  return typeof token === 'string' && token !== '';
}
