/** A cell of a table, by row and column, from 0. */
export interface CellPosition {
  readonly row: number;
  readonly column: number;
}

export interface GridKey {
  key?: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/** Rows that Page Up and Page Down move by. */
const PAGE_ROWS = 10;

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

/**
 * Where a key moves the focus in a table of `rows` by `columns` cells, as the data-grid pattern
 * has it: arrows by one cell (stopping at the edges), Home and End to the ends of the row (of the
 * table with Ctrl), Page Up and Page Down by a few rows. Undefined for a key that does not move.
 */
export function nextCell(from: CellPosition, event: GridKey, rows: number, columns: number): CellPosition | undefined {
  if (rows <= 0 || columns <= 0) return undefined;
  const lastRow = rows - 1;
  const lastColumn = columns - 1;
  const whole = event.ctrlKey === true || event.metaKey === true;
  const row = clamp(from.row, lastRow);
  const column = clamp(from.column, lastColumn);
  switch (event.key) {
    case 'ArrowDown':
      return { row: clamp(row + 1, lastRow), column };
    case 'ArrowUp':
      return { row: clamp(row - 1, lastRow), column };
    case 'ArrowRight':
      return { row, column: clamp(column + 1, lastColumn) };
    case 'ArrowLeft':
      return { row, column: clamp(column - 1, lastColumn) };
    case 'Home':
      return whole ? { row: 0, column: 0 } : { row, column: 0 };
    case 'End':
      return whole ? { row: lastRow, column: lastColumn } : { row, column: lastColumn };
    case 'PageDown':
      return { row: clamp(row + PAGE_ROWS, lastRow), column };
    case 'PageUp':
      return { row: clamp(row - PAGE_ROWS, lastRow), column };
    default:
      return undefined;
  }
}
