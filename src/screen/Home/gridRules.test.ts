/*
 * Checks the pure functions behind the drag grid: reordering a list, placing cells, finding the
 * slot under a point and previewing a move. The geometry cases share one grid made for a window
 * 390 wide, so a cell is 85 by 106 and a column step is 95.
 */
import { gridHeight, homeGridGeometry, moveItem, previewSlots, slotAt, slotOrigin } from './gridRules';

describe('moveItem', () => {
  const list = ['a', 'b', 'c', 'd', 'e', 'f'];
  // The target index counts in the finished list: for 2 to 4, taking out c leaves abdef, and
  // putting it back at 4 gives abdecf. A target out of range is clamped, while a bad source index
  // leaves the order alone.
  it.each<[number, number, string]>([
    [0, 0, 'abcdef'],
    [0, 1, 'bacdef'],
    [0, 5, 'bcdefa'],
    [5, 0, 'fabcde'],
    [2, 4, 'abdecf'],
    [4, 1, 'aebcdf'],
    [3, 3, 'abcdef'],
    [1, 99, 'acdefb'],
    [1, -4, 'bacdef'],
    [-1, 2, 'abcdef'],
    [6, 0, 'abcdef'],
    [1.5, 0, 'abcdef'],
  ])('from %p to %p → %s', (from, to, expected) => {
    expect(moveItem(list, from, to).join('')).toBe(expected);
  });

  it('leaves the given list untouched', () => {
    const original = [...list];
    moveItem(list, 0, 3);
    expect(list).toEqual(original);
  });

  it('handles an empty list', () => {
    expect(moveItem([], 0, 0)).toEqual([]);
  });
});

describe('grid geometry', () => {
  const g = homeGridGeometry(390);

  it('fits four cells with 10 at the left of each and 10 at the right of the grid', () => {
    expect(g.cellWidth).toBe(85);
    expect(g.cellHeight).toBe(106);
    const last = slotOrigin(3, g);
    expect(last.x + g.cellWidth + g.gap).toBe(390);
  });

  it.each([
    [0, { x: 10, y: 0 }],
    [1, { x: 105, y: 0 }],
    [3, { x: 295, y: 0 }],
    [4, { x: 10, y: 106 }],
    [5, { x: 105, y: 106 }],
  ])('slot %p stands at %j', (index, origin) => {
    expect(slotOrigin(index, g)).toEqual(origin);
  });

  it.each([
    [0, 0],
    [4, 106],
    [5, 212],
    [8, 212],
    [9, 318],
  ])('%p cells need %p points', (count, height) => {
    expect(gridHeight(count, g)).toBe(height);
  });

  // Half the gap belongs to each neighbour: (99 - 5) / 95 is below 1 and (101 - 5) / 95 above it.
  // The point under the empty slot works out as slot 7 and is cut to the last cell, 5.
  it.each<[string, number, number, number]>([
    ['centre of the first cell', 52, 53, 0],
    ['centre of the fourth cell', 342, 53, 3],
    ['centre of the sixth cell', 147, 159, 5],
    ['left of the grid', -40, 53, 0],
    ['right of the grid', 900, 53, 3],
    ['above the grid', 147, -80, 1],
    ['below the last row, under an empty slot', 342, 400, 5],
    ['the gap between two cells: its left half', 99, 53, 0],
    ['the gap between two cells: its right half', 101, 53, 1],
  ])('%s → slot %p', (_case, x, y, slot) => {
    expect(slotAt(x, y, g, 6)).toBe(slot);
  });

  it('gives slot 0 for an empty grid', () => {
    expect(slotAt(100, 100, g, 0)).toBe(0);
  });

  // The result is indexed by entry, not by slot. Moving 3 to 1 gives the order 0, 3, 1, 2, so
  // entry 1 stands at slot 2, entry 2 at slot 3 and entry 3 at slot 1.
  it.each<[number, number, number[]]>([
    [0, 0, [0, 1, 2, 3]],
    [0, 2, [2, 0, 1, 3]],
    [3, 1, [0, 2, 3, 1]],
  ])('while %p hovers over %p the cells stand at %j', (from, to, slots) => {
    expect(previewSlots(4, from, to)).toEqual(slots);
  });
});
