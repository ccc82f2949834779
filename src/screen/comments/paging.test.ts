/*
 * Checks the paging rules as a cycle: nextPage names the page to request, and afterGoodPage or
 * afterFailedPage gives the list for the next round. Nothing is held between calls; key, page and
 * lastCount in the list carry all the state. The rows are made up with consecutive ids, so a lost
 * or doubled row shows in the ids or the length.
 */
import { afterFailedPage, afterGoodPage, emptyList, nextPage, type PagedList } from './paging';

type Row = { id: number };
/**
 * Ids run on from the first: rows(11, 3) gives 11, 12 and 13.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const keyOf = (r: Row) => String(r.id);
/**
 * lastCount defaults to the number of rows, which fits only a list of one page. Lists standing for
 * several pages pass it separately, as with 30 rows of which the last page brought 10.
 */
const list = (key: string, page: number, r: Row[], lastCount: number | null = r.length): PagedList<Row> => ({
  key,
  rows: r,
  page,
  lastCount,
});

describe('nextPage', () => {
  // Another page is offered only when the last one brought exactly 10 rows. Before any answer
  // lastCount is null, so the first page has to be requested without nextPage.
  it.each([
    ['after a full first page', list('a', 1, rows(1, 10)), false, 2],
    ['after a full third page', list('a', 3, rows(1, 30), 10), false, 4],
    ['after a page of nine', list('a', 1, rows(1, 9)), false, null],
    ['after an empty page', list('a', 2, rows(1, 10), 0), false, null],
    ['before any answer', emptyList<Row>('a'), false, null],
    ['while a request runs', list('a', 1, rows(1, 10)), true, null],
  ])('%s', (_name, l, busy, expected) => {
    expect(nextPage(l, busy)).toBe(expected);
  });
});

describe('afterGoodPage', () => {
  it('a first page replaces the rows, a later one is appended', () => {
    const one = afterGoodPage(emptyList<Row>('a'), 'a', 1, rows(1, 10), keyOf);
    expect(one).toEqual(list('a', 1, rows(1, 10)));
    const two = afterGoodPage(one, 'a', 2, rows(11, 3), keyOf);
    expect(two.rows.map((r) => r.id)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(two.page).toBe(2);
    expect(two.lastCount).toBe(3);
  });

  it('page 1 asked again after page 2 (a return from a report) replaces, with no row twice', () => {
    const two = list('a', 2, rows(1, 20), 10);
    // The key is the same here, so it is the page number 1 that causes the replacement. The page
    // falls back to 1, and the next request is for page 2 again.
    const again = afterGoodPage(two, 'a', 1, rows(1, 10), keyOf);
    expect(again.rows.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
    expect(again.page).toBe(1);
  });

  it('the first page of another selection replaces the rows of page 3', () => {
    const three = list('class-1', 3, rows(1, 30), 10);
    const other = afterGoodPage(three, 'class-2', 1, rows(100, 4), keyOf);
    expect(other).toEqual(list('class-2', 1, rows(100, 4)));
  });

  it('a row already shown is not appended again, but still counts towards a full page', () => {
    const one = list('a', 1, rows(1, 10));
    // Id 10 is already shown, so only 11 to 19 are added: 10 + 9 = 19 rows. lastCount stays at the
    // 10 received; counting the 9 added would make nextPage stop too early.
    const two = afterGoodPage(one, 'a', 2, [...rows(10, 1), ...rows(11, 9)], keyOf);
    expect(two.rows).toHaveLength(19);
    expect(two.lastCount).toBe(10);
  });
});

describe('afterFailedPage', () => {
  it('a failed further page keeps rows and page, so the same page is asked again', () => {
    const one = list('a', 1, rows(1, 10));
    const failed = afterFailedPage(one, 'a');
    // The very same object comes back, not a copy. Its page is still 1, so page 2 is the one asked
    // for again.
    expect(failed).toBe(one);
    expect(nextPage(failed, false)).toBe(2);
  });

  it('a failed first page of another selection clears the list', () => {
    // Keeping the old rows would show class-1 under the selection of class-2. The cleared list has
    // page 0 and a null lastCount, so nextPage offers nothing until a first page has arrived.
    expect(afterFailedPage(list('class-1', 2, rows(1, 20), 10), 'class-2')).toEqual(emptyList('class-2'));
  });
});
