/*
 * Checks where each key leads from a given cell, with the table's size passed in at every call.
 * The cases cover single steps, the stops at the edges, jumps along a row, over the table or by
 * page, and keys that give undefined so that the caller can leave them alone.
 */
import { nextCell, type CellPosition, type GridKey } from './gridNavigation';

describe('moving in the verb table by keyboard (136 rows, 3 columns)', () => {
  // The start is brought inside the table before the key is applied: row 500, column 9 becomes row
  // 135, column 2, and ArrowUp then gives row 134. Page jumps are cut off after the sum: 130 + 10
  // = 140 ends at 135, and 4 - 10 = -6 ends at 0.
  it.each<[string, CellPosition, GridKey, CellPosition | undefined]>([
    ['down one row', { row: 0, column: 1 }, { key: 'ArrowDown' }, { row: 1, column: 1 }],
    ['up one row', { row: 5, column: 2 }, { key: 'ArrowUp' }, { row: 4, column: 2 }],
    ['right one cell', { row: 3, column: 0 }, { key: 'ArrowRight' }, { row: 3, column: 1 }],
    ['left one cell', { row: 3, column: 1 }, { key: 'ArrowLeft' }, { row: 3, column: 0 }],
    ['not above the first row', { row: 0, column: 0 }, { key: 'ArrowUp' }, { row: 0, column: 0 }],
    ['not below the last row', { row: 135, column: 2 }, { key: 'ArrowDown' }, { row: 135, column: 2 }],
    ['not past the last column', { row: 7, column: 2 }, { key: 'ArrowRight' }, { row: 7, column: 2 }],
    ['not before the first column', { row: 7, column: 0 }, { key: 'ArrowLeft' }, { row: 7, column: 0 }],
    ['Home: start of the row', { row: 9, column: 2 }, { key: 'Home' }, { row: 9, column: 0 }],
    ['End: end of the row', { row: 9, column: 0 }, { key: 'End' }, { row: 9, column: 2 }],
    ['Ctrl+Home: first cell', { row: 9, column: 2 }, { key: 'Home', ctrlKey: true }, { row: 0, column: 0 }],
    ['Ctrl+End: last cell', { row: 9, column: 0 }, { key: 'End', ctrlKey: true }, { row: 135, column: 2 }],
    ['Page Down: ten rows', { row: 20, column: 1 }, { key: 'PageDown' }, { row: 30, column: 1 }],
    ['Page Down near the end: last row', { row: 130, column: 1 }, { key: 'PageDown' }, { row: 135, column: 1 }],
    ['Page Up near the top: first row', { row: 4, column: 1 }, { key: 'PageUp' }, { row: 0, column: 1 }],
    ['a position left over from a longer table is brought inside', { row: 500, column: 9 }, { key: 'ArrowUp' }, { row: 134, column: 2 }],
    ['other keys do not move', { row: 2, column: 2 }, { key: 'a' }, undefined],
    ['Tab is left to the page', { row: 2, column: 2 }, { key: 'Tab' }, undefined],
  ])('%s', (_name, from, key, expected) => {
    expect(nextCell(from, key, 136, 3)).toEqual(expected);
  });

  it('an empty table has nowhere to go', () => {
    // With no rows the last row would be -1 and clamping would return that as a position, so the
    // size is tested before any key.
    expect(nextCell({ row: 0, column: 0 }, { key: 'ArrowDown' }, 0, 3)).toBeUndefined();
  });
});
