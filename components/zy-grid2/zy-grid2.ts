// `zy-grid2`: a grid of summary cells, three to a row, each with a title, a value and its unit, an
// icon and, optionally, a badge and a destination. A cell of type 1 switches to its destination
// as a tab, one of type 2 opens it as a screen; a cell without a type does nothing.

import type { ScreenEnv } from '../../core/screen.ts';

export interface GridCell {
  title: string;
  value: string | number;
  unit: string;
  icon: string;
  /** 1: a tab; 2: a screen; absent: the cell only shows. */
  type?: 1 | 2;
  url?: string;
  /** A badge text, shown when present. */
  tips?: string;
}

export class ZyGrid2 {
  constructor(private readonly env: ScreenEnv) {}

  tap(cell: GridCell): void {
    if (!cell.url || cell.type === undefined) return;
    this.env.host.openRoute(cell.url, cell.type === 1 ? 'tab' : 'open');
  }
}
