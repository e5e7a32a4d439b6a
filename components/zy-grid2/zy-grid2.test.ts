/*
 * Checks that a tap on a grid cell leads where the cell's type says, judged by the navigations the
 * fake host recorded.
 */
import { expect, it } from 'vitest';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { fakeApp } from '../../testing/harness.ts';
import { ZyGrid2, type GridCell } from './zy-grid2.ts';

class Summary extends Screen<object> {
  readonly grid: ZyGrid2;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.grid = new ZyGrid2(env);
  }
}

/**
 * Has neither type nor url, so a case adds just the fields that decide the tap.
 */
const cell = (fields: Partial<GridCell>): GridCell => ({ title: '累计学习', value: 3, unit: '学时', icon: 'static/more/z1.png', ...fields });

// The third cell does have a url: the missing type alone stops the tap.
it.each<[string, Partial<GridCell>, unknown[]]>([
  ['a cell of type 1 switches to its tab', { type: 1, url: '/pages/more/index' }, [{ kind: 'tab', route: 'pages/more/index' }]],
  ['a cell of type 2 opens its screen', { type: 2, url: '/pages/cert/cert' }, [{ kind: 'open', route: 'pages/cert/cert', query: {} }]],
  ['a cell without a type does nothing', { url: '/pages/cert/cert' }, []],
])('%s', (_case, fields, navigations) => {
  const app = fakeApp();
  const summary = app.openScreen(Summary, 'pages/study/index');
  summary.screen.grid.tap(cell(fields));
  expect(app.host.navigations).toEqual(navigations);
});
