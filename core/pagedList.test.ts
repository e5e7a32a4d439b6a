/*
 * Exercises `PagedList` through small screens opened in a fake app: `refresh` starts the list,
 * `more` asks for the next page at the bottom, and `retry` asks again after a failure or a slow
 * wait. Each request waits until the test answers it by path, which lets replies arrive late or
 * out of order. The checks read `list.state`, where `status` tells whether more pages may follow
 * and `load` tells how the latest page request stands. Most tests use ten rows a page, so ten rows
 * mean more may come and fewer end the list.
 */
import { describe, expect, it } from 'vitest';
import { SLOW, SLOW_AFTER_MS, type LoadState } from './loadState.ts';
import { byPageNumber, PagedList, requestPage, type PagedListOptions } from './pagedList.ts';
import { Screen, type ScreenEnv } from './screen.ts';
import { fakeApp, ok, refused, type FakeApp } from '../testing/harness.ts';
import { replyCases } from '../testing/replyCases.ts';

type Row = { FID: number; FTime?: string };

/** A list screen whose page request is `/stu/rows?page=<cursor>`. */
class Rows extends Screen<object> {
  /**
   * Passed through a static because `openScreen` is given the class and the constructor receives
   * only `env`. The constructor spreads it last, so a test can replace even `fetch`.
   */
  static options: Partial<PagedListOptions<Row, number>> = {};
  readonly list: PagedList<Row>;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.list = new PagedList<Row>(env, {
      ...byPageNumber,
      pageSize: 10,
      fetch: (page, answer) => requestPage(env.myRequest, { url: `/stu/rows?page=${page}` }, (reply) => reply.Result, answer),
      ...Rows.options,
    });
  }
}

/** A list paged by the time of its last row, 20 rows a page. */
class Questions extends Screen<object> {
  readonly list: PagedList<Row, string>;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.list = new PagedList<Row, string>(env, {
      first: '',
      next: (_cursor, rows) => rows.at(-1)?.FTime ?? '',
      pageSize: 20,
      // The cursor is free text from a row, so it is encoded to stay a single query value.
      fetch: (cursor, answer) => requestPage(env.myRequest, { url: `/stu/sublist?FTime=${encodeURIComponent(cursor)}` }, (reply) => reply.Result, answer),
    });
  }
}

/**
 * Rows numbered upwards from `from`: `page(11, 3)` has the FIDs 11, 12 and 13, so the FIDs in a
 * list show which replies it took and in what order.
 */
const page = (from: number, count: number): Row[] => Array.from({ length: count }, (_, at) => ({ FID: from + at }));

function open(app: FakeApp, options: Partial<PagedListOptions<Row, number>> = {}) {
  // Must be set before the screen opens, since the constructor reads it. The default `{}` also
  // clears what an earlier test left in the static.
  Rows.options = options;
  const screen = app.openScreen(Rows, 'pages/myOrder/myOrder');
  return { screen, list: screen.screen.list };
}

