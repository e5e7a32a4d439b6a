// `request`, the awaited form of `myRequest`: the same busy indicator, sign-in prompt, token
// renewal and update notice, but the reply comes back as a promise instead of through callbacks.
//
//   const reply = await this.env.request({ url: `/stu/stuorder?FID=${id}`, decode: decodeOrder });
//   this.set({ model: reply.Result });
//
// It resolves with the accepted envelope and rejects with a `RequestFailure` telling its kind.
// A refusal shows the server's `Message` as a toast, as `myRequest` does without `fail`, unless
// the call says `ownRefusal` (the caller shows it, from `failure.serverMessage`). Once the
// asking screen has closed the promise never settles, so no code after the `await` runs for a
// screen that is gone. Await it inside `OneAtATime.run` (which takes a `RequestFailure` as an
// ending like any other) or catch it: a failure left uncaught is an unhandled rejection.

import { isUnreached, type MyRequest, type RequestOptions, type RequestOutcome, type ResponseEnvelope } from './request.ts';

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
};

export interface AwaitedRequest {
  /** With a decoder: a `Result` it refuses rejects as 'badReply'. */
  <R>(call: RequestCall & { decode: (result: unknown) => R | undefined }): Promise<Accepted<R>>;
  (call: RequestCall): Promise<Accepted<unknown>>;
}

/** The awaited form of a screen's own `myRequest`. */
export function awaitedRequest(myRequest: MyRequest): AwaitedRequest {
  return <R>({ ownRefusal, ...call }: RequestCall & { decode?: (result: unknown) => R | undefined }) =>
    new Promise<Accepted<R>>((resolve, reject) => {
      myRequest<R>({
        ...call,
        fail: ownRefusal ? () => {} : undefined,
        complete: (outcome, envelope) => {
          if (outcome === 'success') resolve(envelope as Accepted<R>);
          else reject(new RequestFailure(outcome, envelope));
        },
      });
    });
}
