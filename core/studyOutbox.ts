// The outbox of study reports: every report is kept in storage, under the signed-in student,
// until the course server has taken it, and reports go out one at a time, each video's in the
// order they were made. A report the server has taken is removed before the next goes, so none
// is sent twice while the app runs; the server credits a repeated one only once anyway. When the
// server cannot be reached the outbox waits, longer each time up to a minute, and tries again at
// once when the app hears that the network is back or that it is on screen again.
//
// A refusal may be a busy server's as well as a final one, and both read alike, so a refused
// report is kept and tried again on its own, with the same growing wait; it is dropped only once
// it has been refused on three deliveries a minute or more apart. Meanwhile the reports of other
// videos go on; the later reports of its own video wait behind it.

import type { KeyValueStore } from '../platform/storage.ts';
import type { TimerId, Timers } from '../platform/timers.ts';
import { isRecord } from './records.ts';
import { isUnreached, type RequestLayer, type ResponseEnvelope } from './request.ts';
import { StorageKeys } from './storageKeys.ts';
import type { OutboxStatus, ReportAnswer, StudyReport, StudyReports } from './studyReports.ts';
import { readUserInfo } from './userInfo.ts';

/** The first wait after a delivery that found no server; it doubles each time, up to the longest. */
export const FIRST_RETRY_MS = 2000;
export const LONGEST_RETRY_MS = 60000;
/** A refused report is dropped once refused this many times, each at least the spacing after the last counted. */
export const REFUSALS_TO_DROP = 3;
export const REFUSAL_SPACING_MS = 60000;

interface KeptReport extends StudyReport {
  /** Tells apart two reports alike in every field, made at different times. */
  id: string;
  /** Refusals counted toward dropping it, and when the last counted one came. */
  refusals?: number;
  refusedAt?: number;
  /** A refused report waits until then before it goes again, and waits longer after each refusal. */
  notBefore?: number;
  waitMs?: number;
}

type Answer = (answer: ReportAnswer) => void;

function isKeptReport(value: unknown): value is KeptReport {
  return (
    isRecord(value) &&
    (value.method === 'POST' || value.method === 'PUT') &&
    typeof value.VFID === 'string' &&
    typeof value.FCursecond === 'number' &&
    typeof value.id === 'string' &&
    ['refusals', 'refusedAt', 'notBefore', 'waitMs'].every((field) => value[field] === undefined || typeof value[field] === 'number')
  );
}

function alike(a: StudyReport, b: StudyReport): boolean {
  return a.method === b.method && a.VFID === b.VFID && a.FCursecond === b.FCursecond;
}

function messageOf(reply: ResponseEnvelope): string {
  return typeof reply.Message === 'string' ? reply.Message : '';
}

class StudyOutbox implements StudyReports {
  private sending = false;
  /** The wait after a delivery that found no server: nothing goes before it ends. */
  private retryTimer: TimerId | undefined;
  /** The wait for the first refused report whose time has not come, while no other is due. */
  private refusedTimer: TimerId | undefined;
  private retryMs = FIRST_RETRY_MS;
  /** Who waits to hear of a kept report, by its id; each hears once. */
  private readonly waiting = new Map<string, Answer[]>();
  private made = 0;
  private readonly watchers = new Set<(status: OutboxStatus) => void>();
  /** When the server last took a report, by student. */
  private readonly delivered = new Map<string, number>();

  constructor(
    private readonly requests: RequestLayer,
    private readonly storage: KeyValueStore,
    private readonly timers: Timers,
  ) {}

  enqueue(report: StudyReport, answered?: Answer): void {
    const key = this.key();
    const kept = this.kept(key);
    // The same report made again before the first went (a leave right after a report) is the same report.
    let entry = kept.at(-1);
    if (!entry || !alike(entry, report)) {
      entry = { method: report.method, VFID: report.VFID, FCursecond: report.FCursecond, id: `${this.timers.now()}-${++this.made}` };
      this.storage.set(key, [...kept, entry]);
      this.changed();
    }
    if (answered) this.waiting.set(entry.id, [...(this.waiting.get(entry.id) ?? []), answered]);
    // While the outbox waits for the server, a new report is as safe as it will get: kept.
    if (this.retryTimer !== undefined) this.tellQueued();
    else this.send();
  }

