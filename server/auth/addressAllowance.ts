// Requests that leave something behind (accounts, captchas, the simulated providers' proofs)
// allowed per address and window, so that no single address fills the database.

import type { ServerContext } from '../context.ts';

export type AllowanceKind = 'registration' | 'captcha' | 'providerSignIn';

export interface Allowance {
  limit: number;
  windowMs: number;
}

/** Takes one request of the kind from the address's allowance; false when none is left in this window. */
export function takeAllowance(server: ServerContext, kind: AllowanceKind, address: string, { limit, windowMs }: Allowance): boolean {
  const { db, now } = server;
  const at = now();
  return db.transaction(() => {
    db.prepare('DELETE FROM address_allowances WHERE kind = ? AND window_started_at <= ?').run(kind, at - windowMs);
    const row = db.prepare('SELECT used FROM address_allowances WHERE kind = ? AND address = ?').get(kind, address) as { used: number } | undefined;
    if (row && row.used >= limit) return false;
    db.prepare(
      `INSERT INTO address_allowances (kind, address, window_started_at, used) VALUES (?, ?, ?, 1)
       ON CONFLICT (kind, address) DO UPDATE SET used = used + 1`,
    ).run(kind, address, at);
    return true;
  })();
}
