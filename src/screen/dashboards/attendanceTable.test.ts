/*
 * Follows one attendance answer from the raw body to what the screen shows. readOverview reduces
 * the body to a fixed set of members with defaults, and viewOf turns those into today's count, the
 * chart and the table. The table builder is also called directly with loose entries, because it
 * accepts unknown input and has to cope with missing members itself.
 */
import { tableDays, viewOf } from './attendanceTable';
import { readOverview } from '../../api/services/dashboards';

const answer = {
  status: 200,
  code: 0,
  data: {
    school: { id: 1, name: 'Trường Mầm Non Sơn Ca' },
    from_date: '2026-03-19',
    to_date: '2026-03-20',
    total_absence_today: 3,
    list_absence_seven_day: [
      { date: '2026-03-19', absence: 2 },
      { date: '2026-03-20', absence: 3 },
    ],
    details: [
      {
        day: '2026-03-19',
        classes: [
          { id: 11, name: 'Lá 1', checkin: 20, absence: 2 },
          { id: 12, name: 'Chồi 2', checkin: 18, absence: 0 },
        ],
      },
      { day: '2026-03-20', classes: [{ id: 11, name: 'Lá 1', checkin: 19, absence: 3 }] },
    ],
  },
};

describe('the table by day and class', () => {
  it('keeps the days and their classes in the answer order', () => {
    // Numeric ids become text keys. Class 11 appears under both days with the same key, so a key
    // is unique within its day only.
    expect(tableDays(answer.data.details)).toEqual([
      {
        day: '2026-03-19',
        title: 'Ngày 19-03-2026',
        rows: [
          { classKey: '11', name: 'Lá 1', checkin: 20, absence: 2 },
          { classKey: '12', name: 'Chồi 2', checkin: 18, absence: 0 },
        ],
      },
      {
        day: '2026-03-20',
        title: 'Ngày 20-03-2026',
        rows: [{ classKey: '11', name: 'Lá 1', checkin: 19, absence: 3 }],
      },
    ]);
  });

  it('keys classes without an id by their place and reads missing counts as 0', () => {
    const days = tableDays([
      { day: '2026-03-20', classes: [{ name: 'A' }, { name: 'B', checkin: '7' }] },
      { day: null },
    ]);
    // Without an id the key is '#' plus the index in the day's class list. The text count '7' is
    // read as the number 7.
    expect(days[0]!.rows).toEqual([
      { classKey: '#0', name: 'A', checkin: 0, absence: 0 },
      { classKey: '#1', name: 'B', checkin: 7, absence: 0 },
    ]);
    // A null day still yields an entry; its title is cut to 'Ngày' because tableDays trims the
    // space left before the empty date.
    expect(days[1]).toEqual({ day: '', title: 'Ngày', rows: [] });
  });
});

describe('reading an answer', () => {
  it('takes every member the dashboard shows', () => {
    const overview = readOverview(answer);
    expect(overview).toMatchObject({
      total_absence_today: 3,
      schoolName: 'Trường Mầm Non Sơn Ca',
      from_date: '2026-03-19',
      to_date: '2026-03-20',
    });
    const view = viewOf(overview);
    expect(view.totalToday).toBe(3);
    expect(view.chart.yMax).toBe(8);
    expect(view.days).toHaveLength(2);
  });

  it('an empty details list leaves the table empty while today and the chart keep their values', () => {
    // The table is built from details alone, while the count and the chart come from their own
    // members, so emptying one leaves the others untouched.
    const view = viewOf(readOverview({ ...answer, data: { ...answer.data, details: [] } }));
    expect(view.days).toEqual([]);
    expect(view.totalToday).toBe(3);
    expect(view.chart.points).toHaveLength(2);
  });

  it.each([[{}], [{ data: null }], [{ data: 'oops' }], [null], [new Error('boom')]])(
    'a body without the members (%p) reads as empty',
    (body) => {
      // Every member is present even for null or an Error, so viewOf can read the result without
      // checks. Unknown days are null rather than '', which lets the range keep the days it held
      // before.
      expect(readOverview(body)).toEqual({
        list_absence_seven_day: [],
        total_absence_today: 0,
        details: [],
        schoolName: '',
        from_date: null,
        to_date: null,
      });
    },
  );
});
