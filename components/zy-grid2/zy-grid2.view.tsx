/*
 * Draws summary cells as a list, a cell being a button when it has both a type and a url and a
 * plain box otherwise. `ZyGrid2.tap` tests the same condition, so a cell that would do nothing is
 * not offered as a button.
 */
import type { GridCell, ZyGrid2 } from './zy-grid2.ts';
import './zy-grid2.css';

function CellBody({ cell }: { cell: GridCell }) {
  return (
    <>
      <img class="zy-grid2-icon" src={cell.icon} alt="" width="36" height="36" />
      <span class="zy-grid2-title">{cell.title}</span>
      <span class="zy-grid2-value">
        <strong>{cell.value}</strong>
        <small>{cell.unit}</small>
      </span>
      {cell.tips && <span class="zy-grid2-tips">{cell.tips}</span>}
    </>
  );
}

/**
 * Titles are the keys, so they must be unique within one grid.
 */
export function ZyGrid2View({ part, cells }: { part: ZyGrid2; cells: readonly GridCell[] }) {
  return (
    <ul class="zy-grid2">
      {cells.map((cell) => (
        <li key={cell.title} class="zy-grid2-cell">
          {cell.type !== undefined && cell.url ? (
            <button type="button" class="zy-grid2-body is-link" onClick={() => part.tap(cell)}>
              <CellBody cell={cell} />
            </button>
          ) : (
            <div class="zy-grid2-body">
              <CellBody cell={cell} />
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}