describe('paging', () => {
  it('appends pages until a short one ends the list, keeping the rows already shown', () => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    const shown = list.state.rows;
    expect(list.state.status).toBe('more');

    expect(list.more()).toBe(true);
    expect(list.state.status).toBe('loading');
    // Three rows are fewer than the page size of ten, so this page is appended and ends the list.
    app.answer('/stu/rows?page=2', ok(page(11, 3)));
    expect(list.state.rows.slice(0, 10)).toEqual(shown);
    // Identity, not just equality: appending a page must reuse the row objects already shown.
    expect(list.state.rows[0]).toBe(shown[0]);
    expect(list.state.rows).toHaveLength(13);
    expect(list.state.status).toBe('noMore');
    expect(list.more()).toBe(false);
    expect(app.requests('/stu/rows')).toHaveLength(2);
  });

  it('a full first page followed by an empty one keeps the rows and ends the list', () => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    // Ten rows exactly fill a page, so the list cannot yet know that it is finished; only the
    // empty page after it tells.
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.more();
    app.answer('/stu/rows?page=2', ok([]));
    expect(list.state.rows).toHaveLength(10);
    expect(list.state.status).toBe('noMore');
  });

  it('a page that is not a list counts as an empty one', () => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    // The text passes as an accepted reply, so this is no failure: the list counts as loaded, with
    // no rows and no more to ask for.
    app.answer('/stu/rows?page=1', ok('oops'));
    expect(list.state).toMatchObject({ rows: [], status: 'noMore', loaded: true });
  });

  it('asks nothing at the bottom before its screen has started it', () => {
    const app = fakeApp();
    const { list } = open(app);
    expect(list.more()).toBe(false);
    expect(app.http.waitingFor('/stu/rows')).toEqual([]);
    list.refresh();
    expect(app.http.waitingFor('/stu/rows').map((request) => request.query.page)).toEqual(['1']);
  });

  it('asks for one page at a time, and skips no page number', () => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    // The first page is still pending, so reaching the bottom is turned away instead of queued.
    expect(list.more()).toBe(false);
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.more();
    list.more();
    expect(app.http.waitingFor('/stu/rows').map((request) => request.query.page)).toEqual(['2']);
  });

  it.each<[string, (app: FakeApp) => void, 'more' | 'retry']>([
    ['a refusal', (app) => void app.answer('/stu/rows?page=2', refused('服务器繁忙')), 'more'],
    ['no reply', (app) => void app.answerFailure('/stu/rows?page=2', 'timeout'), 'retry'],
  ])('after %s the page is asked for again (by %s), not skipped', (_case, fail, again) => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.more();
    fail(app);
    expect(list.state).toMatchObject({ pending: false, status: 'more' });
    // Page 2 again, not 3: a page that brought no rows must not move the cursor, or its rows would
    // be missing from the list.
    list[again]();
    expect(app.http.waitingFor('/stu/rows').map((request) => request.query.page)).toEqual(['2']);
  });

  it('a refresh while a page is pending drops that page and starts again from the first', () => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.more();
    list.refresh();
    app.answer('/stu/rows?page=1', ok(page(100, 4)));
    // The page asked for before the refresh answers last. Had it been taken, the FIDs 11 to 20
    // would stand behind 103 and the ended list would be open again.
    app.answer('/stu/rows?page=2', ok(page(11, 10)));
    expect(list.state.rows.map((row) => row.FID)).toEqual([100, 101, 102, 103]);
    expect(list.state).toMatchObject({ status: 'noMore', pending: false });
  });

  it('a page’s answer says whether the list took it: not a failed one, nor one a refresh overtook', () => {
    const app = fakeApp();
    const taken: boolean[] = [];
    const { list } = open(app, {
      // Wraps `answer` to record what it returns, which is how a caller learns whether its rows
      // were taken.
      fetch: (page, answer) =>
        requestPage<Row>(
          app.myRequest,
          { url: `/stu/rows?page=${page}` },
          (reply) => reply.Result,
          (rows) => taken.push(answer(rows)),
        ),
    });
    list.refresh();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.more();
    app.answer('/stu/rows?page=2', refused('服务器繁忙'));
    list.more();
    list.refresh();
    app.answer('/stu/rows?page=2', ok(page(11, 10)));
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    // In order of answering: page 1 taken, page 2 refused, page 2 overtaken by the refresh, and
    // the new page 1 taken.
    expect(taken).toEqual([true, false, false, true]);
  });

  it('a list that asks past its end asks for the next page number, one at a time, appending nothing', () => {
    const app = fakeApp();
    const { list } = open(app, { asksPastEnd: true });
    list.refresh();
    // Nine rows end the list, yet with `asksPastEnd` the next `more` still sends page 2. One
    // request at a time still holds, so the call after it answers false.
    app.answer('/stu/rows?page=1', ok(page(1, 9)));
    expect(list.state.status).toBe('noMore');
    expect(list.more()).toBe(true);
    expect(list.more()).toBe(false);
    app.answer('/stu/rows?page=2', ok([]));
    list.more();
    // The empty page 2 was taken as a page, so the number moves on to 3 although no row was added.
    expect(app.http.waitingFor('/stu/rows').map((request) => request.query.page)).toEqual(['3']);
    expect(list.state).toMatchObject({ rows: page(1, 9), status: 'loading' });
  });

  it('pages by a cursor taken from the last row', () => {
    const app = fakeApp();
    const screen = app.openScreen(Questions, 'pages/question/index');
    const list = screen.screen.list;
    list.refresh();
    // Twenty rows fill this list's page, so it goes on; the next request must carry the `FTime` of
    // row 20, the last one.
    app.answer('/stu/sublist?FTime=', ok(page(1, 20).map((row) => ({ ...row, FTime: `2020-07-${row.FID}` }))));
    list.more();
    app.answer('/stu/sublist?FTime=2020-07-20', ok([]));
    expect(list.state.status).toBe('noMore');
  });
});

