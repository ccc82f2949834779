// The photos of a prescription: rows of three squares of (window − 50) / 3,
// inside a card whose margins and padding take the rest but for the two gaps.
import { CARD_MARGIN, CARD_PADDING } from '../../components/dashboardStyles';

export const PHOTO_COLUMNS = 3;

export interface PhotoGrid {
  side: number;
  /** the space between two squares, across and down */
  gap: number;
  /** the photos' indices, a row at a time */
  rows: number[][];
}

export function photoGrid(windowWidth: number, count: number): PhotoGrid {
  const side = Math.max(0, (windowWidth - 50) / PHOTO_COLUMNS);
  const inner = Math.max(0, windowWidth - 2 * (CARD_MARGIN + CARD_PADDING));
  const gap = Math.max(0, (inner - PHOTO_COLUMNS * side) / (PHOTO_COLUMNS - 1));
  const rows: number[][] = [];
  for (let i = 0; i < count; i += PHOTO_COLUMNS) {
    rows.push(Array.from({ length: Math.min(PHOTO_COLUMNS, count - i) }, (_, k) => i + k));
  }
  return { side, gap, rows };
}
