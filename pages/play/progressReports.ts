// How far the student got, told to the course server through the app's outbox, so that no report
// is lost to the network: the periodic reports (one at a time, freed however they fare), the
// position reached whenever the student leaves, switches videos or the app goes to the
// background (once), and the end of each video.

import { textOf } from '../../core/records.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import type { ReportAnswer } from '../../core/studyReports.ts';
import type { PlayerControl } from './playerControl.ts';

export interface ReportRules {
  /** No periodic report below this second of position. */
  fromSecond: number;
  /** The guard is freed this long after the answer. */
  freeAfterMs: number;
}

export interface ProgressReportsState {
  /** A periodic report is on its way (`recordding`, `isSaveRecording`). */
  recording: boolean;
}

export class ProgressReports extends ScreenPart<ProgressReportsState> {
  /** The last position reported of the video loaded, so that a leave repeats no report. */
  private reported = -1;

  constructor(
    env: ScreenEnv,
    private readonly control: PlayerControl,
    private readonly rules: ReportRules,
  ) {
    super(env, { recording: false });
  }

  /** A new video loaded: nothing of it reported yet. */
  restart(): void {
    this.reported = -1;
  }

  /** The periodic report; a refused one shows the server's message. */
  periodic(second: number): void {
    if (this.state.recording || second < this.rules.fromSecond) return;
    this.set({ recording: true });
    this.send('POST', second, (answer) => {
      if (answer.kind === 'refused') this.refusedToast(answer.message);
      if (this.rules.freeAfterMs === 0) this.set({ recording: false });
      else this.env.timers.setTimeout(() => this.set({ recording: false }), this.rules.freeAfterMs);
    });
  }

  /** Holds the periodic report off (while a switch of video is under way) or frees it. */
  hold(recording: boolean): void {
    this.set({ recording });
  }

  /** Leaving, switching videos, the app hidden: the position reached is reported, once. */
  position(): void {
    const second = this.control.position();
    const video = this.control.video();
    if (video.FID === undefined || this.control.completed() || second <= 0 || second === this.reported) return;
    this.send('POST', second);
  }

  /** The end of the video; the end stands for the position too, so leaving then reports nothing more. */
  end(second: number, answered: (answer: ReportAnswer) => void): void {
    this.send('PUT', second, answered);
    this.reported = this.control.position();
  }

  refusedToast(message: string): void {
    if (message !== '') this.env.host.toast({ title: message, icon: 'none', duration: 3000 });
  }

  private send(method: 'POST' | 'PUT', second: number, answered: (answer: ReportAnswer) => void = () => {}): void {
    this.reported = second;
    const loadedNow = this.control.loadedNow();
    this.env.studyReports.enqueue({ method, VFID: textOf(this.control.video().FID), FCursecond: second }, (answer) => {
      if (loadedNow()) answered(answer);
    });
  }
}
