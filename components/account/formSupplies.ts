// What registration and profile editing ask the server for before the form can be sent: a
// captcha (drawn on the form) and the education levels (its choice). Each is asked for by
// itself; one the server did not answer, or is slow to answer, shows the failure view, and
// "重试" asks again for what did not come. A refusal shows the server's message, as the request
// layer does, and leaves the picture blank or the choice at its placeholder. Replies may arrive
// out of order: only the newest captcha counts, its picture and its id taken together.

import { isUnheard, Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import { decodeCaptcha } from '../../shared/wire/captcha.ts';
import { decodeDictionaryEntry } from '../../shared/wire/dictionaryEntry.ts';
import { listOf } from '../../shared/wire/schema.ts';
import { CAPTCHA_SURFACE, drawCaptcha, type RandomSource } from './captcha.ts';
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

export class FormSupplies extends ScreenPart<FormSuppliesState> {
  private readonly captchaLoads: Loader;
  private readonly educationLoads: Loader;

  constructor(
    env: ScreenEnv,
    private readonly arrived: SuppliesArrived,
    private readonly random: RandomSource = Math.random,
  ) {
    super(env, { captcha: LOADING, education: LOADING });
    this.captchaLoads = new Loader(
      env,
      () => this.state.captcha,
      (captcha) => this.set({ captcha }),
    );
    this.educationLoads = new Loader(
      env,
      () => this.state.education,
      (education) => this.set({ education }),
    );
  }

  /** Both, at once. */
  start(): void {
    this.refreshCaptcha();
    void this.fetchEducation();
  }

  /** A new captcha, drawn: a tap on the picture, or a refused form (the server uses a captcha up with its first check). */
  refreshCaptcha(): void {
    void this.fetchCaptcha();
  }

  /** "重试": what the server did not answer (or is slow to answer), again. */
  retry(): void {
    if (isUnheard(this.state.captcha)) this.refreshCaptcha();
    if (isUnheard(this.state.education)) void this.fetchEducation();
  }

  private async fetchCaptcha(): Promise<void> {
    const reply = await this.captchaLoads.load({ url: '/sys/VerificationCode', decode: decodeCaptcha });
    if (!reply) return;
    drawCaptcha(this.env.platform.drawing.surface(CAPTCHA_SURFACE), reply.Result.code, this.random);
    this.arrived.captcha(reply.Result.id);
    this.set({ captcha: loaded(false) });
  }

  /** GET /sys/dic?dicparentid=51 */
  private async fetchEducation(): Promise<void> {
    const reply = await this.educationLoads.load({ url: '/sys/dic?dicparentid=51', decode: decodeLevels });
    if (!reply) return;
    this.arrived.education(reply.Result);
    this.set({ education: loaded(false) });
  }
}
