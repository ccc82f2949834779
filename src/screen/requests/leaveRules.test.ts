/*
 * Checks the leave rules and the service's answer readers as plain functions, with no rendering
 * and no network. Most cases are tables whose rows pair an input with its expected result, and
 * `request` supplies a complete leave request to vary. The paging cases chain `takePage`,
 * `failPage` and `loadMorePage`, each taking the list that an earlier step returned.
 */
import { approvalFailure, readCounts, readLeaveList } from '../../api/services/leave';
import {
  EMPTY_DAY_LIST,
  badgeOf,
  canLoadMore,
  cardLeaveText,
  failPage,
  loadMorePage,
  fullName,
  photoUrl,
  rejectReason,
  rowLeaveText,
  takePage,
  type TeacherLeaveRequest,
} from './leaveRules';

/**
 * `over` is spread last, so a case can replace any field, also with null, as the missing teacher
 * and missing last day do.
 */
const request = (over: Partial<TeacherLeaveRequest> = {}): TeacherLeaveRequest => ({
  id: 7,
  teacher: { first_name: 'Nguyễn Thị', last_name: 'Lan', photo: { url: 'http://127.0.0.1/p.png' } },
  created_at: '2026-12-28 08:15:00',
  from_date: '2026-12-30',
  to_date: '2026-12-31',
  content: 'Con ốm',
  status: 1,
  ...over,
});

describe('counts', () => {
  // The expected triple is in the order teacherAbsence, waiting, processed, which is also the
  // order of the fields in the full answer. Count texts become numbers, and a body that is no
  // object still gives three zeros instead of throwing.
  it.each([
    ['a full answer', { data: { teacher_absence: 3, absence_wait: 11, absence_aproval: 2 } }, [3, 11, 2]],
    [
      'counts sent as text',
      { data: { teacher_absence: '4', absence_wait: '0', absence_aproval: '1' } },
      [4, 0, 1],
    ],
    ['missing counts read as none', { data: { absence_wait: 5 } }, [0, 5, 0]],
    ['no data at all', { status: 200, code: 0 }, [0, 0, 0]],
    ['garbage', 'not json', [0, 0, 0]],
  ])('%s', (_name, body, [teacherAbsence, waiting, processed]) => {
    expect(readCounts(body)).toEqual({ teacherAbsence, waiting, processed });
  });
});

describe('leave texts', () => {
  // Each row carries its own formatter, so one assertion covers both wordings: the card writes the
  // year (30-12-2026), the history row leaves it out (30/12).
  it.each([
    [
      'a range on the card',
      cardLeaveText,
      { from_date: '2026-12-30', to_date: '2027-01-02' },
      'Nghỉ từ 30-12-2026 đến 02-01-2027',
    ],
    [
      'a single day on the card',
      cardLeaveText,
      { from_date: '2026-12-30', to_date: '2026-12-30' },
      'Nghỉ ngày 30-12-2026',
    ],
    [
      'no last day on the card is one day',
      cardLeaveText,
      { from_date: '2026-12-30', to_date: null },
      'Nghỉ ngày 30-12-2026',
    ],
    [
      'a range in the history',
      rowLeaveText,
      { from_date: '2026-12-30', to_date: '2027-01-02' },
      'Nghỉ từ 30/12 đến 02/01',
    ],
    [
      'no last day in the history',
      rowLeaveText,
      { from_date: '2026-12-30', to_date: null },
      'Nghỉ ngày 30/12',
    ],
  ])('%s', (_name, format, days, expected) => {
    expect(format(request(days))).toBe(expected);
  });

  it('joins the teacher name and finds the photo, or none', () => {
    expect(fullName(request())).toBe('Nguyễn Thị Lan');
    expect(photoUrl(request())).toBe('http://127.0.0.1/p.png');
    expect(photoUrl(request({ teacher: { first_name: 'A', last_name: 'B', photo: null } }))).toBeNull();
    // A null teacher gives an empty name, not an error or a stray space.
    expect(fullName(request({ teacher: null }))).toBe('');
  });
});