describe('what the student sees meanwhile', () => {
  it('the busy indicator and the pull-down animation end on every outcome', () => {
    // A fresh app for each answer, so that an indicator left up by one outcome cannot affect the
    // other.
    for (const answer of [ok(page(1, 3)), refused('服务器繁忙')]) {
      const app = fakeApp();
      const { screen, list } = open(app, { busyTitle: '加载中...' });
      screen.pullDown();
      list.refresh();
      expect(app.host.busy).toEqual({ title: '加载中...', mask: false });
      app.answer('/stu/rows', answer);
      expect(app.host.busy).toBeUndefined();
      expect(screen.refreshing).toBe(false);
    }
  });

  it('waits the given delay before asking, on the screen’s own clock', () => {
    const app = fakeApp();
    const { screen, list } = open(app, { delayMs: 500 });
    list.refresh();
    app.advance(499);
    expect(app.requests('/stu/rows')).toEqual([]);
    // Closed with 1 ms of the delay left. The wait runs on the screen's timers, so the page is
    // never asked for.
    screen.close();
    app.advance(1);
    expect(app.requests('/stu/rows')).toEqual([]);
  });

  it('does not send a page whose refresh was overtaken while it waited', () => {
    const app = fakeApp();
    const { list } = open(app, { delayMs: 500 });
    list.refresh();
    app.advance(300);
    list.refresh();
    // The first refresh was due at 500 ms and the second, made at 300 ms, is due at 800 ms. The
    // clock now stands at 800 ms, so both waits have passed but only the second may send.
    app.advance(500);
    expect(app.requests('/stu/rows')).toHaveLength(1);
    app.answer('/stu/rows', ok(page(1, 2)));
    expect(list.state).toMatchObject({ pending: false, rows: page(1, 2) });
  });
});

