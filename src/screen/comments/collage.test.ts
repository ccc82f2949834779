/*
 * Checks the collage geometry for a square of side 300, from no picture up to eight. collageLayout
 * picks one of its arrangements by the count, and smallTileHeight supplies the strip height for
 * three or four pictures and the small tiles for five or more. Positions that involve thirds are
 * compared approximately, since they are not exact in floating point.
 */
import { collageLayout, smallTileHeight } from './collage';

const S = 300;
// a small tile in a square of 300: (300 − 53) / 3
const SMALL = 247 / 3;

describe('collageLayout', () => {
  // Up to five pictures are all drawn. Beyond that the tiles stay at five and the rest is only
  // counted: 7 − 5 gives "+2".
  it.each([
    ['no picture', 0, 0, 0],
    ['one picture', 1, 1, 0],
    ['three pictures', 3, 3, 0],
    ['exactly five', 5, 5, 0],
    ['six pictures (a stamp and five photos)', 6, 5, 1],
    ['seven pictures', 7, 5, 2],
  ])('%s: %i drawn, "+%i"', (_name, count, drawn, more) => {
    const layout = collageLayout(count, S);
    expect(layout.tiles).toHaveLength(drawn);
    expect(layout.more).toBe(more);
    // The drawn tiles are the first pictures of the source, in order and without gaps, so an index
    // can be used to look up its picture.
    expect(layout.tiles.map((t) => t.index)).toEqual([...Array(drawn).keys()]);
  });

  it('one picture fills the square', () => {
    expect(collageLayout(1, S).tiles).toEqual([{ index: 0, left: 0, top: 0, width: S, height: S }]);
  });

  // With two pictures the strip is 150 high. With three or four it is 247 / 3, about 82.33, which
  // leaves about 217.67 for the first picture.
  it.each([
    [2, S / 2],
    [3, SMALL],
    [4, SMALL],
  ])('%i pictures: the first above, the others in equal widths across a strip %d high', (count, strip) => {
    const [first, ...others] = collageLayout(count, S).tiles;
    expect(first).toEqual({ index: 0, left: 0, top: 0, width: S, height: S - strip });
    // Here i counts from 0 among the others, not among all tiles. Four pictures give three widths
    // of 100, starting at 0, 100 and 200.
    for (const [i, t] of others.entries()) {
      expect(t.top).toBeCloseTo(S - strip);
      expect(t.height).toBeCloseTo(strip);
      expect(t.width).toBeCloseTo(S / (count - 1));
      expect(t.left).toBeCloseTo((i * S) / (count - 1));
    }
  });

  it('five or more: two pictures in a left column two thirds wide, three small tiles in the right third', () => {
    const tiles = collageLayout(7, S).tiles;
    expect(tiles.slice(0, 2).map((t) => [t.left, t.top, t.width, t.height])).toEqual([
      [0, 0, 200, 150],
      [0, 150, 200, 150],
    ]);
    const right = tiles.slice(2);
    for (const t of right) {
      expect(t.left).toBe(200);
      expect(t.width).toBe(100);
      expect(t.height).toBeCloseTo(SMALL);
    }
    // flush with the top and the bottom, the 53 left over shared between them
    expect(right.map((t) => t.top)).toEqual(
      [0, SMALL + 26.5, 2 * (SMALL + 26.5)].map((v) => expect.closeTo(v, 6)),
    );
    // The last top is about 217.67, and adding a height of about 82.33 reaches the bottom edge at
    // 300.
    expect(right[2]!.top + right[2]!.height).toBeCloseTo(S);
  });

  // (335 − 53) / 3 is 94. A side of 20 would give −11, which is raised to 0 so that no tile gets a
  // negative height.
  it.each([
    [300, 247 / 3],
    [335, 94],
    [53, 0],
    [20, 0],
  ])('a square of %d has small tiles %d high, never less than nothing', (side, height) => {
    expect(smallTileHeight(side)).toBeCloseTo(height);
  });

  it('every tile stays inside the square', () => {
    for (let count = 1; count <= 8; count += 1)
      for (const t of collageLayout(count, S).tiles) {
        // The small allowance absorbs rounding in sums of thirds.
        expect(t.left + t.width).toBeLessThanOrEqual(S + 1e-9);
        expect(t.top + t.height).toBeLessThanOrEqual(S + 1e-9);
      }
  });

  it('a square of no size draws nothing', () => {
    // The early return yields no tiles at all, rather than three tiles of zero size.
    expect(collageLayout(3, 0)).toEqual({ tiles: [], more: 0 });
  });
});
