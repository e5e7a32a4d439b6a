// The last reply of the screens a student uses most (the home tab, the study centre, a course's
// study overview, the certificates, the learning records), kept for that student so that the
// screen still shows it, marked "离线数据" with the time it came, when the course server cannot
// be heard; the screen then loads again by itself when the network returns. A refusal is not
// covered for: the server answered, and its message shows as always. Only one student's replies
// are kept at a time, and the end of the student's session deletes them (session.ts): on a shared
// phone the next student finds nothing of the last.
//
//   success: (reply) => { this.show(reply.Result); this.set({ source: this.kept.accepted('/stu/PaidSub', reply.Result) }); },
//   complete: (outcome) => { const source = this.kept.missed('/stu/PaidSub', outcome, (result) => this.show(result)); if (source) this.set({ source }); },

import type { KeyValueStore } from '../platform/storage.ts';
import type { LoadState } from './loadState.ts';
import { isUnreached, type RequestOutcome } from './request.ts';
import type { ScreenEnv } from './screen.ts';
import { StorageKeys } from './storageKeys.ts';
import { readUserInfo } from './userInfo.ts';

/** Where a screen's data came from: the server now, a reply kept from earlier, or nowhere (the failure view). */
export type ReplySource = { from: 'server' } | { from: 'kept'; receivedAt: number } | { from: 'none' };

export const FROM_SERVER: ReplySource = { from: 'server' };

interface Kept {
  result: unknown;
  receivedAt: number;
}

interface KeptRecord {
  student: string;
  replies: Record<string, Kept>;
}

/** Screens and courses kept at most; the oldest reply goes first. */
const MOST_KEPT = 20;

function studentOf(storage: KeyValueStore): string {
  const { id } = readUserInfo(storage);
  return typeof id === 'string' ? id : '';
}

function keptRecord(storage: KeyValueStore): KeptRecord | undefined {
  const stored = storage.get(StorageKeys.keptReplies);
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { student, replies } = stored as Partial<KeptRecord>;
  return typeof student === 'string' && typeof replies === 'object' && replies !== null ? { student, replies } : undefined;
}

/** When a kept reply came, as "2027-01-02 19:55" in the device's time. */
export function receivedText(receivedAt: number): string {
  const date = new Date(receivedAt);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * A screen's kept replies, each under the name of its request (with the course or the filter it
 * asks for: one kept reply for each).
 */
export class KeptReply {
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly env: ScreenEnv,
    /** Loads the screen again: run when the network returns after a load that missed it. */
    private readonly reload: () => void,
  ) {}

  /** A reply the server accepted: kept for the student in place of the last under its name. */
  accepted(name: string, result: unknown): ReplySource {
    this.stopListening?.();
    this.stopListening = undefined;
    const { storage, timers } = this.env;
    const student = studentOf(storage);
    const before = keptRecord(storage);
    const replies = Object.entries(before?.student === student ? before.replies : {}).filter(([other]) => other !== name);
    const kept = [
      ...replies.sort(([, a], [, b]) => a.receivedAt - b.receivedAt).slice(-(MOST_KEPT - 1)),
      [name, { result, receivedAt: timers.now() }] as const,
    ];
    storage.set(StorageKeys.keptReplies, { student, replies: Object.fromEntries(kept) } satisfies KeptRecord);
    return FROM_SERVER;
  }

  /**
   * A load that brought no reply. When the server was not heard, the kept reply is handed to
   * `show` and the screen is marked as showing it, or, with none kept, as showing nothing; either
   * way it loads again when the network returns or the app comes back on screen. Any other outcome (a refusal, the sign-in
   * prompt, the update notice) changes nothing: undefined.
   */
  missed(name: string, outcome: RequestOutcome, show: (result: unknown) => void): ReplySource | undefined {
    if (!isUnreached(outcome)) return undefined;
    // The network back, or the student back in the app after a while: worth another try.
    this.stopListening ??= this.env.platform.lifecycle.listen({ online: () => this.reload(), visible: () => this.reload() });
    const kept = this.keptUnder(name);
    if (!kept) return { from: 'none' };
    show(kept.result);
    return { from: 'kept', receivedAt: kept.receivedAt };
  }

  /**
   * How a `Loader`'s load stands, for a screen that keeps its reply under `name` (a text, or what
   * makes it once the screen knows the course it shows): a load the server was not heard on
   * shows the kept reply (read with `decode`, handed to `show`, which shows the data as loaded)
   * marked as kept; with none kept, the failure as it stands.
   *
   *   new Loader(env, () => this.state.load, this.kept.loadShown(PAID_SUB, decodeStudyCentre, (centre) => this.arrived(centre), (change) => this.set(change)))
   */
  loadShown<R>(
    name: string | (() => string),
    decode: (result: unknown) => R | undefined,
    show: (result: R) => void,
    set: (change: { load?: LoadState; source?: ReplySource }) => void,
  ) {
    return (load: LoadState): void => {
      if (load.phase !== 'failed') return set({ load });
      const source = this.missed(typeof name === 'string' ? name : name(), load.kind, (result) => {
        const read = decode(result);
        if (read !== undefined) show(read);
      });
      set(source?.from === 'kept' ? { source } : { load, ...(source && { source }) });
    };
  }

  /** Hands the reply kept under `name`, if there is one, to `show` while the load that replaces it is under way. */
  showKept(name: string, show: (result: unknown) => void): void {
    const kept = this.keptUnder(name);
    if (kept) show(kept.result);
  }

  private keptUnder(name: string): Kept | undefined {
    const record = keptRecord(this.env.storage);
    return record?.student === studentOf(this.env.storage) ? record.replies[name] : undefined;
  }
}
