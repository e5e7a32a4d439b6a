// Failed attempts counted per key (an account on one device, an account on every device, an
// address, a student's password form), each with a wait that grows with its failures: a few go
// free, then each further one doubles the wait, up to a cap. A key forgets what it has not seen
// fail for a day.

import type { ServerContext } from '../context.ts';

export interface ThrottleKey {
  key: string;
  /** Failures that bring no wait. */
  freeFailures: number;
}

interface FailureRow {
  failures: number;
  last_failure_at: number;
}

function delayAfter(server: ServerContext, failures: number, freeFailures: number): number {
  const { signInFirstDelayMs, signInMaxDelayMs } = server.settings;
  return failures < freeFailures ? 0 : Math.min(signInFirstDelayMs * 2 ** (failures - freeFailures), signInMaxDelayMs);
}

/**
 * Counts an attempt as failed under each key before its password is checked, so that attempts
 * sent at once are counted too; a correct password then takes the count back with
 * `attemptSucceeded`. Answers how long to wait while a key still makes its wait, counting nothing
 * then; 0 when the attempt may go on.
 */
export function beginAttempt(server: ServerContext, keys: readonly ThrottleKey[]): number {
  const { db, now, settings } = server;
  const at = now();
  return db.transaction(() => {
    db.prepare('DELETE FROM attempt_failures WHERE last_failure_at <= ?').run(at - settings.signInFailureMemoryMs);
    const read = db.prepare('SELECT failures, last_failure_at FROM attempt_failures WHERE key = ?');
    let wait = 0;
    for (const { key, freeFailures } of keys) {
      const row = read.get(key) as FailureRow | undefined;
      if (row) wait = Math.max(wait, row.last_failure_at + delayAfter(server, row.failures, freeFailures) - at);
    }
    if (wait > 0) return wait;
    const count = db.prepare(
      `INSERT INTO attempt_failures (key, failures, last_failure_at) VALUES (?, 1, ?)
       ON CONFLICT (key) DO UPDATE SET failures = failures + 1, last_failure_at = excluded.last_failure_at`,
    );
    for (const { key } of keys) count.run(key, at);
    return 0;
  })();
}

/** Takes back the attempt's count under the shared keys, and forgets the failures of the own key. */
export function attemptSucceeded(server: ServerContext, shared: readonly ThrottleKey[], own: ThrottleKey): void {
  const { db } = server;
  db.transaction(() => {
    const takeBack = db.prepare('UPDATE attempt_failures SET failures = MAX(failures - 1, 0) WHERE key = ?');
    for (const { key } of shared) takeBack.run(key);
    db.prepare('DELETE FROM attempt_failures WHERE key = ?').run(own.key);
  })();
}

/** "30秒", "2分钟": a wait as the refusal tells it, rounded up. */
export function waitText(ms: number): string {
  return ms < 60_000 ? `${Math.ceil(ms / 1000)}秒` : `${Math.ceil(ms / 60_000)}分钟`;
}
