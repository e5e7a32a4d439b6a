// The table over a group of screens' loads: each load, answered every way a reply can end,
// tells the server not heard (no connection, no reply in time, no envelope, a reply it cannot
// read) from the server's answer: the first is a failure with "重试", never the screen's empty
// state; an answer with nothing is the empty state (or what the row says it shows); a refusal,
// the sign-in prompt and the update notice are answers too. "重试" asks again; a load still
// waiting after 10 s says so with "重试" already offered; a list leaves out entries that are no
// records and shows the others.
//
//   describeLoads([{ screen: 'the cart', open: (app) => ..., path: '/stu/StuCart', nothing: ok([]), nothingShows: 'empty' }]);

import { describe, expect, it } from 'vitest';
import { SLOW, SLOW_AFTER_MS, type LoadState } from '../core/loadState.ts';
import type { PagedList } from '../core/pagedList.ts';
import { isUnreached, type ResponseEnvelope } from '../core/request.ts';
import { fakeApp, type FakeApp } from './harness.ts';
import { replyCases } from './replyCases.ts';

/** A screen brought to the load under test, with what it shows of that load. */
export interface LoadUnderTest {
  load(): LoadState | undefined;
  /** How many rows (or records) it shows, for a load that brings them. */
  count?(): number;
  /** "重试", and whatever wait comes before the request goes out. */
  retry(): void;
}

export interface LoadRow {
  screen: string;
  open(app: FakeApp): LoadUnderTest;
  /** The load's request. */
  path: string;
  /** An answer with nothing in it, and the state it leaves. */
  nothing: ResponseEnvelope;
  nothingShows: LoadState['phase'];
  /** An answer whose entries are two records among entries that are none; absent where the load brings no list. */
  mixed?: ResponseEnvelope;
  /** Asked with `mustlogin` 0: a reply that the login is gone is read as any other. */
  noPrompt?: true;
}

/** What a screen whose data is one paged list shows of it. */
export function listed(list: PagedList<unknown, unknown>, retry: () => void = () => list.retry()): LoadUnderTest {
  return { load: () => list.state.load, count: () => list.state.rows.length, retry };
}

async function opened(row: LoadRow) {
  const app = fakeApp();
  app.storeUser();
  const screen = row.open(app);
  await app.flush();
  expect(screen.load()?.phase).toBe('loading');
  return { app, screen };
}

// Every ending but an accepted reply: what comes with Code 1 there ('fine', 1) is no record of any load.
const endings = replyCases.filter((reply) => reply.outcome !== 'success');

export function describeLoads(loads: readonly LoadRow[]): void {
  describe.each(loads)('$screen', (row) => {
    const answers = endings.filter((ending) => !(row.noPrompt && ending.outcome === 'notSignedIn'));
    it.each(answers.map((ending) => [ending.name, ending] as const))(
      'answered with %s, fails when the server was not heard and never shows that as its empty state',
      async (_, ending) => {
        const { app, screen } = await opened(row);
        ending.answer(app, row.path);
        await app.flush();
        expect(screen.load()).toEqual(isUnreached(ending.outcome) ? { phase: 'failed', kind: ending.outcome } : { phase: 'empty' });
        expect(screen.count?.() ?? 0).toBe(0);
      },
    );

    it('answered with nothing shows its empty state; not heard, "重试" asks again and shows what comes', async () => {
      const { app, screen } = await opened(row);
      app.answerFailure(row.path, 'network');
      await app.flush();
      screen.retry();
      await app.flush();
      expect(screen.load()?.phase).toBe('loading');
      app.answer(row.path, row.nothing);
      await app.flush();
      expect(screen.load()?.phase).toBe(row.nothingShows);
    });

    it('waiting long, says so with 重试 already offered, which asks again', async () => {
      const { app, screen } = await opened(row);
      app.advance(SLOW_AFTER_MS);
      await app.flush();
      expect(screen.load()).toEqual(SLOW);
      screen.retry();
      await app.flush();
      expect(app.requests(row.path)).toHaveLength(2);
    });

    it.runIf(row.mixed)('leaves out the entries of a list that are no records and shows the others', async () => {
      const { app, screen } = await opened(row);
      app.answer(row.path, row.mixed!);
      await app.flush();
      expect([screen.load()?.phase, screen.count?.()]).toEqual(['ready', 2]);
    });
  });
}
