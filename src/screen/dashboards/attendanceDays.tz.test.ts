/*
 * Checks day texts where a time zone could shift them, then the calendar limits built on such
 * texts. Times are made with the local Date constructor, so the expected days hold in whatever
 * zone the tests run. The second half turns a range and a creation day into limits with
 * calendarLimits and asks dayAllowed about days on either side of them.
 */
import {
  compareDays,
  dayTextOf,
  dayTextOfMs,
  isDayText,
  longDay,
  shortDay,
  todayText,
} from './attendanceDays';
import { calendarLimits, dayAllowed, EMPTY_RANGE, pickFrom, pickTo } from './attendanceRange';

describe('day texts are read by their parts, in any zone', () => {
  it.each([
    ['2026-03-05', '05/03', '05-03-2026'],
    ['2026-01-01', '01/01', '01-01-2026'],
    ['2025-12-31', '31/12', '31-12-2025'],
    ['2024-02-29', '29/02', '29-02-2024'],
  ])('%s is shown as %s and %s', (text, short, long) => {
    expect(shortDay(text)).toBe(short);
    expect(longDay(text)).toBe(long);
    expect(isDayText(text)).toBe(true);
  });

  // These fail for different reasons: null, undefined and the number are not text; the empty,
  // reversed and unpadded ones have the wrong shape; 2026-02-30 and 2025-02-29 have the right
  // shape but are not in the calendar.
  it.each([
    [null],
    [undefined],
    [''],
    ['2026-02-30'],
    ['2025-02-29'],
    ['05-03-2026'],
    ['2026-3-5'],
    [20260305],
  ])('%p is no day and shows nothing', (value) => {
    expect(isDayText(value)).toBe(false);
    expect(shortDay(value)).toBe('');
    expect(longDay(value)).toBe('');
  });

  it('a local midnight and a late evening give their own local day', () => {
    // Date counts months from 0, so 2 is March here, and dayTextOfMs adds the 1 back.
    expect(dayTextOfMs(new Date(2026, 2, 5).getTime())).toBe('2026-03-05');
    expect(dayTextOfMs(new Date(2026, 2, 5, 23, 59, 59).getTime())).toBe('2026-03-05');
    expect(todayText(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31');
  });

  it('a calendar day is written from its parts, not from its UTC timestamp', () => {
    // the calendar reports UTC midnight as its timestamp: west of Greenwich that is the evening before
    const reported = { year: 2026, month: 3, day: 5, timestamp: Date.UTC(2026, 2, 5) };
    // The month is already counted from 1 in the reported day, so it is written as it stands and
    // the timestamp is not read.
    expect(dayTextOf(reported)).toBe('2026-03-05');
  });

  // Plain text comparison is enough because the parts have fixed widths and run from year to day:
  // December beats February at the month, before the day is reached.
  it('orders days as days', () => {
    expect(compareDays('2026-03-09', '2026-03-10')).toBeLessThan(0);
    expect(compareDays('2026-12-01', '2026-02-28')).toBeGreaterThan(0);
    expect(compareDays('2026-03-10', '2026-03-10')).toBe(0);
  });
});

describe('the two calendars of the dashboard', () => {
  const createdOn = '2026-03-20';
  const range = { from: '2026-03-10', to: '2026-03-15' };

  // Limits are inclusive: "from" may equal the current "to", and "to" may equal the current "from"
  // or the creation day.
  it.each([
    ['from', '2026-03-15', true],
    ['from', '2026-03-16', false], // after the current "to"
    ['from', '2020-01-01', true], // no earliest day
    ['to', '2026-03-10', true],
    ['to', '2026-03-09', false], // before the current "from"
    ['to', '2026-03-20', true],
    ['to', '2026-03-21', false], // after the day the screen was created
  ] as const)('the %s calendar offers %s: %p', (which, day, allowed) => {
    expect(dayAllowed(day, calendarLimits(range, createdOn)[which])).toBe(allowed);
  });

  // The creation day is passed in as an argument, so the limit stays at 2026-03-20 even if the
  // screen is open past midnight.
  it('keeps offering no day after the creation day, whatever today is later', () => {
    const limits = calendarLimits({ from: '2026-03-10', to: '2026-03-20' }, createdOn);
    expect(limits.to.maxDate).toBe(createdOn);
    expect(dayAllowed('2026-03-21', limits.to)).toBe(false);
  });

  it('before any range is known the "from" calendar stops at the creation day and "to" has no earliest day', () => {
    // toEqual ignores keys that are undefined, so this holds whether minDate is left out or set to
    // undefined.
    const limits = calendarLimits(EMPTY_RANGE, createdOn);
    expect(limits.from).toEqual({ maxDate: createdOn });
    expect(limits.to).toEqual({ maxDate: createdOn });
  });

  // The end that was not picked keeps its value, so moving "from" to 2026-03-01 leaves "to" at
  // 2026-03-15.
  it('a pick replaces one end only', () => {
    expect(pickFrom(range, '2026-03-01')).toEqual({ from: '2026-03-01', to: '2026-03-15' });
    expect(pickTo(range, '2026-03-18')).toEqual({ from: '2026-03-10', to: '2026-03-18' });
  });
});
