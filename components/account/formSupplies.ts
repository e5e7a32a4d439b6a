// What registration and profile editing ask the server for before the form can be sent: a
// captcha (drawn on the form) and the education levels (its choice). Each is asked for by
// itself; one the server did not answer shows the failure view, and "重试" asks again for what
// did not come. A refusal shows the server's message, as the request layer does, and leaves the
// picture blank or the choice at its placeholder.

import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import type { RequestOutcome } from '../../core/request.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import { decodeDictionaryEntry } from '../../shared/wire/dictionaryEntry.ts';
import { listOf } from '../../shared/wire/schema.ts';
import { Captcha } from './captcha.ts';
import type { EducationLevel } from './education.ts';

export interface FormSuppliesState {
  captcha: LoadState;
  education: LoadState;
}

export interface SuppliesArrived {
  /** The id of the captcha now shown. */
  captcha(id: string): void;
  education(levels: EducationLevel[]): void;
}

const decodeLevels = listOf(decodeDictionaryEntry);

function ending(outcome: RequestOutcome, before: LoadState): LoadState {
  return outcome === 'success' ? loaded(false) : failedLoad(outcome, before);
}

export class FormSupplies extends ScreenPart<FormSuppliesState> {
  private readonly captcha: Captcha;

  constructor(
    env: ScreenEnv,
    private readonly arrived: SuppliesArrived,
  ) {
    super(env, { captcha: LOADING, education: LOADING });
    this.captcha = new Captcha(env, {
      shown: (id) => arrived.captcha(id),
      ended: (outcome) => this.set({ captcha: ending(outcome, this.state.captcha) }),
    });
  }

  /** Both, at once. */
  start(): void {
    this.refreshCaptcha();
    this.fetchEducation();
  }

  /** A new captcha: a tap on the picture, or a refused form (the server uses a captcha up with its first check). */
  refreshCaptcha(): void {
    this.set({ captcha: LOADING });
    this.captcha.refresh();
  }

  /** "重试": what the server did not answer, again. */
  retry(): void {
    if (this.state.captcha.phase === 'failed') this.refreshCaptcha();
    if (this.state.education.phase === 'failed') this.fetchEducation();
  }

  /** GET /sys/dic?dicparentid=51 */
  private fetchEducation(): void {
    this.set({ education: LOADING });
    this.env.myRequest({
      url: '/sys/dic?dicparentid=51',
      decode: decodeLevels,
      success: ({ Result }) => this.arrived.education(Result ?? []),
      complete: (outcome) => this.set({ education: ending(outcome, this.state.education) }),
    });
  }
}
