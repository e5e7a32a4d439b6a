// The outbox of study reports: every report is kept in storage, under the signed-in student,
// until the course server has taken it, and reports go out one at a time in the order they were
// made. A report the server has taken is removed before the next goes, so none is sent twice
// while the app runs; the server credits a repeated one only once anyway. When the server
// cannot be reached the outbox waits, longer each time up to a minute, and tries again at once
// when the app hears that the network is back or that it is on screen again.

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

interface KeptReport extends StudyReport {
  /** Tells apart two reports alike in every field, made at different times. */
  id: string;
}

type Answer = (answer: ReportAnswer) => void;

function isKeptReport(value: unknown): value is KeptReport {
  return (
    isRecord(value) &&
    (value.method === 'POST' || value.method === 'PUT') &&
    typeof value.VFID === 'string' &&
    typeof value.FCursecond === 'number' &&
    typeof value.id === 'string'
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
  private retryTimer: TimerId | undefined;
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

  private send(): void {
    if (this.sending) return;
    const key = this.key();
    const head = this.kept(key)[0];
    if (!head) return;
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
          // Taken, or refused for good (a video the student may not study): either way done.
          this.storage.set(key, this.kept(key).filter((report) => report.id !== head.id));
          if (outcome === 'success') this.delivered.set(key, this.timers.now());
          this.changed();
          this.retryMs = FIRST_RETRY_MS;
          this.tell(head.id, outcome === 'success' ? { kind: 'accepted', Result: envelope?.Result } : { kind: 'refused', message: refusal?.message ?? '' });
          this.send();
          return;
        }
        this.tellQueued();
        // Signed out: the reports wait for the student's next sign-in and the delivery after it.
        if (isUnreached(outcome)) this.retryLater();
      },
    });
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
