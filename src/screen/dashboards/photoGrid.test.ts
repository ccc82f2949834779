/*
 * Checks photoGrid by its numbers alone: the side of a square, the gap, and which photo indices
 * share a row.
 */
import { CARD_MARGIN, CARD_PADDING } from '../../components/dashboardStyles';
import { photoGrid } from './photoGrid';

describe('the photo grid of a prescription', () => {
  it.each([320, 375, 390, 414, 768])(
    'a window %d wide fits three squares of (width − 50) / 3 in a row',
    (w) => {
      const { side, gap } = photoGrid(w, 3);
      expect(side).toBeCloseTo((w - 50) / 3, 10);
      expect(gap).toBeGreaterThan(0);
      // Three squares have two gaps between them; 1e-9 allows for rounding.
      expect(3 * side + 2 * gap).toBeLessThanOrEqual(w - 2 * (CARD_MARGIN + CARD_PADDING) + 1e-9);
    },
  );

  it.each([
    [0, []],
    [1, [[0]]],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3]]],
    [7, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%d photos lie in rows of three', (count, rows) => {
    expect(photoGrid(390, count).rows).toEqual(rows);
  });

  it('a window too narrow for any photo gives empty squares, not negative ones', () => {
    // (30 − 50) / 3 is below zero, so the side is raised to 0.
    expect(photoGrid(30, 2)).toMatchObject({ side: 0, gap: 0 });
  });
});