describe('how the latest page request stands', () => {
  const unheard = (app: FakeApp, path: string) => void app.answerFailure(path, 'network');
  const refusedPage = (app: FakeApp, path: string) => void app.answer(path, refused('服务器繁忙'));

  // The refused cases differ by what is on show: with no rows the list turns `empty`, while under
  // a first page already taken it stays `ready`. An unheard server gives `failed` in both.
  it.each<[string, (app: FakeApp, path: string) => void, boolean, object]>([
    ['a first page not heard', unheard, false, { phase: 'failed', kind: 'network' }],
    ['a first page refused', refusedPage, false, { phase: 'empty' }],
    ['an empty first page', (app, path) => void app.answer(path, ok([])), false, { phase: 'empty' }],
    ['a next page not heard', unheard, true, { phase: 'failed', kind: 'network' }],
    ['a next page refused', refusedPage, true, { phase: 'ready' }],
  ])('after %s', (_, answer, afterFirst, load) => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    if (afterFirst) {
      app.answer('/stu/rows?page=1', ok(page(1, 10)));
      list.more();
    }
    // While a next page is pending the rows still stand, so `load` stays `ready`; only a list
    // without rows shows `loading`.
    expect(list.state.load).toEqual(afterFirst ? { phase: 'ready' } : { phase: 'loading' });
    answer(app, '/stu/rows');
    expect(list.state.load).toEqual(load);
  });

  it('is slow after 10 s of waiting, and "重试" asks for that page again, dropping the late reply', () => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.more();
    app.advance(SLOW_AFTER_MS);
    expect(list.state.load).toEqual({ phase: 'loading', slow: true });
    list.retry();
    // The slow request is not withdrawn by `retry`, so two requests for page 2 now wait and either
    // may be answered.
    expect(app.http.waitingFor('/stu/rows').map((request) => request.query.page)).toEqual(['2', '2']);
    // This answer reaches the older request, which the retry overtook, so rows 50 to 59 are
    // dropped. The next answer belongs to the retry and completes 1 to 20.
    app.answer('/stu/rows?page=2', ok(page(50, 10)));
    app.answer('/stu/rows?page=2', ok(page(11, 10)));
    expect(list.state.rows.map((row) => row.FID)).toEqual(page(1, 20).map((row) => row.FID));
    expect(list.state.load).toEqual({ phase: 'ready' });
  });

  it.each<[string, (app: FakeApp) => void, 'more' | 'retry']>([
    ['not heard, "重试"', (app) => void app.answerFailure('/stu/rows?page=1', 'timeout'), 'retry'],
    ['refused, the bottom', (app) => void app.answer('/stu/rows?page=1', refused('服务器繁忙')), 'more'],
  ])('after a refresh %s starts the list again rather than append the first page to the rows of before', (_, fail, again) => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.refresh();
    fail(app);
    // A failed refresh leaves the earlier rows in place, so the list still has content while its
    // next request is for page 1.
    expect(list.state.rows).toEqual(page(1, 10));
    list[again]();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    // Ten rows, not twenty: the page replaces the old rows. Appending it would show FIDs 1 to 10
    // twice.
    expect(list.state.rows).toEqual(page(1, 10));
    list.more();
    expect(app.http.waitingFor('/stu/rows').map((request) => request.query.page)).toEqual(['2']);
  });

  // The refused case has no rows, unlike the one above, where the bottom may ask again because
  // rows still stand.
  it.each([
    ['a first page not heard', false, (app: FakeApp) => void app.answerFailure('/stu/rows?page=1', 'network')],
    ['a next page not heard', true, (app: FakeApp) => void app.answerFailure('/stu/rows?page=2', 'timeout')],
    ['a refused first page', false, (app: FakeApp) => void app.answer('/stu/rows?page=1', refused('服务器繁忙'))],
  ])('after %s the bottom asks nothing, so the height of what stands there does not ask again and again; a refresh asks', (_, withRows, fail) => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    if (withRows) {
      app.answer('/stu/rows?page=1', ok(page(1, 10)));
      list.more();
    }
    fail(app);
    expect(list.more()).toBe(false);
    list.refresh();
    expect(app.http.waitingFor('/stu/rows')).toHaveLength(1);
  });

  // Keyed by the outcome each reply case names. The three endings other than `success` in which
  // the server was heard give `empty` here, because a first page has no rows to keep.
  const expected: Record<string, LoadState> = {
    success: { phase: 'ready' },
    refused: { phase: 'empty' },
    notSignedIn: { phase: 'empty' },
    update: { phase: 'empty' },
    network: { phase: 'failed', kind: 'network' },
    timeout: { phase: 'failed', kind: 'timeout' },
    badReply: { phase: 'failed', kind: 'badReply' },
  };

  it.each(replyCases.map((reply) => [reply.name, reply] as const))(
    'a first page answered with %s: the server not heard is a failure, never an empty list',
    (_, reply) => {
      const app = fakeApp();
      const { list } = open(app, {
        // The decoder accepts only the result 'fine', which it turns into a single row; for
        // anything else it answers undefined, so a reply of the wrong shape can be told from an
        // empty list.
        fetch: (page, answer) =>
          requestPage(
            app.myRequest,
            { url: `/stu/rows?page=${page}`, decode: (result) => (result === 'fine' ? [{ FID: 1 }] : undefined) },
            (answered) => answered.Result,
            answer,
          ),
      });
      list.refresh();
      expect(list.state.load).toEqual({ phase: 'loading' });
      reply.answer(app, '/stu/rows?page=1');
      expect(list.state.load).toEqual(expected[reply.outcome]);
    },
  );

  it('a later page not heard keeps the rows, and "重试" asks for that page again; a first page not heard asks for the first', () => {
    const app = fakeApp();
    const { list } = open(app);
    list.refresh();
    app.answerFailure('/stu/rows?page=1', 'network');
    // No page has been taken yet, so the retry asks for page 1; the one further down comes after
    // page 1 was taken and asks for page 2.
    list.retry();
    app.answer('/stu/rows?page=1', ok(page(1, 10)));
    list.more();
    app.answerFailure('/stu/rows?page=2', 'timeout');
    expect(list.state).toMatchObject({ load: { phase: 'failed', kind: 'timeout' }, status: 'more' });
    expect(list.state.rows).toHaveLength(10);
    list.retry();
    // Asking again under rows already shown, the list stands on them until the page says otherwise.
    expect(list.state.load).toEqual({ phase: 'ready' });
    app.answer('/stu/rows?page=2', ok(page(11, 2)));
    // Each page was asked for twice, once unheard and once answered, and none was skipped.
    expect(app.requests('/stu/rows').map((request) => request.query.page)).toEqual(['1', '1', '2', '2']);
    expect(list.state).toMatchObject({ load: { phase: 'ready' }, status: 'noMore' });
  });

  it('says it is slow after ten seconds of waiting, in place of its busy indicator, until its page comes', () => {
    const app = fakeApp();
    const { list } = open(app, { busyTitle: '加载中...' });
    list.refresh();
    app.advance(SLOW_AFTER_MS);
    expect([list.state.load, app.host.busy]).toEqual([SLOW, undefined]);
    // Being slow does not give the request up: nothing overtook it, so its late reply is still
    // taken, and with no rows in it the list shows `empty`.
    app.answer('/stu/rows?page=1', ok([]));
    expect(list.state.load).toEqual({ phase: 'empty' });
  });
});
