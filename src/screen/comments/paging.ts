// Paging of the lists that grow ten rows at a time. The page number moves only
// on a good answer, so a failed further page is asked again next time; a list
// of a new selection (class, day, report) that fails its first page is cleared
// rather than showing the rows of another selection.
export const PAGE_SIZE = 10;

export interface PagedList<T> {
  /** what the rows belong to (class and day, or a report) */
  key: string;
  rows: T[];
  /** the last page received, 0 for none */
  page: number;
  /** rows in the last page received; null before any */
  lastCount: number | null;
}

export function emptyList<T>(key: string): PagedList<T> {
  return { key, rows: [], page: 0, lastCount: null };
}

/** The page to ask for next, or null: only after a full page, and not while a request runs. */
export function nextPage(list: PagedList<unknown>, busy: boolean): number | null {
  if (busy || list.lastCount !== PAGE_SIZE) return null;
  return list.page + 1;
}

/**
 * The list after a good answer: the first page replaces the rows, a later one
 * is appended (a row already shown, by `keyOf`, is not shown twice).
 */
export function afterGoodPage<T>(
  list: PagedList<T>,
  key: string,
  page: number,
  received: T[],
  keyOf?: (row: T) => string,
): PagedList<T> {
  if (page <= 1 || key !== list.key) return { key, rows: received, page: 1, lastCount: received.length };
  let added = received;
  if (keyOf) {
    const seen = new Set(list.rows.map(keyOf));
    added = received.filter((row) => !seen.has(keyOf(row)));
  }
  return { key, rows: [...list.rows, ...added], page, lastCount: received.length };
}

/** The list after a failed page: kept as it was, unless it belongs to another selection. */
export function afterFailedPage<T>(list: PagedList<T>, key: string): PagedList<T> {
  return key === list.key ? list : emptyList(key);
}
