/*
 * Checks the conversions between moments, "YYYY-MM-DD" texts and "DD-MM-YYYY" texts, together with
 * the report day derived from them. Inputs are built from local date parts, so the same
 * expectations hold whichever time zone the tests run in.
 */
import { dayTextOfMs, dayTextOfShown, localMidnightOfDay, partsOfDay, shownDayOfMs } from '../../core/days';
import { reportDayOf, shownReportDay } from './reportAnswers';

// Each case is a local wall-clock moment; the expected days hold in every zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('report days are local days', () => {
  it.each([
    ['local midnight', at(2026, 3, 5), '2026-03-05', '05-03-2026'],
    ['one minute before midnight', at(2026, 3, 5, 23, 59), '2026-03-05', '05-03-2026'],
    ['early morning', at(2026, 3, 6, 0, 30), '2026-03-06', '06-03-2026'],
    ['new year', at(2027, 1, 1, 6), '2027-01-01', '01-01-2027'],
    ['leap day', at(2028, 2, 29, 12), '2028-02-29', '29-02-2028'],
  ])('%s', (_name, ms, key, shown) => {
    expect(dayTextOfMs(ms)).toBe(key);
    expect(shownDayOfMs(ms)).toBe(shown);
    expect(reportDayOf(ms)).toBe(key);
  });

  it.each(['2026-03-05', '2026-12-31', '2028-02-29', '2026-03-08'])(
    '"%s" stays the same day through local midnight',
    (key) => {
      // Goes from text to local midnight and back; a midnight taken in UTC would fail the hour
      // check in zones with another offset.
      const ms = localMidnightOfDay(key);
      expect(ms).not.toBeNull();
      const date = new Date(ms!);
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
      expect(dayTextOfMs(ms!)).toBe(key);
      expect(reportDayOf(ms!)).toBe(key);
    },
  );

  it.each([
    ['2026-03-05', '05-03-2026'],
    ['2026-11-30', '30-11-2026'],
    ['not a day', 'not a day'],
  ])('"%s" shows as "%s"', (key, shown) => {
    expect(shownReportDay(key)).toBe(shown);
  });

  // 31-02-2026 has the right form but names no real day, and a year-first text is not the shown
  // form.
  it.each([
    ['05-03-2026', '2026-03-05'],
    ['31-12-2026', '2026-12-31'],
    ['31-02-2026', null],
    ['2026-03-05', null],
  ])('the shown "%s" is the day %p', (shown, key) => {
    expect(dayTextOfShown(shown)).toBe(key);
  });

  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2026-02-30', null],
    ['2026-3-5', null],
    ['', null],
    [Number.NaN, null],
  ])('a reported %p gives the report day %p', (value, key) => {
    // '2026-3-5' is refused because month and day need two digits; NaN is refused before any date
    // is made from it.
    expect(reportDayOf(value)).toBe(key);
  });

  it('reads a day text by its parts, not as UTC', () => {
    expect(partsOfDay('2026-03-05')).toEqual({ year: 2026, month: 3, day: 5 });
    // West of UTC, a UTC midnight would fall on the local 4th.
    expect(new Date(localMidnightOfDay('2026-03-05')!).getDate()).toBe(5);
  });
});
