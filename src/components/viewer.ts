// Rules of the image viewer, kept apart from its drawing.

/** The first page shown: `index` when it names a page, else the nearest page (0 for none). */
export function firstPage(index: unknown, count: number): number {
  if (count <= 0) return 0;
  const n = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(n, 0), count - 1);
}

/** Any value other than null (false and 0 included) raises the footer. */
export function footerMargin(flag: unknown): number {
  return flag === null || flag === undefined ? 11 : 60;
}

/** The page's place, counted from 1: "2/5". */
export function placeText(page: number, count: number): string {
  return `${page + 1}/${count}`;
}

/** The page a horizontal offset has come to rest on. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}
