/*
 * Checks the medicine rules as plain functions: a service answer becomes chart and card data, and
 * paging is played as a chain of states. startPaging, askFirst and askNext mark a request as
 * running, and pageAnswered or pageFailed ends it. Where a step must do nothing, the tests compare
 * with toBe, so the very same state object has to come back.
 */
import {
  askFirst,
  askNext,
  getTextStatus,
  mayAskNext,
  medicalViewOf,
  pageAnswered,
  pageFailed,
  periodText,
  placeholderKind,
  readPrescription,
  sentDay,
  startPaging,
  type Paging,
} from './medicineRules';
import { readMedicineOverview } from '../../api/services/dashboards';

/**
 * The tag and the index make rows such as 'b0' and 'b1', so a list shows which page or day its
 * rows came from.
 */
const rows = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

describe('the seven-day chart and the count of today', () => {
  it('draws each day in order with DD/MM labels and the top at the highest plus 5', () => {
    const view = medicalViewOf(
      readMedicineOverview({
        data: {
          list_prescription_seven_day: [
            { number: 2, date: '2024-03-05' },
            { number: 9, date: '2024-03-06' },
            { number: 0, date: '2024-03-07' },
          ],
          total_prescription_today: 23,
        },
      }),
    );
    expect(view.totalToday).toBe(23);
    expect(view.chart.points.map((p) => [p.x, p.y, p.label])).toEqual([
      [0, 2, '05/03'],
      [1, 9, '06/03'],
      [2, 0, '07/03'],
    ]);
    // The highest of 2, 9 and 0 is 9, and 9 + 5 gives 14.
    expect(view.chart.yMax).toBe(14);
  });

  it.each([
    [
      'seven days without prescriptions',
      { list_prescription_seven_day: [{ number: 0, date: '2024-03-05' }] },
      5,
    ],
    ['no list at all', {}, 5],
    ['a list that is not a list', { list_prescription_seven_day: 'x' }, 5],
  ])('%s keeps the axis at 0..5 and the count at 0', (_name, data, yMax) => {
    const view = medicalViewOf(readMedicineOverview({ data }));
    expect(view.chart.yMax).toBe(yMax);
    expect(view.totalToday).toBe(0);
  });
});

describe('a prescription card', () => {
  it.each([
    [1, 'CHƯA XÁC NHẬN', '#FF6B6B'],
    [2, 'ĐÃ XÁC NHẬN', '#4DBCE9'],
    [3, 'TỪ CHỐI', 'red'],
    [4, '', null],
    [null, '', null],
  ])('status %p has the badge %p', (status, text, color) => {
    // getTextStatus passes the status through Number, so null becomes 0 and lands in the default
    // case together with 4.
    expect(getTextStatus(status)).toEqual({ text, color });
  });

  it.each([
    ['2024-03-05', '2024-03-08', 'Từ 05/03/2024 đến 08/03/2024'],
    ['2024-03-05', null, 'Ngày 05/03/2024'],
    ['2024-03-05', undefined, 'Ngày 05/03/2024'],
  ])('from %p to %p reads %p', (from, to, text) => {
    expect(periodText(from, to)).toBe(text);
  });

  it('writes the sending day of a server time without a zone shift', () => {
    // Only the first ten characters are used, so half past midnight cannot slip to the day before.
    expect(sentDay('2024-03-05 00:30:00')).toBe('05-03-2024');
    expect(sentDay(null)).toBe('');
  });

  it.each([
    [1, 'boy'],
    [2, 'girl'],
    [3, null],
    [null, null],
  ])('gender %p without a photo shows the %p placeholder', (gender, kind) => {
    expect(placeholderKind(gender)).toBe(kind);
  });

  it('survives null members: no photo, no medicines, no photos, no note', () => {
    const p = readPrescription(
      {
        kid: { first_name: 'Lan', last_name: 'Anh', photo: null, gender: 2 },
        medicines: null,
        medicine_photos: null,
        note: null,
      },
      0,
    );
    expect(p).toMatchObject({
      firstName: 'Lan',
      lastName: 'Anh',
      photo: null,
      gender: 2,
      medicines: [],
      photos: [],
      note: null,
    });
    // Without an id the key rests on the position alone; an entry with id 7 at the same place
    // would get '7#3'.
    expect(readPrescription(null, 3).key).toBe('#3');
  });
});

