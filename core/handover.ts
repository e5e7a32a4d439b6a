// The records a screen is handed in AppContext are kept, too, for that screen's session: a phone
// that evicts a background tab reloads it, AppContext starts empty again, and the reloaded
// screen must still draw what it drew. A screen opened without its record gets none, from
// either place, and shows its empty state.

import type { KeyValueStore } from '../platform/storage.ts';
import type { AppContext } from './appContext.ts';
import { isRecord, type ServerRecord, type Subject } from './records.ts';

/** The hand-over fields and what each holds. */
export interface Handed {
  studyFID: string;
  studyInfo: Subject;
  noteData: ServerRecord;
  noticeData: ServerRecord;
  signInfo: ServerRecord;
}

export type HandedField = keyof Handed;

/** Fields the receiving screen takes: AppContext's is set back to empty. */
const TAKEN: ReadonlySet<HandedField> = new Set(['noteData', 'noticeData']);

function valid<F extends HandedField>(field: F, value: unknown): value is Handed[F] {
  return field === 'studyFID' ? typeof value === 'string' && value !== '' : isRecord(value);
}

export class Handover {
  constructor(
    private readonly context: AppContext,
    /** The receiving screen's own store for the tab's session. */
    private readonly kept: KeyValueStore,
  ) {}

  /** The record handed to this screen: AppContext's when its opener just wrote it, else the one it kept before a reload. */
  receive<F extends HandedField>(field: F): Handed[F] | undefined {
    const handed: unknown = TAKEN.has(field) ? this.context.take(field as 'noteData' | 'noticeData') : this.context[field];
    if (valid(field, handed)) {
      this.kept.set(field, handed);
      return handed;
    }
    const kept = this.kept.get(field);
    return valid(field, kept) ? kept : undefined;
  }
}
