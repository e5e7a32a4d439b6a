// How far a student got in a video, told to the course server: the progress reports and the
// end-of-video report. Screens only hand reports over; the app's outbox (studyOutbox.ts) keeps
// them until the server has taken them, so that no study is lost to the network.

export interface StudyReport {
  /** POST: how far the student got; PUT: the video has ended. */
  method: 'POST' | 'PUT';
  /** The video. */
  VFID: string;
  /** The position, whole seconds. */
  FCursecond: number;
}

/** How the signed-in student's reports stand. */
export interface OutboxStatus {
  /** Reports kept, waiting for the server to take them. */
  pending: number;
  /** When the server last took one of them, on the app's clock; none yet in this run. */
  lastDelivered: number | undefined;
}

/**
 * How a report fared: taken by the server (with the reply's `Result`: the end of a video may
 * name the next one), kept for a later delivery, or refused with the server's message.
 */
export type ReportAnswer = { kind: 'accepted'; Result?: unknown } | { kind: 'queued' } | { kind: 'refused'; message: string };

export interface StudyReports {
  /**
   * Keeps the report and delivers it after every report kept before it. `answered` hears once
   * how it fared: accepted or refused, or queued when the server cannot be reached now.
   */
  enqueue(report: StudyReport, answered?: (answer: ReportAnswer) => void): void;
  /** Delivers what is kept, now: at start, when the network returns, when the app is on screen again. */
  deliver(): void;
  /** Hears how the reports stand now and at every change; the returned function stops it. */
  watch(listener: (status: OutboxStatus) => void): () => void;
}

/**
 * The outbox comes with the screens that report, not in the first download: calls made before
 * it has arrived wait for it, in order. A source that answers at once (tests) is used at once.
 */
export function deferredStudyReports(load: () => StudyReports | Promise<StudyReports>): StudyReports {
  let ready: StudyReports | undefined;
  let loading = false;
  const waiting: Array<(reports: StudyReports) => void> = [];
  const arrived = (reports: StudyReports) => {
    ready = reports;
    for (const act of waiting.splice(0)) act(reports);
  };
  const use = (act: (reports: StudyReports) => void) => {
    if (ready) return act(ready);
    waiting.push(act);
    if (loading) return;
    loading = true;
    const made = load();
    if (!(made instanceof Promise)) return arrived(made);
    made.then(arrived, (error: unknown) => {
      // The calls stay waiting; the next one tries to load it again.
      loading = false;
      console.error(error);
    });
  };
  return {
    enqueue: (report, answered) => use((reports) => reports.enqueue(report, answered)),
    deliver: () => use((reports) => reports.deliver()),
    watch: (listener) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      use((reports) => {
        if (!stopped) stop = reports.watch(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
