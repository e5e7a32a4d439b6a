// The in-memory hand-over record between screens: empty at launch, lives until the app ends.
// The receiving screens read it through their `Handover`, which keeps it for a reload too.

import type { ServerRecord, Subject } from './records.ts';

/**
 * The app's shared handle, as handed to the update checker. It opens nothing: a screen reaches
 * the world through its own environment, never through the app's unscoped services.
 */
export interface AppHandle {
  readonly appName: string;
}

export class AppContext {
  /** The app's shared handle, set at launch. */
  appHandle: AppHandle | undefined = undefined;
  /** A course id for the feedback form. */
  studyFID = '';
  /** A course for the ratings list and the public notes. */
  studyInfo: Subject | undefined = undefined;
  /** A note to edit; the note editor takes it. */
  noteData: ServerRecord | undefined = undefined;
  /** Set by the note editor after a save; the players reload their notes on show. */
  getNote = false;
  /** A list row for the notice answer screen, which takes it. */
  noticeData: ServerRecord | undefined = undefined;
  /** An offline training for sign-in info and the face sign-in screen. */
  signInfo: ServerRecord | undefined = undefined;

  /** A sign-out: nothing handed over for the student who signed out stays for the next one. */
  clear(): void {
    this.studyFID = '';
    this.studyInfo = undefined;
    this.noteData = undefined;
    this.getNote = false;
    this.noticeData = undefined;
    this.signInfo = undefined;
  }

  /** Reads a hand-over record and sets the field back to empty, so a second reader gets nothing. */
  take(field: 'noteData' | 'noticeData'): ServerRecord | undefined {
    const value = this[field];
    this[field] = undefined;
    return value;
  }
}
