// Geometry and order of the drag-to-reorder grid, kept apart from the gestures.

/** Moves the entry at `from` so that it ends up at `to`; the others keep their order. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice();
  if (!Number.isInteger(from) || from < 0 || from >= list.length || !Number.isInteger(to)) return copy;
  const target = Math.min(Math.max(to, 0), list.length - 1);
  const [moved] = copy.splice(from, 1);
  copy.splice(target, 0, moved as T);
  return copy;
}

export interface GridGeometry {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  /** the room at the left of every cell (and at the right of the grid) */
  gap: number;
}

/** Four cells to a row, with 10 at the left of each cell and 10 at the right of the grid. */
export function homeGridGeometry(windowWidth: number): GridGeometry {
  return { columns: 4, cellWidth: Math.max(0, (windowWidth - 50) / 4), cellHeight: 106, gap: 10 };
}

export function slotOrigin(index: number, g: GridGeometry): { x: number; y: number } {
  const column = index % g.columns;
  const row = Math.floor(index / g.columns);
  return { x: g.gap + column * (g.cellWidth + g.gap), y: row * g.cellHeight };
}

export function gridHeight(count: number, g: GridGeometry): number {
  return Math.ceil(Math.max(0, count) / g.columns) * g.cellHeight;
}

/** The slot under a point of the grid (the centre of a dragged cell); never past the last cell. */
export function slotAt(x: number, y: number, g: GridGeometry, count: number): number {
  if (count <= 0) return 0;
  const rows = Math.ceil(count / g.columns);
  const column = Math.min(Math.max(Math.floor((x - g.gap / 2) / (g.cellWidth + g.gap)), 0), g.columns - 1);
  const row = Math.min(Math.max(Math.floor(y / g.cellHeight), 0), rows - 1);
  return Math.min(row * g.columns + column, count - 1);
}

/** Where each entry stands while the one at `from` hovers over slot `to`. */
export function previewSlots(count: number, from: number, to: number): number[] {
  const order = moveItem(
    Array.from({ length: count }, (_, i) => i),
    from,
    to,
  );
  const slots = new Array<number>(count);
  order.forEach((entry, slot) => {
    slots[entry] = slot;
  });
  return slots;
}
