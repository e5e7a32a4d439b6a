// Failed passwords per account name. Too many within the window lock the name for a while,
// whether or not it is an account, so the lock tells nothing about which accounts exist.

import type { ServerContext } from '../context.ts';

interface FailureRow {
  failures: number;
  first_failure_at: number;
  locked_until: number;
}

/**
 * Counts an attempt before its password is checked, so that attempts sent at once are counted
 * too; a correct password then clears the count with `attemptSucceeded`. Answers false, and
 * counts nothing, while the name is locked.
 */
export function beginAttempt(server: ServerContext, account: string): boolean {
  const { db, now, settings } = server;
  const at = now();
  return db.transaction(() => {
    const row = db.prepare('SELECT failures, first_failure_at, locked_until FROM login_failures WHERE account = ?').get(account) as FailureRow | undefined;
    if (row && row.locked_until > at) return false;
    // A lock that ran out, or a count older than the window, starts over.
    const fresh = !row || row.locked_until > 0 || at - row.first_failure_at >= settings.loginFailureWindowMs;
    const failures = fresh ? 1 : row.failures + 1;
    const lockedUntil = failures >= settings.loginFailureLimit ? at + settings.loginLockMs : 0;
    db.prepare(
      `INSERT INTO login_failures (account, failures, first_failure_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (account) DO UPDATE SET failures = excluded.failures, first_failure_at = excluded.first_failure_at,
       locked_until = excluded.locked_until`,
    ).run(account, failures, fresh ? at : row.first_failure_at, lockedUntil);
    return true;
  })();
}

export function attemptSucceeded(server: ServerContext, account: string): void {
  server.db.prepare('DELETE FROM login_failures WHERE account = ?').run(account);
}
