import { collageLayout } from './collage';

const S = 300;

describe('collageLayout', () => {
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
    expect(layout.tiles.map((t) => t.index)).toEqual([...Array(drawn).keys()]);
  });

  it('one picture fills the square', () => {
    expect(collageLayout(1, S).tiles).toEqual([{ index: 0, left: 0, top: 0, width: S, height: S }]);
  });

  it.each([
    [2, S / 2],
    [3, S / 3],
    [4, S / 3],
  ])('%i pictures: the first above, the others in equal widths across a strip %d high', (count, strip) => {
    const [first, ...others] = collageLayout(count, S).tiles;
    expect(first).toEqual({ index: 0, left: 0, top: 0, width: S, height: S - strip });
    for (const [i, t] of others.entries()) {
      expect(t.top).toBeCloseTo(S - strip);
      expect(t.height).toBeCloseTo(strip);
      expect(t.width).toBeCloseTo(S / (count - 1));
      expect(t.left).toBeCloseTo((i * S) / (count - 1));
    }
  });

  it('five or more: two pictures in a left column two thirds wide, three in the right third', () => {
    const tiles = collageLayout(7, S).tiles;
    expect(tiles.slice(0, 2).map((t) => [t.left, t.top, t.width, t.height])).toEqual([
      [0, 0, 200, 150],
      [0, 150, 200, 150],
    ]);
    expect(tiles.slice(2).map((t) => [t.left, t.top, t.width, t.height])).toEqual([
      [200, 0, 100, 100],
      [200, 100, 100, 100],
      [200, 200, 100, 100],
    ]);
  });

  it('every tile stays inside the square', () => {
    for (let count = 1; count <= 8; count += 1)
      for (const t of collageLayout(count, S).tiles) {
        expect(t.left + t.width).toBeLessThanOrEqual(S + 1e-9);
        expect(t.top + t.height).toBeLessThanOrEqual(S + 1e-9);
      }
  });

  it('a square of no size draws nothing', () => {
    expect(collageLayout(3, 0)).toEqual({ tiles: [], more: 0 });
  });
});