describe('processed badge and reason', () => {
  // Status 0 shows that everything except 2 falls to the rejected badge, and '2' that text is read
  // as a number. The colours are written out, so changing `skyBlue` or `coral` in the theme fails
  // these rows.
  it.each([
    [2, 'ĐÃ XÁC NHẬN', '#4DBCE9'],
    [3, 'ĐÃ TỪ CHỐI', '#FF6B6B'],
    [0, 'ĐÃ TỪ CHỐI', '#FF6B6B'],
    ['2', 'ĐÃ XÁC NHẬN', '#4DBCE9'],
  ])('status %p', (status, label, color) => {
    expect(badgeOf(request({ status }))).toEqual({ label, color });
  });

  // A reason of spaces counts as none, which keeps the card from drawing an empty reason box.
  it.each([
    ['Thiếu giáo viên', 'Thiếu giáo viên'],
    ['   ', null],
    [null, null],
  ])('reason %p', (reason_reject, expected) => {
    expect(rejectReason(request({ reason_reject }))).toBe(expected);
  });
});

describe('approval outcome of a failed answer', () => {
  // Code 1 alone doesn't mean "already approved": with status 404 the same code is a plain
  // failure. A missing body must be accepted too, as a time-out brings none.
  it.each([
    ['already approved', { status: 200, code: 1, message: 'x' }, 'already'],
    ['unknown request', { status: 404, code: 1 }, 'failed'],
    ['another code', { status: 200, code: 2 }, 'failed'],
    ['no body (time-out)', undefined, 'failed'],
  ])('%s', (_name, body, expected) => {
    expect(approvalFailure(body)).toBe(expected);
  });
});

describe('list reading', () => {
  it('keeps only rows with an id and reads a missing list as empty', () => {
    // Three entries go in and one comes out: the object without an id and the null are both
    // dropped.
    expect(readLeaveList({ data: { list_absence: [request(), { name: 'x' }, null] } })).toHaveLength(1);
    expect(readLeaveList({ data: {} })).toEqual([]);
    expect(readLeaveList({ data: { list_absence: 'x' } })).toEqual([]);
  });
});

describe('paging of a day', () => {
  const ten = Array.from({ length: 10 }, (_, i) => request({ id: i }));
  const one = [request({ id: 10 })];
  // Built once and shared by the cases below, which works because `takePage` returns a new list
  // and leaves the old one unchanged.
  const page1 = takePage(EMPTY_DAY_LIST, 1, ten);

  it('adds later pages, replaces on page 1, and stops after an empty page', () => {
    // `lastCount` is still null here, so nothing may be asked for before a first page has arrived.
    expect(canLoadMore(EMPTY_DAY_LIST)).toBe(false);
    expect(canLoadMore(page1)).toBe(true);
    const page2 = takePage(page1, 2, one);
    expect(page2.rows.map((r) => r.id)).toEqual([...ten.map((r) => r.id), 10]);
    // An empty page adds no rows, so the 11 stay, but it sets `lastCount` to 0, and that is what
    // ends the paging.
    const page3 = takePage(page2, 3, []);
    expect(page3.rows).toHaveLength(11);
    expect(canLoadMore(page3)).toBe(false);
    // Page 1 drops all 11 rows and sets `lastCount` to 1, so paging can start again after it had
    // stopped.
    expect(takePage(page3, 1, one)).toEqual({ rows: one, page: 1, lastCount: 1 });
  });

  // the list holds pages 1 and 2 when the request fails
  const page2 = takePage(
    page1,
    2,
    ten.map((r) => request({ id: Number(r.id) + 10 })),
  );
  // The list is cleared only when page 1 fails and the day is new. A failed reload of the same day
  // is also page 1, so the page number alone can't decide.
  it.each([
    ['a further page fails: rows and page stay', 3, false, page2],
    ['a reload of the same day fails: rows and page stay', 1, false, page2],
    ['a new day fails: nothing of the day before', 1, true, EMPTY_DAY_LIST],
  ])('%s', (_name, failed, newDay, expected) => {
    expect(failPage(page2, failed, newDay)).toEqual(expected);
  });

  // The next page is counted from the last one that arrived, not from the one that failed: `page2`
  // holds page 2, so a failed page 1 or page 3 both lead to 3. Null means there is nothing to ask
  // for.
  it.each([
    ['nothing arrived yet', EMPTY_DAY_LIST, null],
    ['after page 1', page1, 2],
    ['after a failed reload of the same day', failPage(page2, 1, false), 3],
    ['after a failed further page', failPage(page2, 3, false), 3],
    ['after an empty page', takePage(page2, 3, []), null],
  ])('the load-more page %s', (_name, list, expected) => {
    expect(loadMorePage(list)).toBe(expected);
  });
});
