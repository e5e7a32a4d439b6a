// Tokens the server hands out are random and kept only as their hash, so a copy of the
// database lets nobody sign in as a student.

import { createHash, randomBytes } from 'node:crypto';

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
