// `request`, the awaited form of `myRequest`: the same busy indicator, sign-in prompt, token
// renewal and update notice, but the reply comes back as a promise instead of through callbacks.
//
//   const reply = await this.env.request({ url: `/stu/stuorder?FID=${id}`, decode: decodeOrder });
//   this.set({ model: reply.Result });
//
// It resolves with the accepted envelope and rejects with a `RequestFailure` telling its kind.
// A refusal shows the server's `Message` as a toast, as `myRequest` does without `fail`, unless
// the call says `ownRefusal` (the caller shows it, from `failure.serverMessage`). A server not
// heard shows the "no network" toast, so that a tap that got no answer never ends in silence,
// unless the call says `ownUnreached` (a load, whose failure view says it in place of the data;
// a step that shows its own way on). Once the
// asking screen has closed the promise never settles, so no code after the `await` runs for a
// screen that is gone. Await it inside `OneAtATime.run` (which takes a `RequestFailure` as an
// ending like any other) or catch it: a failure left uncaught is an unhandled rejection.

import type { ToastOptions } from '../platform/screenHost.ts';
import { FAILURE_TEXT, isUnreached, type MyRequest, type RequestOptions, type RequestOutcome, type ResponseEnvelope } from './request.ts';
import { showFailureToast } from './signInPrompt.ts';

/** Every way a request can end without an accepted reply. */
export type FailureKind = Exclude<RequestOutcome, 'success'>;

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    /** The envelope when the server's was read (a refusal, the sign-in prompt, an update notice). */
    readonly envelope?: ResponseEnvelope,
  ) {
    super(`request ended: ${kind}`);
    this.name = 'RequestFailure';
  }

  /** The server was not heard: no connection, no reply in time, or no envelope. */
  get unreached(): boolean {
    return isUnreached(this.kind);
  }

  /** The refusal's message for the student; empty for every other kind. */
  get serverMessage(): string {
    const message: unknown = this.kind === 'refused' ? this.envelope?.Message : undefined;
    return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  }
}

/** The failure's kind; anything else thrown (a fault of the code) is thrown on. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof RequestFailure) return error.kind;
  throw error;
}

/** An accepted envelope; its `Result` is what the call's decoder made of it. */
export type Accepted<R> = ResponseEnvelope<R> & { Result: R };

export type RequestCall = Omit<RequestOptions, 'decode' | 'success' | 'fail' | 'complete'> & {
  /** The caller shows a refusal itself; without it the server's `Message` is toasted. */
  ownRefusal?: boolean;
  /** The caller shows a server not heard itself; without it the "no network" toast shows. */
  ownUnreached?: boolean;
};

export interface AwaitedRequest {
  /** With a decoder: a `Result` it refuses rejects as 'badReply'. */
  <R>(call: RequestCall & { decode: (result: unknown) => R | undefined }): Promise<Accepted<R>>;
  (call: RequestCall): Promise<Accepted<unknown>>;
}

/** The awaited form of a screen's own `myRequest`; `feedback` is the screen's, where the "no network" toast shows. */
export function awaitedRequest(myRequest: MyRequest, feedback: { toast(options: ToastOptions): void }): AwaitedRequest {
  return <R>({ ownRefusal, ownUnreached, ...call }: RequestCall & { decode?: (result: unknown) => R | undefined }) =>
    new Promise<Accepted<R>>((resolve, reject) => {
      myRequest<R>({
        ...call,
        fail: ownRefusal ? () => {} : undefined,
        complete: (outcome, envelope) => {
          if (outcome === 'success') return resolve(envelope as Accepted<R>);
          if (isUnreached(outcome) && !ownUnreached) showFailureToast(feedback, FAILURE_TEXT);
          reject(new RequestFailure(outcome, envelope));
        },
      });
    });
}
