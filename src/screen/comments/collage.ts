// Geometry of a report's picture collage: at most five tiles in a square.
export const MAX_TILES = 5;

export interface Tile {
  /** position of the picture in the source */
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CollageLayout {
  tiles: Tile[];
  /** pictures not drawn, shown as "+n" over the last tile; 0 for none */
  more: number;
}

/** A small tile is (side − SMALL_LESS) / 3 high. */
export const SMALL_LESS = 53;

/** The height of a small tile in a square of the given side. */
export function smallTileHeight(side: number): number {
  return Math.max(0, (side - SMALL_LESS) / 3);
}

/**
 * One picture fills the square. Two pictures: the first above, the second in
 * a strip half the side high. Three or four: the first above, the others side
 * by side in a strip of one small tile's height. Five or more: a left column
 * two thirds wide with two pictures, and a right one a third wide with three
 * small tiles, the room they leave shared out between them.
 */
export function collageLayout(count: number, side: number): CollageLayout {
  const n = Math.max(0, Math.floor(count));
  const s = Math.max(0, side);
  if (n === 0 || s === 0) return { tiles: [], more: 0 };
  const more = Math.max(0, n - MAX_TILES);
  const small = smallTileHeight(s);
  if (n === 1) return { tiles: [{ index: 0, left: 0, top: 0, width: s, height: s }], more };
  if (n <= 4) {
    const others = n - 1;
    const strip = others === 1 ? s / 2 : small;
    const width = s / others;
    const tiles: Tile[] = [{ index: 0, left: 0, top: 0, width: s, height: s - strip }];
    for (let i = 0; i < others; i += 1)
      tiles.push({ index: i + 1, left: i * width, top: s - strip, width, height: strip });
    return { tiles, more };
  }
  const leftWidth = (s * 2) / 3;
  const spacing = (s - 3 * small) / 2;
  const tiles: Tile[] = [
    { index: 0, left: 0, top: 0, width: leftWidth, height: s / 2 },
    { index: 1, left: 0, top: s / 2, width: leftWidth, height: s / 2 },
  ];
  for (let i = 0; i < 3; i += 1)
    tiles.push({
      index: i + 2,
      left: leftWidth,
      top: i * (small + spacing),
      width: s - leftWidth,
      height: small,
    });
  return { tiles, more };
}
