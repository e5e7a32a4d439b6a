// What a screen shows in place of its data while it loads, and after: the data, the screen's
// empty text (the server answered, with nothing), or the shared failure view with "重试" (the
// server was not heard; never shown as empty). A refusal keeps what the screen showed (its
// message is the request layer's toast, as it always was), and so do the sign-in prompt and
// the update notice. A load still waiting after `SLOW_AFTER_MS` says the network is slow and
// offers "重试" at once, rather than leaving the student under a spinner until the time-out.
//
// `Loader` does all of it for data that comes in one reply through the awaited request, the
// slow hint and "重试" included. A load that goes otherwise (a paged list, a reply read in a
// chunk of its own) begins with `beginLoad`, the one place a load turns slow:
//
//   beginLoad(this.env.timers, () => this.state.load, (load) => this.set({ load }), this.env.host);
//   this.env.myRequest({
//     url: '/stu/home',
//     success: (reply) => this.set({ ...sections, load: loaded(false) }),
//     complete: (outcome) => outcome !== 'success' && this.set({ load: failedLoad(outcome, this.state.load) }),
//   });

import { failureKind, type Accepted, type RequestCall, type RequestFailure } from './awaitedRequest.ts';
import { beginLoad, failedLoad, type LoadState } from './loadPhase.ts';
import type { ScreenEnv } from './screen.ts';

export { beginLoad, failedLoad, isUnheard, loaded, LOADING, SLOW, SLOW_AFTER_MS, type LoadState } from './loadPhase.ts';

/**
 * The loads of a screen's data that comes in one reply (a cart, an order, an invoice). Each load
 * shows LOADING; after `SLOW_AFTER_MS` still waiting it shows SLOW, taking down the busy
 * indicator it asked for, whose cover would keep the student from the hint's "重试"; a failure
 * shows what `failedLoad` says. A load that a later one overtook ("重试" while it waited) gives
 * its reply to nobody, so an old cart never replaces a newer one.
 *
 *   private readonly loads = new Loader(env, () => this.state.load, (load) => this.set({ load }));
 *   const reply = await this.loads.load({ url: '/stu/StuCart', showLoading: true, decode: listOf(decodeCartGroup) });
 *   if (reply) this.set({ dataList: reply.Result, load: loaded(reply.Result.length === 0) });
 */
export class Loader {
  private latest = 0;

  constructor(
    private readonly env: Pick<ScreenEnv, 'request' | 'timers' | 'host'>,
    private readonly current: () => LoadState,
    private readonly show: (load: LoadState) => void,
  ) {}

  /**
   * The accepted reply of the latest load; undefined when it failed (and shows so) or was
   * overtaken. `failed` hears how the latest load failed, for a screen that shows a refusal
   * itself (`ownRefusal`) or acts on a login the server no longer knows.
   */
  async load<R>(
    call: RequestCall & { decode: (result: unknown) => R | undefined },
    failed?: (failure: RequestFailure) => void,
  ): Promise<Accepted<R> | undefined> {
    const run = ++this.latest;
    const isLatest = () => run === this.latest;
    const ended = beginLoad(this.env.timers, this.current, this.show, call.showLoading ? this.env.host : undefined);
    try {
      const reply = await this.env.request({ ...call, ownUnreached: true });
      return isLatest() ? reply : undefined;
    } catch (error) {
      const kind = failureKind(error);
      if (isLatest()) {
        this.show(failedLoad(kind, this.current()));
        failed?.(error as RequestFailure);
      }
      return undefined;
    } finally {
      ended();
    }
  }
}
