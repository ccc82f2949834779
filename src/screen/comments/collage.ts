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

/**
 * One picture fills the square. Two to four: the first fills the upper part
 * and the others share a strip across the bottom, half the side high for one
 * picture and a third for two or three. Five or more: a left column two thirds
 * wide with two pictures, and a right one a third wide with three.
 */
export function collageLayout(count: number, side: number): CollageLayout {
  const n = Math.max(0, Math.floor(count));
  const s = Math.max(0, side);
  if (n === 0 || s === 0) return { tiles: [], more: 0 };
  const more = Math.max(0, n - MAX_TILES);
  if (n === 1) return { tiles: [{ index: 0, left: 0, top: 0, width: s, height: s }], more };
  if (n <= 4) {
    const others = n - 1;
    const strip = others === 1 ? s / 2 : s / 3;
    const width = s / others;
    const tiles: Tile[] = [{ index: 0, left: 0, top: 0, width: s, height: s - strip }];
    for (let i = 0; i < others; i += 1)
      tiles.push({ index: i + 1, left: i * width, top: s - strip, width, height: strip });
    return { tiles, more };
  }
  const leftWidth = (s * 2) / 3;
  const tiles: Tile[] = [
    { index: 0, left: 0, top: 0, width: leftWidth, height: s / 2 },
    { index: 1, left: 0, top: s / 2, width: leftWidth, height: s / 2 },
  ];
  for (let i = 0; i < 3; i += 1)
    tiles.push({ index: i + 2, left: leftWidth, top: (i * s) / 3, width: s - leftWidth, height: s / 3 });
  return { tiles, more };
}