describe('paging a day', () => {
  /** Plays a series of steps from the start of day `2024-03-05`. */
  const DAY = '2024-03-05';
  const answered = (state: Paging, n: number, tag?: string) => pageAnswered(state, rows(n, tag));

  it('23 prescriptions come as 10, 10 and 3, and no fourth page is asked for', () => {
    // startPaging already has page 1 marked as running, so it can be answered at once.
    let s = answered(startPaging(DAY), 10);
    expect(mayAskNext(s)).toBe(true);
    s = askNext(s);
    expect(s.asking).toEqual({ date: DAY, page: 2, fresh: false });
    expect(mayAskNext(s)).toBe(false); // one request at a time
    s = answered(s, 10, 'b');
    s = answered(askNext(s), 3, 'c');
    // Pages after the first are appended: 10 + 10 + 3. The last length, 3, differs from PAGE_SIZE,
    // and that is what ends the paging.
    expect(s.list).toHaveLength(23);
    expect(s.page).toBe(3);
    expect(mayAskNext(s)).toBe(false);
    expect(askNext(s)).toBe(s);
  });

  it('exactly 10: page 2 comes back empty, the list keeps its 10 and paging ends', () => {
    let s = answered(startPaging(DAY), 10);
    // A full page cannot tell whether more rows follow, so one further request is needed; its
    // length of 0 then stops mayAskNext.
    s = answered(askNext(s), 0);
    expect(s.list).toHaveLength(10);
    expect(mayAskNext(s)).toBe(false);
  });

  it('a failed further page keeps the list and the page, so the same page is asked again', () => {
    let s = answered(startPaging(DAY), 10);
    s = pageFailed(askNext(s));
    expect(s.list).toHaveLength(10);
    expect(s.page).toBe(1);
    // Only pageAnswered moves the page on. After the failure it is still 1 and the last length
    // still 10, so the next request is again for 1 + 1 = 2.
    expect(askNext(s).asking?.page).toBe(2);
  });

  it('a new day after page 2 replaces the list with only its own rows', () => {
    let s = answered(startPaging(DAY), 10);
    s = answered(askNext(s), 10, 'b');
    s = askFirst(s, '2024-03-04');
    expect(s.asking).toEqual({ date: '2024-03-04', page: 1, fresh: true });
    s = answered(s, 4, 'new');
    // The answer to page 1 replaces the list instead of being appended, so the 20 rows of the
    // earlier day are gone.
    expect(s.list).toEqual(rows(4, 'new'));
    expect(s.date).toBe('2024-03-04');
  });

  it('a new day whose first page fails shows no list of the day before', () => {
    let s = answered(startPaging(DAY), 10);
    s = pageFailed(askFirst(s, '2024-03-04'));
    // The old rows stay in the state while the new day is asked for, so the failure itself must
    // clear them. It also sets the last length to null, which blocks a further page.
    expect(s.list).toEqual([]);
    expect(mayAskNext(s)).toBe(false);
  });

  it('a failed refresh of the same day keeps what was shown', () => {
    let s = answered(startPaging(DAY), 10);
    // The date is unchanged, so askFirst sets fresh to false and the failure only ends the
    // request.
    s = pageFailed(askFirst(s, DAY));
    expect(s.list).toHaveLength(10);
  });

  it('an answer for a day that a newer choice replaced is dropped', () => {
    const s = askFirst(askNext(answered(startPaging(DAY), 10)), '2024-03-04');
    // Put together by hand: the paging steps set both dates alike, so this is how the date check
    // in pageAnswered is reached here.
    const stale = { ...s, asking: { date: DAY, page: 2, fresh: false } };
    expect(pageAnswered(stale, rows(10, 'old'))).toBe(stale);
  });

  it('an answer with nothing asked changes nothing', () => {
    const s = answered(startPaging(DAY), 3);
    expect(pageAnswered(s, rows(10))).toBe(s);
    expect(pageFailed(s)).toBe(s);
  });
});