  deliver(): void {
    if (this.retryTimer !== undefined) {
      this.timers.clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    this.retryMs = FIRST_RETRY_MS;
    this.send();
  }

  watch(listener: (status: OutboxStatus) => void): () => void {
    this.watchers.add(listener);
    listener(this.status());
    return () => this.watchers.delete(listener);
  }

  private status(): OutboxStatus {
    const key = this.key();
    return { pending: this.kept(key).length, lastDelivered: this.delivered.get(key) };
  }

  private changed(): void {
    const status = this.status();
    for (const listener of [...this.watchers]) listener(status);
  }

  /** Each student's reports are their own, and go out only while that student is signed in. */
  private key(): string {
    const id = readUserInfo(this.storage).id;
    return `${StorageKeys.studyReports}:${typeof id === 'string' ? id : ''}`;
  }

  private kept(key: string): KeptReport[] {
    const stored = this.storage.get(key);
    return Array.isArray(stored) ? stored.filter(isKeptReport) : [];
  }

  /**
   * The first report due: the oldest of each video is its video's next, and one refused lately
   * waits its time. With none due, when the first waiting one will be.
   */
  private due(kept: KeptReport[]): { head?: KeptReport; wakeAt?: number } {
    const now = this.timers.now();
    const videos = new Set<string>();
    let wakeAt: number | undefined;
    for (const report of kept) {
      if (videos.has(report.VFID)) continue;
      videos.add(report.VFID);
      if (report.notBefore === undefined || report.notBefore <= now) return { head: report };
      wakeAt = Math.min(wakeAt ?? Infinity, report.notBefore);
    }
    return { wakeAt };
  }

  private send(): void {
    if (this.sending || this.retryTimer !== undefined) return;
    const key = this.key();
    const { head, wakeAt } = this.due(this.kept(key));
    if (this.refusedTimer !== undefined) this.timers.clearTimeout(this.refusedTimer);
    this.refusedTimer = undefined;
    if (!head) {
      if (wakeAt !== undefined) this.refusedTimer = this.timers.setTimeout(() => this.send(), wakeAt - this.timers.now());
      return;
    }
    this.sending = true;
    let refusal: { message: string; signedOut: boolean } | undefined;
    this.requests.send({
      url: `/stu/VideoStudy?VFID=${encodeURIComponent(head.VFID)}&FCursecond=${head.FCursecond}`,
      method: head.method,
      // The outbox works for no screen: a lost login waits for the next sign-in rather than
      // raising the prompt, and a newer version is announced by the screens' own calls.
      mustlogin: 0,
      updaterequest: true,
      fail: (reply) => {
        refusal = { message: messageOf(reply), signedOut: String(reply.loginStatus) === '0' };
      },
      complete: (outcome, envelope) => {
        this.sending = false;
        if (outcome === 'success' || (outcome === 'refused' && !refusal?.signedOut)) {
          this.retryMs = FIRST_RETRY_MS;
          if (outcome === 'success') {
            this.storage.set(
              key,
              this.kept(key).filter((report) => report.id !== head.id),
            );
            this.delivered.set(key, this.timers.now());
            this.tell(head.id, { kind: 'accepted', Result: envelope?.Result });
          } else {
            this.refused(key, head);
            // The screen hears of the first refusal only; the outbox goes on trying by itself.
            this.tell(head.id, { kind: 'refused', message: refusal?.message ?? '' });
          }
          this.changed();
          this.send();
          return;
        }
        this.tellQueued();
        // Signed out: the reports wait for the student's next sign-in and the delivery after it.
        if (isUnreached(outcome)) this.retryLater();
      },
    });
  }

  /** Counts the refusal when it comes a spacing after the last counted, and drops the report at the last. */
  private refused(key: string, head: KeptReport): void {
    const now = this.timers.now();
    const counted = head.refusedAt === undefined || now - head.refusedAt >= REFUSAL_SPACING_MS;
    const refusals = (head.refusals ?? 0) + (counted ? 1 : 0);
    const waitMs = head.waitMs ?? FIRST_RETRY_MS;
    const kept = this.kept(key);
    this.storage.set(
      key,
      refusals >= REFUSALS_TO_DROP
        ? kept.filter((report) => report.id !== head.id)
        : kept.map((report) =>
            report.id !== head.id
              ? report
              : { ...report, refusals, refusedAt: counted ? now : head.refusedAt, notBefore: now + waitMs, waitMs: Math.min(waitMs * 2, LONGEST_RETRY_MS) },
          ),
    );
  }

  private retryLater(): void {
    this.retryTimer = this.timers.setTimeout(() => {
      this.retryTimer = undefined;
      this.send();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
  }

  private tell(id: string, answer: ReportAnswer): void {
    const answers = this.waiting.get(id) ?? [];
    this.waiting.delete(id);
    for (const answered of answers) answered(answer);
  }

  private tellQueued(): void {
    for (const id of [...this.waiting.keys()]) this.tell(id, { kind: 'queued' });
  }
}

export function createStudyOutbox(requests: RequestLayer, storage: KeyValueStore, timers: Timers): StudyReports {
  return new StudyOutbox(requests, storage, timers);
}
