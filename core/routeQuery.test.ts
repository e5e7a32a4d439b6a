import { describe, expect, it } from 'vitest';
import { fakeApp } from '../testing/harness.ts';
import { oneOf, optional, readQuery, record, text, type QuerySpec } from './routeQuery.ts';
import type { ScreenHandle } from './screenHandle.ts';
import { Screen, type ScreenEnv } from './screen.ts';

/**
 * `typeof` accepts null and arrays too: the null test keeps `in` from throwing, and the `'x' in
 * value` test makes this decoder refuse `[4]`. `Number` turns the text "4" into 4.
 */
const point = record((value) => (typeof value === 'object' && value !== null && 'x' in value ? { x: Number(value.x) } : undefined));

describe('readQuery', () => {
  it.each<[string, QuerySpec, Record<string, string>, object | undefined]>([
    ['a text as it came', { FID: text }, { FID: ' 7 ' }, { FID: ' 7 ' }],
    ['a missing text: the screen copes', { FID: text }, {}, {}],
    ['a text that is empty', { FID: text }, { FID: '' }, { FID: '' }],
    ['a value of the closed set', { type: oneOf('1', '2') }, { type: '2' }, { type: '2' }],
    ['a value outside the closed set', { type: oneOf('1', '2') }, { type: '3' }, undefined],
    ['a closed set not given', { type: oneOf('1', '2') }, {}, undefined],
    ['an optional closed set not given', { type: optional(oneOf('1', '2')) }, {}, {}],
    ['an optional closed set outside its values', { type: optional(oneOf('1', '2')) }, { type: '' }, undefined],
    ['a record decoded', { at: point }, { at: '{"x":"4"}' }, { at: { x: 4 } }],
    ['a record that is not JSON', { at: point }, { at: '{"x":' }, undefined],
    ['JSON of another shape', { at: point }, { at: '[4]' }, undefined],
    ['a record not given', { at: point }, {}, undefined],
    ['an optional record not given', { at: optional(point) }, {}, {}],
    ['an optional record that is not JSON', { at: optional(point) }, { at: 'x' }, undefined],
    ['keys the route does not take are left out', { FID: text }, { FID: '1', other: '2' }, { FID: '1' }],
    ['a text beside a strict key that does not read', { FID: text, type: oneOf('1') }, { FID: '1', type: '2' }, undefined],
  ])('%s', (_case, spec, query, read) => {
    // An expected undefined means a strict key failed and took the whole query with it, while `{}`
    // means the query read with nothing in it.
    expect(readQuery(spec, query)).toEqual(read);
  });
});

class Opener extends Screen<object> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }
  /**
   * `env` is protected in `Screen`, so the test needs this getter to reach the typed handle.
   */
  get host(): ScreenHandle {
    return this.env.host;
  }
}

it("opening a route takes its table's keys, and a closed set's values only", () => {
  const app = fakeApp();
  const { host } = app.openScreen(Opener, 'pages/more/index').screen;
  host.openScreen('pages/okorder/okorder', { type: '1', totalPrice: '9.9', orders: '[]' });
  host.openScreen('pages/play/play', { FID: '1' });
  // @ts-expect-error a key the route does not take
  host.openScreen('pages/study/detail', { FID: '1', fid: '1' });
  // @ts-expect-error a value outside the closed set
  host.openScreen('pages/scorePage/scorePage', { page: 'all' });
  // @ts-expect-error a key the route needs is missing
  host.openScreen('pages/subject/detail', {});
  // @ts-expect-error a route that takes no query
  host.replaceScreen('pages/more/cns', { FID: '1' });
  // The calls marked as type errors still run, so only the first two navigations are compared.
  expect(app.host.navigations.slice(0, 2)).toMatchObject([{ route: 'pages/okorder/okorder' }, { route: 'pages/play/play' }]);
});
